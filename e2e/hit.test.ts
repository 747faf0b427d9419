import { expect, type Locator, type Page, test } from '@playwright/test';
import { PHONE } from '../scripts/chromium.mjs';
import { HIT_STORED } from '../src/hit/store';
import { CREATE_HISTORY_SQL } from '../src/recent/historySql';
import { SHOP_STORED } from '../src/shop/store';
import {
  COUNT_LINE,
  choose,
  collectLog,
  expectScreen,
  goHome,
  openApp,
  runInDatabaseWorker,
  waitForLine,
} from './app';

// Every check of this file is at the phone size the tests run at, 390 x 844.

const row = (page: Page, label: string): Locator =>
  page.locator('#tonnageCalcListview > .results-row').filter({
    has: page.locator('.results-label', { hasText: new RegExp(`^${label}$`) }),
  });
const figure = (page: Page, label: string) => row(page, label).locator('.results-value');
const caption = (page: Page) => page.locator('#tonnageCalcListview .results-header .results-value');
const answer = (page: Page) => page.locator('#tonnageAnswer');
const count = (page: Page) => page.getByLabel('Holes per hit');
const shear = (page: Page) => page.getByLabel('Shear depth');

/** From anywhere, a round hole of the rows labelled so, on its results. */
async function roundTonnage(page: Page, size: string, thickness: string): Promise<void> {
  await goHome(page);
  await page.locator('#tonnage').click();
  await page.locator('#tRound').click();
  await page.locator('#roundHoleSizeDiv').click();
  await choose(page, 'holeDimList', size);
  await page.locator('#selectRoundMaterialThickness').click();
  await choose(page, 'steelThicknessRound', thickness);
  await page.locator('#submitRoundTonnage').click();
  await expectScreen(page, 'tonnageResultsPage');
}

/** Your shop from the home menu: your material, and a press when one is given. */
async function setShop(page: Page, material: string, press?: string, share?: string) {
  await goHome(page);
  await page.locator('#yourShop').click();
  await page.locator('#shopMaterial').selectOption(material);
  if (press !== undefined) {
    await page.locator('#pressRating').fill(press);
    if (share !== undefined) await page.getByLabel('Use at most this % of the rating').fill(share);
    await page.getByRole('button', { name: 'Save press' }).click();
    await expect(page.locator('#pressStatus')).toContainText('Saved');
  }
}

async function typeInto(box: Locator, text: string): Promise<void> {
  await box.fill(text);
  await box.press('Enter');
}

test('four holes in one hit: 40, 356 kN, and the count in the caption', async ({ page }) => {
  await openApp(page);
  await roundTonnage(page, '1/2', '1/4"');
  await expect(count(page)).toHaveValue('1');
  await expect(caption(page)).toHaveText('Tonnage (US tons)');
  await typeInto(count(page), '4');
  await expect(figure(page, '50,000 tensile psi')).toHaveText('40');
  await expect(caption(page)).toHaveText('Tonnage (US tons), 4 holes');
  await page.locator('#tonnageUnit').getByRole('button', { name: 'kN', exact: true }).click();
  await expect(figure(page, '50,000 tensile psi')).toHaveText('356');
  await expect(caption(page)).toHaveText('Force (kN), 4 holes');
  await page.locator('#tonnageUnit').getByRole('button', { name: 'US tons', exact: true }).click();

  // − and + at once; at 1 the − does nothing.
  const more = page.getByRole('button', { name: 'One hole more' });
  const fewer = page.getByRole('button', { name: 'One hole fewer' });
  await more.click();
  await expect(figure(page, '50,000 tensile psi')).toHaveText('50');
  await expect(count(page)).toHaveValue('5');
  for (let i = 0; i < 4; i++) await fewer.click();
  await expect(count(page)).toHaveValue('1');
  await expect(fewer).toHaveAttribute('aria-disabled', 'true');
  // A tap on it then is no harm: it stays at one hole.
  await fewer.click({ force: true });
  await expect(count(page)).toHaveValue('1');
  await expect(figure(page, '50,000 tensile psi')).toHaveText('10');
  for (const button of [fewer, more]) {
    const box = await button.boundingBox();
    expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
  }

  // A typed count is taken when the box is left, too.
  await count(page).fill('3');
  await shear(page).focus();
  await expect(figure(page, '50,000 tensile psi')).toHaveText('30');
});

