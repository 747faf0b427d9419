import { expect, type Locator, type Page, test } from '@playwright/test';
import { SHOP_STORED } from '../src/shop/store';
import {
  COUNT_LINE,
  choose,
  collectLog,
  expectScreen,
  goHome,
  MATERIALS,
  openApp,
  queryInDatabaseWorker,
  waitForLine,
} from './app';

const SEEDED = 'Database seeded: conversion, clearance and tonnage charts rebuilt';
const SMALL_HOLE = 'Hole smaller than the stock: punching it is not recommended';
const SHEAR_HINT =
  'Shear strength is about 70% of the tensile strength for mild steel, and about 90% for stainless.';

/** From the home menu, a round hole of the hole-size and thickness rows labelled so. */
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

const row = (page: Page, label: string): Locator =>
  page.locator('#tonnageCalcListview > .results-row').filter({
    has: page.locator('.results-label', {
      hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`),
    }),
  });

const figure = (page: Page, label: string) => row(page, label).locator('.results-value');
const caption = (page: Page) => page.locator('#tonnageCalcListview .results-header .results-value');
const answer = (page: Page) => page.locator('#tonnageAnswer');

async function chooseUnit(page: Page, group: 'tonnageUnit' | 'shopUnit', name: string) {
  await page.locator(`#${group}`).getByRole('button', { name, exact: true }).click();
}

/** "Your shop" from the home menu. */
async function openShop(page: Page): Promise<void> {
  await goHome(page);
  await page.locator('#yourShop').click();
  await expectScreen(page, 'shopPage');
}

async function saveOwnMaterial(page: Page, name: string, strength: string, unit: string) {
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByLabel('Shear strength').fill(strength);
  await page.locator('#ownMaterialUnit').getByRole('button', { name: unit }).click();
  await page.getByRole('button', { name: 'Save as your material' }).click();
}

async function savePress(page: Page, rating: string, share?: string): Promise<void> {
  await page.locator('#pressRating').fill(rating);
  if (share !== undefined) await page.getByLabel('Use at most this % of the rating').fill(share);
  await page.getByRole('button', { name: 'Save press' }).click();
}

/** How far the page scrolls sideways; 0 when everything fits its width. */
const sidewaysScroll = (page: Page): Promise<number> =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

test('the three units for 50,000 tensile psi and C50, chosen by the caption', async ({ page }) => {
  await openApp(page);
  await roundTonnage(page, '1/2', '1/4"');
  const units: [button: string, caption: string, grade: string, c50: string][] = [
    ['US tons', 'Tonnage (US tons)', '10', '16'],
    ['metric tons', 'Tonnage (metric tons)', '10', '15'],
    ['kN', 'Force (kN)', '89', '143'],
    ['US tons', 'Tonnage (US tons)', '10', '16'],
  ];
  for (const [button, text, grade, c50] of units) {
    await chooseUnit(page, 'tonnageUnit', button);
    await expect(page.locator('#tonnageUnit [aria-pressed="true"]')).toHaveText(button);
    await expect(caption(page)).toHaveText(text);
    await expect(figure(page, '50,000 tensile psi')).toHaveText(grade);
    await expect(figure(page, 'C50 Carbon Steel')).toHaveText(c50);
    // The other rows, their labels and the eight of them, stay as they are.
    await expect(page.locator('#tonnageCalcListview .results-pick')).toHaveCount(8);
  }
  // Recent follows the unit shown.
  await chooseUnit(page, 'tonnageUnit', 'kN');
  await goHome(page);
  await expect(page.locator('#recentList .recent-summary')).toHaveText([
    'Round .5" in .250": 89 to 150 kN',
  ]);
});

test('the unit is remembered after a reload', async ({ page }) => {
  const lines = collectLog(page);
  await openApp(page);
  await waitForLine(lines, COUNT_LINE);
  await roundTonnage(page, '1/2', '1/4"');
  await chooseUnit(page, 'tonnageUnit', 'metric tons');
  await waitForLine(lines, SHOP_STORED);
  await page.reload();
  await expectScreen(page, 'homePage');
  await waitForLine(lines, COUNT_LINE);
  // The stored row's line is worked out afresh in the unit read back with it.
  await expect(page.locator('#recentList .recent-summary')).toHaveText([
    'Round .5" in .250": 10 to 16 metric t',
  ]);
  await roundTonnage(page, '1/2', '1/4"');
  await expect(caption(page)).toHaveText('Tonnage (metric tons)');
  await expect(figure(page, 'C50 Carbon Steel')).toHaveText('15');
  await openShop(page);
  await expect(page.locator('#shopUnit [aria-pressed="true"]')).toHaveText('metric tons');
});

test('a tap on a row makes it your material: the answer line above the table, the largest text', async ({
  page,
}) => {
  const lines = collectLog(page);
  await openApp(page);
  await roundTonnage(page, '1/2', '1/4"');
  // With none yours, the line gives the structural steel grades' span.
  await expect(answer(page)).toHaveText('Structural steel: 10 to 17 US tons');
  await expect(page.locator('#tonnageYoursHint')).toBeVisible();
  await row(page, '50,000 tensile psi').click();
  await expect(page.locator('#tonnageYoursHint')).toBeHidden();
  await expect(answer(page)).toHaveText('50,000 tensile psi: 10 US tons (10 metric tons, 89 kN)');
  await expect(answer(page)).toBeVisible();
  // Marked in words as well as by its colour, and pressed for a screen reader.
  const mine = row(page, '50,000 tensile psi');
  await expect(mine.locator('.mark-yours')).toHaveText('✓ Your material');
  await expect(mine.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#tonnageCalcListview [aria-pressed="true"]')).toHaveCount(1);

  const sizes = await page.evaluate(() => {
    const screen = document.getElementById('tonnageResultsPage') as HTMLElement;
    const line = document.getElementById('tonnageAnswer') as HTMLElement;
    const size = (el: Element) => Number.parseFloat(getComputedStyle(el).fontSize);
    const others = [...screen.querySelectorAll('main *')].filter(
      (el) =>
        !line.contains(el) &&
        (el as HTMLElement).checkVisibility() &&
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
    );
    const table = document.getElementById('tonnageCalcListview') as HTMLElement;
    return {
      answer: size(line),
      largestOther: Math.max(...others.map(size)),
      above: line.getBoundingClientRect().bottom <= table.getBoundingClientRect().top,
    };
  });
  expect(sizes.answer).toBeGreaterThanOrEqual(28);
  // No text is larger; the rows' figures are as large as it.
  expect(sizes.largestOther).toBeLessThanOrEqual(sizes.answer);
  expect(sizes.above).toBe(true);

  // In kN the line starts with kN; Recent names your material's figure.
  await chooseUnit(page, 'tonnageUnit', 'kN');
  await expect(answer(page)).toHaveText('50,000 tensile psi: 89 kN (10 US tons, 10 metric tons)');
  await chooseUnit(page, 'tonnageUnit', 'US tons');
  await goHome(page);
  await expect(page.locator('#recentList .recent-summary')).toHaveText([
    'Round .5" in .250": 50,000 tensile psi, 10 t',
  ]);

  // Remembered: the next start opens the results with the line.
  await waitForLine(lines, SHOP_STORED);
  await page.reload();
  await waitForLine(lines, COUNT_LINE);
  await roundTonnage(page, '1/2', '1/4"');
  await expect(answer(page)).toHaveText('50,000 tensile psi: 10 US tons (10 metric tons, 89 kN)');
  // A second tap on your material's row: none is yours.
  await row(page, '50,000 tensile psi').click();
  await expect(answer(page)).toHaveText('Structural steel: 10 to 17 US tons');
  await expect(page.locator('#tonnageCalcListview [aria-pressed="true"]')).toHaveCount(0);
});

test('a material of your own of 400 N/mm² gets a row after the eight: 12 US tons', async ({
  page,
}) => {
  await openApp(page);
  await roundTonnage(page, '1/2', '1/4"');
  await page.locator('#tonnageShop').click();
  await expectScreen(page, 'shopPage');
  await saveOwnMaterial(page, 'A36 plate', '400', 'N/mm²');
  await expect(page.locator('#ownMaterialStatus')).toHaveText('Saved: A36 plate is your material.');
  await page.getByRole('button', { name: 'Back to the results' }).click();
  await expectScreen(page, 'tonnageResultsPage');
  const rows = page.locator('#tonnageCalcListview .results-pick');
  await expect(rows).toHaveCount(9);
  const own = page.locator('#tonnageCalcListview > .results-row').last();
  await expect(own.locator('.results-label')).toHaveText('A36 plate');
  await expect(own.locator('.results-own-note')).toHaveText('your own, 400 N/mm² (58,015 psi)');
  // ceil(.125 x 58,015.08 / 625) = ceil(11.6).
  await expect(own.locator('.results-value')).toHaveText('12');
  await expect(own.locator('.mark-yours')).toBeVisible();
  await expect(answer(page)).toHaveText('A36 plate: 12 US tons (11 metric tons, 104 kN)');
  // The way back took "Your shop" off the history: back goes to the entry screen.
  await page.goBack();
  await expectScreen(page, 'tonnagePage');
});

test('refusals: a strength of "-5", no name, a strength past 500,000 psi; nothing is kept', async ({
  page,
}) => {
  await openApp(page);
  await openShop(page);
  const cases: [name: string, strength: string, unit: string, field: string, message: string][] = [
    [
      'A36 plate',
      '-5',
      'psi',
      'ownMaterialStrength',
      'Enter the shear strength as a number above 0.',
    ],
    ['', '58,015', 'psi', 'ownMaterialName', 'Enter a name for your material.'],
    [
      'A36 plate',
      '3448',
      'N/mm²',
      'ownMaterialStrength',
      'Shear strength must be at most 500,000 psi (3,447 N/mm²).',
    ],
    // Commas as the size dialog takes them: a thousands comma is not read on a guess.
    [
      'A36 plate',
      '58,015',
      'psi',
      'ownMaterialStrength',
      '"58,015" is ambiguous: type 58.015 or 58015.',
    ],
  ];
  for (const [name, strength, unit, field, message] of cases) {
    await saveOwnMaterial(page, name, strength, unit);
    const note = page.locator(`#${field}Message`);
    await expect(note).toHaveText(message);
    await expect(note).toBeVisible();
    await expect(page.locator(`#${field}`)).toHaveAttribute('aria-invalid', 'true');
    await expect(page.locator(`#${field}`)).toBeFocused();
    // The strength is described by how shear relates to tensile, then by what is wrong.
    await expect(page.locator(`#${field}`)).toHaveAccessibleDescription(
      field === 'ownMaterialStrength' ? `${SHEAR_HINT} ${message}` : message,
    );
    await expect(page.locator('#ownMaterialStatus')).toHaveText('');
  }
  // None, the eight and the library of six.
  await expect(page.locator('#shopMaterial option')).toHaveCount(15);
  await savePress(page, '-5');
  await expect(page.locator('#pressRatingMessage')).toHaveText(
    'Enter the rated force as a number above 0.',
  );
  await roundTonnage(page, '1/2', '1/4"');
  await expect(page.locator('#tonnageCalcListview .results-pick')).toHaveCount(8);
  await expect(page.locator('#tonnageCalcListview .mark-over')).toHaveCount(0);
});

test('a 40 t press marks the rows above 40 for D "1.5", T ".500"', async ({ page }) => {
  await openApp(page);
  await openShop(page);
  await expect(page.getByLabel('Rated force, in US tons')).toBeVisible();
  await savePress(page, '40');
  await expect(page.locator('#pressStatus')).toHaveText('Saved: your 40 US ton press.');
  await roundTonnage(page, '1-1/2', '1/2"');
  // 60, 77, 89, 101, 96, 90, 75 US tons are over; 22 for 2024 Aluminum is not.
  const over = page
    .locator('#tonnageCalcListview > .results-row')
    .filter({ hasText: 'over your press' });
  // Every row but 2024 Aluminum's.
  await expect(over.locator('.results-label')).toHaveText(MATERIALS.slice(0, -1));
  await expect(row(page, '2024 Aluminum')).not.toContainText('over your press');
  await row(page, '2024 Aluminum').click();
  await expect(answer(page)).toHaveText(
    '2024 Aluminum: 22 US tons (20 metric tons, 194 kN), uses 55% of your 40 US ton press',
  );
  await row(page, '50,000 tensile psi').click();
  await expect(answer(page)).toHaveText(
    '50,000 tensile psi: 60 US tons (55 metric tons, 534 kN), over your 40 US ton press (150%)',
  );
});

test('the small-hole line for D ".25", T ".375", with the figures still shown', async ({
  page,
}) => {
  await openApp(page);
  await roundTonnage(page, '1/4', '3/8"');
  const line = page.locator('#tonnageSmallHole');
  await expect(line).toHaveText(SMALL_HOLE);
  await expect(line).toBeVisible();
  await expect(figure(page, '50,000 tensile psi')).toHaveText('8');
  await expect(page.locator('#tonnageCalcListview .results-value')).toHaveCount(9);
  await roundTonnage(page, '1/2', '1/4"');
  await expect(line).toBeHidden();
});

test('the settings are kept across a full reseed of the charts', async ({ page }) => {
  const lines = collectLog(page);
  await openApp(page);
  await waitForLine(lines, COUNT_LINE);
  await openShop(page);
  await chooseUnit(page, 'shopUnit', 'kN');
  await saveOwnMaterial(page, 'A36 plate', '58015', 'psi');
  // The press form's unit follows the shop's until a press is saved: 400 kN.
  await savePress(page, '400');
  await expect(page.locator('#pressStatus')).toHaveText('Saved: your 400 kN press.');
  await expect.poll(() => lines.filter((line) => line === SHOP_STORED).length).toBe(4);

  lines.length = 0;
  await page.reload();
  await waitForLine(lines, COUNT_LINE);
  // Every start rebuilds the charts.
  expect(lines).toContain(SEEDED);
  expect(
    await queryInDatabaseWorker(page, 'SELECT name, value FROM settings ORDER BY name'),
  ).toEqual([
    { name: 'forceUnit', value: 'kN' },
    { name: 'ownMaterial', value: '{"name":"A36 plate","strength":"58015","unit":"psi"}' },
    { name: 'press', value: '{"rating":"400","unit":"kN"}' },
    { name: 'yourMaterial', value: 'own' },
  ]);
  await openShop(page);
  await expect(page.locator('#shopUnit [aria-pressed="true"]')).toHaveText('kN');
  await expect(page.locator('#shopMaterial')).toHaveValue('own');
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('A36 plate');
  await expect(page.getByLabel('Rated force, in kN')).toHaveValue('400');
  await expect(page.locator('#shopNotKept')).toBeHidden();
  // Shown in US tons, the press stays as it was typed, in kN.
  await chooseUnit(page, 'shopUnit', 'US tons');
  await expect(page.getByLabel('Rated force, in kN')).toHaveValue('400');
  await expect(page.locator('#pressRatingUnit [aria-pressed="true"]')).toHaveText('kN');
  await chooseUnit(page, 'shopUnit', 'kN');
  await roundTonnage(page, '1/2', '1/4"');
  // .125 x 58,015 / 625 = 11.6 US tons, 103.2 kN, of 400 kN (44.96 US tons).
  await expect(answer(page)).toHaveText(
    'A36 plate: 104 kN (12 US tons, 11 metric tons), uses 26% of your 400 kN press',
  );
});

test('a second tab, on a database in memory, keeps its choices for the session and says so', async ({
  context,
}) => {
  const first = await context.newPage();
  await openApp(first);
  const second = await context.newPage();
  const lines = collectLog(second);
  await openApp(second);
  await waitForLine(lines, COUNT_LINE);
  await openShop(second);
  await chooseUnit(second, 'shopUnit', 'kN');
  await expect(second.locator('#shopNotKept')).toHaveText('Kept only while the app stays open.');
  await roundTonnage(second, '1/2', '1/4"');
  await expect(caption(second)).toHaveText('Force (kN)');
  await openShop(first);
  await expect(first.locator('#shopNotKept')).toBeHidden();
  await expect(first.locator('#shopUnit [aria-pressed="true"]')).toHaveText('US tons');
});

test('a 40 t press at exactly 40 US tons fits in all three units, and no row is marked', async ({
  page,
}) => {
  await openApp(page);
  await openShop(page);
  await savePress(page, '40');
  // D "1", T ".500": 50,000 tensile psi is .5 x 80 = 40 US tons, 355.86 kN, 36.29 metric tons.
  await roundTonnage(page, '1', '1/2"');
  await row(page, '50,000 tensile psi').click();
  const lines: [unit: string, line: string][] = [
    [
      'US tons',
      '50,000 tensile psi: 40 US tons (37 metric tons, 356 kN), uses 100% of your 40 US ton press',
    ],
    [
      'metric tons',
      '50,000 tensile psi: 37 metric tons (40 US tons, 356 kN), uses 100% of your 40 US ton press',
    ],
    [
      'kN',
      '50,000 tensile psi: 356 kN (40 US tons, 37 metric tons), uses 100% of your 40 US ton press',
    ],
  ];
  for (const [unit, line] of lines) {
    await chooseUnit(page, 'tonnageUnit', unit);
    await expect(answer(page)).toHaveText(line);
    await expect(row(page, '50,000 tensile psi').locator('.mark-over')).toHaveCount(0);
    await expect(row(page, '65,000 tensile psi').locator('.mark-over')).toHaveText(
      'over your press',
    );
  }
});

test('the usable share: 25% of a 40 t press, then over it (200%) when only half may be used', async ({
  page,
}) => {
  await openApp(page);
  await openShop(page);
  await expect(page.getByLabel('Use at most this % of the rating')).toHaveValue('100');
  await savePress(page, '40');
  await roundTonnage(page, '1/2', '1/4"');
  // Without your material, the highest row answers for the press.
  await expect(answer(page)).toHaveText(
    'Structural steel: 10 to 17 US tons, 85,000 tensile psi uses 42% of your 40 US ton press',
  );
  await row(page, '50,000 tensile psi').click();
  await expect(answer(page)).toHaveText(
    '50,000 tensile psi: 10 US tons (10 metric tons, 89 kN), uses 25% of your 40 US ton press',
  );

  await openShop(page);
  await savePress(page, '40', '49');
  await expect(page.locator('#pressShareMessage')).toHaveText(
    'Enter a whole number from 50 to 100.',
  );
  await expect(page.getByLabel('Use at most this % of the rating')).toBeFocused();
  await savePress(page, '40', '50');
  await expect(page.locator('#pressStatus')).toHaveText(
    'Saved: your 40 US ton press, used up to 50%.',
  );
  // D "1", T ".500": 40 US tons against the 20 that may be used.
  await roundTonnage(page, '1', '1/2"');
  await expect(answer(page)).toHaveText(
    '50,000 tensile psi: 40 US tons (37 metric tons, 356 kN), over your 40 US ton press (200%)',
  );
  // .5 x 29 = 14.5 US tons for 2024 Aluminum is the one row within 20.
  const over = page
    .locator('#tonnageCalcListview > .results-row')
    .filter({ hasText: 'over your press' });
  await expect(over.locator('.results-label')).toHaveText(MATERIALS.slice(0, -1));

  // The share is kept with the press across a start.
  await page.reload();
  await openShop(page);
  await expect(page.getByLabel('Use at most this % of the rating')).toHaveValue('50');
});

test('a library material chosen as yours gets a row after the eight, by its shear strength', async ({
  page,
}) => {
  await openApp(page);
  await openShop(page);
  await page.getByLabel('Your material').selectOption('6061-T6 Aluminum');
  await roundTonnage(page, '1/2', '1/4"');
  await expect(page.locator('#tonnageCalcListview .results-pick')).toHaveCount(9);
  const library = page.locator('#tonnageCalcListview > .results-row').last();
  await expect(library.locator('.results-label')).toHaveText('6061-T6 Aluminum');
  await expect(library.locator('.results-own-note')).toHaveText('common material, 30,000 psi');
  // .125 x 30,000 / 625 = 6.
  await expect(library.locator('.results-value')).toHaveText('6');
  await expect(library.locator('.mark-yours')).toBeVisible();
  await expect(answer(page)).toHaveText('6061-T6 Aluminum: 6 US tons (6 metric tons, 54 kN)');
  // Another material as yours, and the library row goes.
  await row(page, '2024 Aluminum').click();
  await expect(page.locator('#tonnageCalcListview .results-pick')).toHaveCount(8);
});

test('a strength with a decimal comma is taken, as the size dialog takes one', async ({ page }) => {
  await openApp(page);
  await openShop(page);
  await saveOwnMaterial(page, 'Shim', '1,5', 'N/mm²');
  await expect(page.locator('#ownMaterialStatus')).toHaveText('Saved: Shim is your material.');
  await roundTonnage(page, '1/2', '1/4"');
  const own = page.locator('#tonnageCalcListview > .results-row').last();
  await expect(own.locator('.results-own-note')).toHaveText('your own, 1.5 N/mm² (218 psi)');
});

test('a name of 40 characters without a space widens nothing at 320 px', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  const name = 'W'.repeat(40);
  await openApp(page);
  await openShop(page);
  // The field takes no more than the check does.
  await page.getByLabel('Name', { exact: true }).fill(`${name}W`);
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue(name);
  await saveOwnMaterial(page, name, '58015', 'psi');
  await expect(page.locator('#ownMaterialStatus')).toHaveText(`Saved: ${name} is your material.`);
  expect(await sidewaysScroll(page)).toBe(0);
  await savePress(page, '40');
  await roundTonnage(page, '1/2', '1/4"');
  await expect(answer(page)).toContainText(name);
  expect(await sidewaysScroll(page)).toBe(0);
  await goHome(page);
  await expect(page.locator('#recentList .recent-summary')).toContainText(name);
  expect(await sidewaysScroll(page)).toBe(0);
  // The footer's buttons are where a thumb finds them, and answer.
  await openShop(page);
  await page.locator('#shopPage .screen-footer').getByRole('button', { name: 'Contact' }).click();
  await expectScreen(page, 'contactPage');
});

test('a name in a right-to-left script ending in an override leaves the figures in order', async ({
  page,
}) => {
  const lines = collectLog(page);
  await openApp(page);
  await waitForLine(lines, COUNT_LINE);
  await openShop(page);
  await page.getByLabel('Name', { exact: true }).fill('פלדה\u202e');
  // The override never reaches the field's value, nor what is saved.
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('פלדה');
  await saveOwnMaterial(page, 'פלדה\u202e', '400', 'N/mm²');
  await waitForLine(lines, SHOP_STORED);
  expect(
    await queryInDatabaseWorker(page, "SELECT value FROM settings WHERE name = 'ownMaterial'"),
  ).toEqual([{ value: '{"name":"פלדה","strength":"400","unit":"N/mm²"}' }]);
  await roundTonnage(page, '1/2', '1/4"');
  await goHome(page);

  /** Where "12" stands against the name, on screen, in the element `selector`. */
  const order = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((element) => {
        // Kept on one line for the measure: a break between the name and the figure would
        // hide a reordering, which happens within a line.
        (element as HTMLElement).style.whiteSpace = 'nowrap';
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const rect = (node: Node, from: number, to: number) => {
          const range = document.createRange();
          range.setStart(node, from);
          range.setEnd(node, to);
          return range.getBoundingClientRect();
        };
        let name: DOMRect | undefined;
        let one: DOMRect | undefined;
        let two: DOMRect | undefined;
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          const at = text.indexOf('פלדה');
          if (at >= 0) name = rect(node, at, at + 4);
          const figure = text.indexOf('12');
          if (figure >= 0 && !one) {
            one = rect(node, figure, figure + 1);
            two = rect(node, figure + 1, figure + 2);
          }
        }
        if (!name || !one || !two) return 'not found';
        const sameLine = Math.abs(name.top - one.top) < 2;
        return {
          digitsInOrder: one.left < two.left,
          afterTheName: !sameLine || one.left >= name.right - 0.5,
        };
      });

  await expect(page.locator('#recentList .recent-summary')).toContainText('12 t');
  expect(await order('#recentList .recent-summary')).toEqual({
    digitsInOrder: true,
    afterTheName: true,
  });
  await page.locator('#recentList .recent-row').first().click();
  await expectScreen(page, 'tonnageResultsPage');
  await expect(answer(page)).toHaveText('פלדה: 12 US tons (11 metric tons, 104 kN)');
  expect(await order('#tonnageAnswer')).toEqual({ digitsInOrder: true, afterTheName: true });
});

test('the segmented controls keep their dividing lines under forced colours', async ({ page }) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await openApp(page);
  await openShop(page);
  const lines = await page.locator('#shopUnit .segment').evaluateAll((segments) =>
    segments.map((segment) => {
      const style = getComputedStyle(segment);
      return `${style.borderLeftStyle} ${style.borderLeftWidth}`;
    }),
  );
  // The first button's line lies under the bar's own border; the others divide the buttons.
  expect(lines.slice(1)).toEqual(['solid 2px', 'solid 2px']);
  const bar = await page
    .locator('#shopUnit')
    .evaluate((element) => getComputedStyle(element).borderTopStyle);
  expect(bar).toBe('solid');
});