test('a count or depth the box refuses is said under it and changes nothing', async ({ page }) => {
  await openApp(page);
  await roundTonnage(page, '1-1/4', '1/4"');
  await typeInto(count(page), '2');
  await expect(figure(page, '303 Stainless')).toHaveText('75');
  for (const bad of ['0', '100', '2.5', 'four']) {
    await typeInto(count(page), bad);
    await expect(page.locator('#tonnageCountMessage')).toHaveText(
      'Enter a whole number of holes from 1 to 99.',
    );
    await expect(count(page)).toHaveAttribute('aria-invalid', 'true');
    await expect(figure(page, '303 Stainless')).toHaveText('75');
    await expect(caption(page)).toHaveText('Tonnage (US tons), 2 holes');
  }
  await typeInto(shear(page), '16 ga');
  await expect(page.locator('#tonnageShearMessage')).toHaveText(
    'A gauge is a thickness, not a shear depth. Enter a depth like 1/8, .125 or 3.2 mm.',
  );
  await typeInto(shear(page), '3');
  await expect(page.locator('#tonnageShearMessage')).toHaveText(
    'Enter a depth like 1/8, .125 or 3.2 mm, up to 2 in.',
  );
  await expect(figure(page, '303 Stainless')).toHaveText('75');
  // A sound entry clears the refusal; the count box shows the count in use again.
  await typeInto(shear(page), '1/8');
  await expect(shear(page)).toHaveValue('.125');
  await expect(page.locator('#tonnageShearMessage')).toBeHidden();
  await expect(count(page)).toHaveValue('2');
  await expect(figure(page, '303 Stainless')).toHaveText('57');
});

test('shear on a 1-1/4 punch in 303 Stainless: 38, then 29 and −25%, stripping 3', async ({
  page,
}) => {
  await openApp(page);
  await setShop(page, '303 Stainless');
  await roundTonnage(page, '1-1/4', '1/4"');
  await expect(figure(page, '303 Stainless')).toHaveText('38');
  await expect(page.locator('#tonnageStripping')).toHaveText('Stripping: 4 US tons (10%)');
  await typeInto(shear(page), '.125');
  await expect(figure(page, '303 Stainless')).toHaveText('29');
  await expect(answer(page)).toHaveText(
    '303 Stainless: 29 US tons (26 metric tons, 251 kN), with .125" shear, −25%',
  );
  await expect(page.locator('#tonnageStripping')).toHaveText('Stripping: 3 US tons (10%)');

  // Under 1/2 in. the shear is left out, and the box says why.
  await roundTonnage(page, '1/4', '1/4"');
  await typeInto(shear(page), '.125');
  await expect(page.locator('#tonnageShearNote')).toHaveText(
    'Shear does not help a punch under 1/2 in.',
  );
  await expect(figure(page, '303 Stainless')).toHaveText('8');
  await expect(answer(page)).not.toContainText('shear');
});

test('the stripping share is set on Your shop, 5 to 30, and a refused one changes nothing', async ({
  page,
}) => {
  const lines = collectLog(page);
  await openApp(page);
  await waitForLine(lines, COUNT_LINE);
  await setShop(page, '303 Stainless');
  const share = page.getByLabel('Stripping force, % of the punching force');
  await expect(share).toHaveValue('10');
  await typeInto(share, '40');
  await expect(page.locator('#strippingShareMessage')).toHaveText(
    'Enter a whole number from 5 to 30.',
  );
  await typeInto(share, '30');
  await expect(page.locator('#strippingStatus')).toHaveText(
    'Saved: stripping at 30% of the punching force.',
  );
  // Both writes, the material's and the share's, are in before the reload.
  await expect.poll(() => lines.filter((line) => line === SHOP_STORED).length).toBe(2);
  await page.reload();
  await waitForLine(lines, COUNT_LINE);
  await roundTonnage(page, '1-1/4', '1/4"');
  // ceil(37.5 × 30 / 100).
  await expect(page.locator('#tonnageStripping')).toHaveText('Stripping: 12 US tons (30%)');
});

test('the whole hit against a 40 t press: 25%, and over it at a 50% share with 4 holes', async ({
  page,
}) => {
  await openApp(page);
  await setShop(page, '50,000 tensile psi', '40');
  await roundTonnage(page, '1/2', '1/4"');
  await expect(answer(page)).toContainText('uses 25% of your 40 US ton press');
  await setShop(page, '50,000 tensile psi', '40', '50');
  await roundTonnage(page, '1/2', '1/4"');
  await typeInto(count(page), '4');
  await expect(answer(page)).toContainText('over your 40 US ton press (200%)');
  await expect(row(page, '50,000 tensile psi').locator('.mark-over')).toHaveText('over your press');
});

test('the punch face: 305,600 psi on a 1/4 punch in 3/8 may break; a hexagon 50,900', async ({
  page,
}) => {
  await openApp(page);
  await setShop(page, '50,000 tensile psi');
  await roundTonnage(page, '1/4', '3/8"');
  const face = page.locator('#tonnagePunchFace');
  await expect(face).toContainText('Punch face: 305,600 psi (2,107 N/mm²)');
  await expect(face).toContainText('the punch may break');
  // A warning by more than its colour: heavy type and a bar beside it.
  const looks = await face.evaluate((line) => ({
    bar: getComputedStyle(line).borderLeftWidth,
    weight: getComputedStyle(line.querySelector('.face-warning') as Element).fontWeight,
  }));
  expect(looks).toEqual({ bar: '8px', weight: '800' });

  await goHome(page);
  await page.locator('#tonnage').click();
  await page.locator('#tHexagon').click();
  await page.locator('#hexagonAcrossFlatsDiv').click();
  await choose(page, 'holeDimList', '1');
  await page.locator('#selectHexagonMaterialThickness').click();
  await choose(page, 'steelThicknessRound', '1/4"');
  await page.locator('#submitHexagonTonnage').click();
  await expectScreen(page, 'tonnageResultsPage');
  await expect(face).toHaveText('Punch face: 50,900 psi (351 N/mm²)');
});

test('your 40 t press can punch a 2 in. hole in .250, .500 holes in 1.000, 4 of them a hit', async ({
  page,
}) => {
  await openApp(page);
  await setShop(page, '50,000 tensile psi', '40');
  await roundTonnage(page, '1/2', '1/4"');
  const can = page.getByRole('region', { name: 'Your press can punch' });
  await expect(can.getByRole('listitem')).toHaveText([
    'The largest round hole in this stock: 2"',
    'The thickest stock for this hole: 1.000"',
    'Holes like this one per hit: 4',
  ]);
});

test('a hit of two .5 holes and a 1 × .5 oblong in .250 needs 37; a hole in .125 is refused', async ({
  page,
}) => {
  const lines = collectLog(page);
  await openApp(page);
  await waitForLine(lines, COUNT_LINE);
  await roundTonnage(page, '1/2', '1/4"');
  await typeInto(count(page), '2');
  await page.getByRole('button', { name: 'Add to the hit' }).click();
  await expect(page.locator('#tonnageHitStatus')).toHaveText(
    'Added to this hit: 2 × Round .5". It punches 2 holes.',
  );
  await goHome(page);
  await page.locator('#tonnage').click();
  await page.locator('#tOblong').click();
  await page.locator('#oblongWidthTonnageDiv').click();
  await choose(page, 'holeDimList', '1/2');
  await page.locator('#oblongLengthTonnageDiv').click();
  await choose(page, 'holeDimList', '1');
  await page.locator('#selectOblongMaterialThickness').click();
  await choose(page, 'steelThicknessRound', '1/4"');
  await page.locator('#submitOblongTonnage').click();
  await page.getByRole('button', { name: 'Add to the hit' }).click();

  await roundTonnage(page, '1/2', '1/8"');
  await page.getByRole('button', { name: 'Add to the hit' }).click();
  await expect(page.locator('#tonnageHitStatus')).toHaveText(
    'This hit is in .250" stock; this hole is in .125". Clear the hit to start one in .125".',
  );

  await page.getByRole('button', { name: 'This hit', exact: true }).click();
  await expectScreen(page, 'hitPage');
  const total = page
    .locator('#hitCalcList > .results-row')
    .filter({ hasText: '50,000 tensile psi' })
    .locator('.results-value');
  await expect(total).toHaveText('37');
  await expect(page.locator('#hitHoles .hit-hole-name')).toHaveText([
    '2 × Round .5"',
    '1 × Oblong .5" x 1.0"',
  ]);
  await expect(page.locator('#hitHoles .hit-hole-force')).toHaveText(['20 US tons', '17 US tons']);

  // Kept across a start once both holes' writes are in.
  await expect.poll(() => lines.filter((line) => line === HIT_STORED).length).toBe(2);
  await page.reload();
  await waitForLine(lines, COUNT_LINE);
  await roundTonnage(page, '1/2', '1/4"');
  await page.getByRole('button', { name: 'This hit', exact: true }).click();
  await expect(total).toHaveText('37');

  // A hole removed, then the rest cleared.
  await page.getByRole('button', { name: 'Remove 2 × Round .5"' }).click();
  await expect(page.locator('#hitHoles .hit-hole-name')).toHaveText(['1 × Oblong .5" x 1.0"']);
  await expect(total).toHaveText('17');
  await page.getByRole('button', { name: 'Clear the hit' }).click();
  await expect(page.locator('#hitEmpty')).toBeVisible();
  await expect(page.locator('#hitCalcList')).toBeEmpty();
  // The way back to the results takes the hit's screen off the history.
  await page.getByRole('button', { name: 'Back to the results' }).click();
  await expectScreen(page, 'tonnageResultsPage');
  await page.goBack();
  await expectScreen(page, 'tonnagePage');
});

test("Recent reopens a shipped version's row with one hole, and a hit's row with its count", async ({
  page,
}) => {
  const lines = collectLog(page);
  await openApp(page);
  await waitForLine(lines, COUNT_LINE);
  // The table is made by the first read or write of the list, which may not have run yet.
  await runInDatabaseWorker(page, [
    CREATE_HISTORY_SQL,
    `INSERT INTO history (calculator, format, entries) VALUES ('tonnage', 1, '{"length":"","shape":"round","thickness":".250","width":".5"}')`,
  ]);
  await page.reload();
  const recent = page.getByRole('region', { name: 'Recent' }).locator('.recent-summary');
  await expect(recent).toHaveText(['Round .5" in .250": 10 to 17 t']);
  await recent.first().click();
  await expectScreen(page, 'tonnageResultsPage');
  await expect(count(page)).toHaveValue('1');
  await expect(shear(page)).toHaveValue('');
  await expect(figure(page, '50,000 tensile psi')).toHaveText('10');

  // Four holes, kept once the taps settle, then reopened with them.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'One hole more' }).click();
  await expect(figure(page, '50,000 tensile psi')).toHaveText('40');
  await goHome(page);
  await expect(recent.first()).toHaveText('Round .5" in .250", 4 holes: 40 to 67 t');
  await expect(recent).toHaveCount(2);
  await recent.first().click();
  await expectScreen(page, 'tonnageResultsPage');
  await expect(count(page)).toHaveValue('4');
  await expect(figure(page, '50,000 tensile psi')).toHaveText('40');
});

test('a copy of the data carries the hit and the stripping share to another phone', async ({
  page,
  browser,
  baseURL,
}) => {
  const lines = collectLog(page);
  await openApp(page);
  await waitForLine(lines, COUNT_LINE);
  await setShop(page, '303 Stainless');
  await typeInto(page.getByLabel('Stripping force, % of the punching force'), '15');
  await roundTonnage(page, '1/2', '1/4"');
  await typeInto(count(page), '2');
  await page.getByRole('button', { name: 'Add to the hit' }).click();
  await waitForLine(lines, HIT_STORED);
  await goHome(page);
  await page.locator('#yourShop').click();
  const download = page.waitForEvent('download');
  await page.locator('#dataSave').click();
  const path = await (await download).path();

  const fresh = await browser.newContext({ ...PHONE, baseURL });
  const other = await fresh.newPage();
  await openApp(other);
  await other.locator('#yourShop').click();
  const chooser = other.waitForEvent('filechooser');
  await other.locator('#dataLoad').click();
  await (await chooser).setFiles(path);
  const question = other.getByRole('dialog');
  await expect(question.locator('li')).toContainText([
    'Stripping force: 15% of the punching force',
    'This hit: 2 holes in .250"',
  ]);
  await question.getByRole('button', { name: "Take the copy's" }).click();
  await expect(other.getByLabel('Stripping force, % of the punching force')).toHaveValue('15');
  await roundTonnage(other, '1/2', '1/4"');
  await expect(other.locator('#tonnageStripping')).toHaveText('Stripping: 3 US tons (15%)');
  await other.getByRole('button', { name: 'This hit', exact: true }).click();
  await expect(other.locator('#hitHoles .hit-hole-name')).toHaveText(['2 × Round .5"']);
  await fresh.close();
});
