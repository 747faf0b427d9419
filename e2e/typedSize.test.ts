import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { CLEARANCE_ANSWER, choose, expectScreen, footer, openApp, perform, tap } from './app';

const EXAMPLE = 'Enter a size like 13/16, 1-3/8, .8125 or 20.6 mm';
const THICKNESS_EXAMPLE = 'Enter a size like 3/16, .25, 4.8 mm or 10 ga';

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Type a size' });
const field = (page: Page) => dialog(page).getByLabel('Size');

/** On a list screen: opens the dialog, types like a user and finishes with Enter or "Use". */
async function typeSize(page: Page, text: string, finish: 'Enter' | 'Use' = 'Enter') {
  await page.locator('.screen:visible').getByRole('button', { name: 'Type a size' }).click();
  await expect(dialog(page)).toBeVisible();
  await expect(field(page)).toBeFocused();
  await page.keyboard.type(text);
  if (finish === 'Enter') await page.keyboard.press('Enter');
  else await dialog(page).getByRole('button', { name: 'Use' }).click();
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('13/16 typed for a round hole in 1/4" gives .8125 and its eight figures', async ({ page }) => {
  await tap(page, 'tonnage');
  await tap(page, 'tRound');
  await tap(page, 'roundHoleSizeDiv');
  await typeSize(page, '13/16');
  await expect(dialog(page)).toBeHidden();
  await expectScreen(page, 'tonnagePage');
  await expect(page.locator('#roundHoleSizeDiv')).toHaveText('.8125');
  await tap(page, 'selectRoundMaterialThickness');
  await choose(page, 'steelThicknessRound', '1/4"');
  await tap(page, 'submitRoundTonnage');
  await expectScreen(page, 'tonnageResultsPage');
  await expect(page.locator('#tonnageWidthText')).toHaveText('.8125"');
  // 13/64 square inches times each material's factor, rounded up.
  await expect(page.locator('#tonnageCalcListview .results-value')).toHaveText([
    'Tonnage (US tons)',
    ...['17', '21', '24', '28', '26', '25', '21', '6'],
  ]);
});

test('20.6 mm typed for a diagonals square gives .811 and its diagonal in words', async ({
  page,
}) => {
  await tap(page, 'diagonals');
  await tap(page, 'imgDiagSquare');
  await tap(page, 'diagSquareSizeDiv');
  await typeSize(page, '20.6 mm', 'Use');
  await expectScreen(page, 'diagonalsPage');
  await expect(page.locator('#diagSquareSizeDiv')).toHaveText('.811');
  await page.locator('#calculateSquareDiagonal [type=submit]').click();
  await expectScreen(page, 'diagonalResultsPage');
  await expect(page.locator('#diagResults_Square')).toHaveText('1.147"');
  await expect(page.locator('#diagResults_SquareSizeT')).toHaveText('.811"');
  const answer = page.locator('#diagonalAnswer');
  await expect(answer).toHaveText('Across corners: 1.147" (29.13 mm)');
  const size = await answer.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  expect(size).toBeGreaterThanOrEqual(28);
  // Above the drawing, read before its labels, and inside the screen's width.
  const drawing = await page.locator('#diagSquareResults .diag-drawing').boundingBox();
  const line = await answer.boundingBox();
  expect(line && drawing && line.y + line.height <= drawing.y).toBe(true);
  expect(line && line.x >= 0 && line.x + line.width <= 390).toBe(true);
});

test('1-3/8 typed for an oblong length gives 1.375, beside a listed width', async ({ page }) => {
  await tap(page, 'tonnage');
  await tap(page, 'tOblong');
  await tap(page, 'oblongWidthTonnageDiv');
  await choose(page, 'holeDimList', '1/2');
  await tap(page, 'oblongLengthTonnageDiv');
  await typeSize(page, '1-3/8');
  await expect(page.locator('#oblongWidthTonnageDiv')).toHaveText('.5');
  await expect(page.locator('#oblongLengthTonnageDiv')).toHaveText('1.375');
});

test('a text that is no size is refused in the dialog, kept as typed', async ({ page }) => {
  await tap(page, 'tonnage');
  await tap(page, 'tRound');
  await tap(page, 'roundHoleSizeDiv');
  await typeSize(page, 'abc');
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByRole('alert')).toHaveText(`${EXAMPLE}.`);
  await expect(field(page)).toHaveValue('abc');
  await expect(field(page)).toHaveAttribute('aria-invalid', 'true');
  await expect(field(page)).toBeFocused();
  await expectScreen(page, 'holeDimensionPage');

  // Mended in place, the same dialog takes it.
  await field(page).fill('15 in');
  await page.keyboard.press('Enter');
  await expect(page.locator('#roundHoleSizeDiv')).toHaveText('SELECT');
  await expect(dialog(page).getByRole('alert')).toHaveText(`${EXAMPLE}, up to 12 in.`);
  await field(page).fill('12 in');
  await page.keyboard.press('Enter');
  await expect(page.locator('#roundHoleSizeDiv')).toHaveText('12.0');
});

test('the empty dialog names the forms its box takes', async ({ page }) => {
  const hint = dialog(page).locator('#typedSizeHint');
  await perform(page, [
    '#tonnage',
    '#tRound',
    '#selectRoundMaterialThickness',
    '#steelThicknessRoundTyped',
  ]);
  await expect(field(page)).toHaveValue('');
  await expect(hint).toHaveText('Like 3/16, .25, 4.8 mm or 10 ga');
  await expect(field(page)).toHaveAccessibleDescription(/3\/16, \.25, 4\.8 mm or 10 ga/);
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await page.goBack();
  await perform(page, ['#roundHoleSizeDiv', '#holeDimListTyped']);
  // A hyphen that does not break: "1-3/8" stays whole in large type.
  await expect(hint).toHaveText('Like 13/16, 1\u20113/8, .8125 or 20.6 mm');
});

test('each refusal names the rule the size breaks', async ({ page }) => {
  await perform(page, ['#tonnage', '#tRound', '#roundHoleSizeDiv']);
  const alert = dialog(page).getByRole('alert');
  await typeSize(page, '1/10000000');
  await expect(alert).toHaveText(`${EXAMPLE}, with at most 6 decimals.`);
  for (const [typed, rule] of [
    ['1/0', 'with a bottom number above 0'],
    ['1-13/8', 'with the fraction of a mixed number under 1'],
    ['0', 'larger than 0'],
  ] as const) {
    await field(page).fill(typed);
    await page.keyboard.press('Enter');
    await expect(alert).toHaveText(`${EXAMPLE}, ${rule}.`);
  }
});

test('a thickness over 2 in. is refused with its limit', async ({ page }) => {
  await tap(page, 'tonnage');
  await tap(page, 'tSquare');
  await tap(page, 'selectSquareMaterialThickness');
  await typeSize(page, '2-1/4');
  await expect(dialog(page).getByRole('alert')).toHaveText(`${THICKNESS_EXAMPLE}, up to 2 in.`);
  await field(page).fill('0');
  await page.keyboard.press('Enter');
  await expect(dialog(page).getByRole('alert')).toHaveText(`${THICKNESS_EXAMPLE}, larger than 0.`);
  await field(page).fill('1.5"');
  await dialog(page).getByRole('button', { name: 'Use' }).click();
  await expectScreen(page, 'tonnagePage');
  await expect(page.locator('#selectSquareMaterialThickness')).toHaveText('1.5');
  // Remembered for the shape like a listed thickness: it comes back after the hole size.
  await tap(page, 'squareHoleSizeDiv');
  await choose(page, 'holeDimList', '1');
  await expect(page.locator('#selectSquareMaterialThickness')).toHaveText('1.5');
});

test('Cancel and Escape close the dialog and change nothing; a reopened one is empty', async ({
  page,
}) => {
  await tap(page, 'diagonals');
  await tap(page, 'imgDiagHex');
  await tap(page, 'diagHexSizeDiv');
  const opener = page.locator('#holeDimListTyped');
  await typeSize(page, 'abc');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toBeHidden();
  await expect(opener).toBeFocused();
  await expectScreen(page, 'holeDimensionPage');

  await opener.click();
  await expect(field(page)).toHaveValue('');
  await expect(dialog(page).getByRole('alert')).toBeHidden();
  await page.keyboard.type('1/2');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();
  await expectScreen(page, 'holeDimensionPage');
  await page.goBack();
  await expectScreen(page, 'diagonalsPage');
  await expect(page.locator('#diagHexSizeDiv')).toHaveText('SELECT');

  // The back key with the dialog open closes the dialog alone; the next one leaves the list.
  await tap(page, 'diagHexSizeDiv');
  await typeSize(page, '1/2', 'Use');
  await tap(page, 'diagHexSizeDiv');
  await tap(page, 'holeDimListTyped');
  await page.goBack();
  await expect(dialog(page)).toBeHidden();
  await expectScreen(page, 'holeDimensionPage');
  await page.goBack();
  await expectScreen(page, 'diagonalsPage');
  await expect(page.locator('#diagHexSizeDiv')).toHaveText('.5');
});

test('the dialog passes axe and has fingertip buttons', async ({ page }) => {
  await tap(page, 'tonnage');
  await tap(page, 'tRound');
  await tap(page, 'roundHoleSizeDiv');
  await typeSize(page, 'abc');
  const { violations } = await new AxeBuilder({ page }).include('#typedSizeDialog').analyze();
  expect(violations.map((v) => v.id)).toEqual([]);
  for (const name of ['Use', 'Cancel']) {
    const box = await dialog(page).getByRole('button', { name }).boundingBox();
    expect(box?.height ?? 0, name).toBeGreaterThanOrEqual(48);
  }
});

/** The marked rows of a list, as their labels, and whether each lies inside the viewport. */
async function markedRows(page: Page, list: string) {
  return page.locator(`#${list} .pick-row[aria-current="true"]`).evaluateAll((rows) =>
    rows.map((row) => {
      const { top, bottom } = row.getBoundingClientRect();
      // The footer is fixed over the bottom of the screen.
      const footer = document.querySelector('.screen:not([hidden]) .screen-footer');
      const visibleBottom = footer?.getBoundingClientRect().top ?? innerHeight;
      return { label: row.textContent, inView: top >= 0 && bottom <= visibleBottom };
    }),
  );
}

test.describe('a reopened pick list', () => {
  test('marks the row the box holds and opens with it in view', async ({ page }) => {
    await tap(page, 'tonnage');
    await tap(page, 'tRound');
    await tap(page, 'roundHoleSizeDiv');
    expect(await markedRows(page, 'holeDimList')).toEqual([]);
    await choose(page, 'holeDimList', '1-1/2');
    await tap(page, 'roundHoleSizeDiv');
    expect(await markedRows(page, 'holeDimList')).toEqual([{ label: '1-1/2', inView: true }]);
    // The mark is more than a colour: the row reads "current" and stays named by its label.
    const row = page.locator('#holeDimList').getByRole('button', { name: '1-1/2', exact: true });
    await expect(row).toHaveAttribute('aria-current', 'true');
    const mark = await row.evaluate((el) => getComputedStyle(el, '::after').content);
    expect(mark).toContain('Current');

    await choose(page, 'holeDimList', '5/32');
    await tap(page, 'roundHoleSizeDiv');
    expect(await markedRows(page, 'holeDimList')).toEqual([{ label: '5/32', inView: true }]);

    await tap(page, 'holeDimListTyped');
    await page.keyboard.type('13/16');
    await page.keyboard.press('Enter');
    await tap(page, 'roundHoleSizeDiv');
    expect(await markedRows(page, 'holeDimList')).toEqual([]);
  });

  test('follows the box that opens it, in every calculator', async ({ page }) => {
    await tap(page, 'tonnage');
    await tap(page, 'tRectangle');
    await tap(page, 'rectangleWidthTonnageDiv');
    await choose(page, 'holeDimList', '1-3/4');
    await tap(page, 'rectangleLengthTonnageDiv');
    expect(await markedRows(page, 'holeDimList')).toEqual([]);
    await choose(page, 'holeDimList', '3');
    await tap(page, 'rectangleWidthTonnageDiv');
    expect(await markedRows(page, 'holeDimList')).toEqual([{ label: '1-3/4', inView: true }]);
    await choose(page, 'holeDimList', '1-3/4');
    await tap(page, 'selectRectangleMaterialThickness');
    await choose(page, 'steelThicknessRound', '7/8"');
    await tap(page, 'selectRectangleMaterialThickness');
    expect(await markedRows(page, 'steelThicknessRound')).toEqual([
      { label: '7/8"', inView: true },
    ]);

    await page.goto('/');
    await perform(page, CLEARANCE_ANSWER);
    await tap(page, 'selectClearancePunchSize');
    expect(await markedRows(page, 'punchSize')).toEqual([{ label: '1/2', inView: true }]);
    await choose(page, 'punchSize', '1-1/2');
    await tap(page, 'selectClearancePunchSize');
    expect(await markedRows(page, 'punchSize')).toEqual([{ label: '1-1/2', inView: true }]);
    await choose(page, 'punchSize', '1-1/2');
    await tap(page, 'selectClearanceMaterialThickness');
    expect(await markedRows(page, 'steelThickness')).toEqual([{ label: '1/4', inView: true }]);
  });
});

test('die clearance states the clearance under a recommended die, and nothing else', async ({
  page,
}) => {
  await perform(page, CLEARANCE_ANSWER);
  const line = page.locator('#clearanceAnswer');
  // 1/2 in 1/4 takes a 17/32 die: 1/32 in all, 12.5% of the thickness.
  await expect(line).toHaveText('Clearance: .0313" total (.0156" per side), 12.5% of thickness');
  const result = await page.locator('#clearanceCalcResult').boundingBox();
  const box = await line.boundingBox();
  expect(box && result && box.y >= result.y + result.height).toBe(true);
  // A line wider than the phone would zoom the whole screen out.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

  await tap(page, 'selectClearancePunchSize');
  await choose(page, 'punchSize', '3/16');
  await tap(page, 'selectClearanceMaterialThickness');
  await choose(page, 'steelThickness', '3/8');
  await expect(page.locator('#clearanceCalcResult')).toContainText('Not recommended.');
  await expect(line).toBeHidden();

  await tap(page, 'selectClearanceMaterialThickness');
  await choose(page, 'steelThickness', '1/8');
  await expect(line).toHaveText('Clearance: .0156" total (.0078" per side), 12.5% of thickness');
  // A fresh visit clears it with the result.
  await footer(page, 'Home');
  await tap(page, 'clearance');
  await expect(line).toBeHidden();
});

test.describe('a sheet steel gauge', () => {
  test('10ga in the tonnage thickness writes .135; a 1-3/8 round hole in it takes 15 t at 50,000 psi', async ({
    page,
  }) => {
    await tap(page, 'tonnage');
    await tap(page, 'tRound');
    await tap(page, 'roundHoleSizeDiv');
    await typeSize(page, '1-3/8');
    await tap(page, 'selectRoundMaterialThickness');
    await tap(page, 'steelThicknessRoundTyped');
    await page.keyboard.type('10ga');
    // Which gauge it read, before "Use": Manufacturers' Standard Gauge, 10 ga = .1345 in.
    const read = dialog(page).locator('#typedSizeRead');
    await expect(read).toHaveText('10 ga sheet steel = .1345"');
    await expect(read).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Use' }).click();
    await expectScreen(page, 'tonnagePage');
    await expect(page.locator('#selectRoundMaterialThickness')).toHaveText('.135');
    await tap(page, 'submitRoundTonnage');
    await expectScreen(page, 'tonnageResultsPage');
    // 1.375 x .135 x 80 = 14.85, rounded up.
    const row = (label: string) =>
      page
        .locator('#tonnageCalcListview .results-row', { hasText: label })
        .locator('.results-value');
    await expect(row('50,000 tensile psi')).toHaveText('15');
    await expect(row('2024 Aluminum')).toHaveText('6');

    // The same gauge's own row in the list is not marked: .135 is no listed value; 16 ga is.
    await footer(page, 'Home');
    await tap(page, 'tonnage');
    await tap(page, 'tSquare');
    await tap(page, 'selectSquareMaterialThickness');
    await typeSize(page, '#16');
    await expect(page.locator('#selectSquareMaterialThickness')).toHaveText('.060');
    await tap(page, 'selectSquareMaterialThickness');
    await expect(page.locator('#steelThicknessRound .pick-row[aria-current="true"]')).toHaveText(
      '16ga',
    );
  });

  test('is refused in a hole-size field, and named among the forms a thickness takes', async ({
    page,
  }) => {
    await tap(page, 'tonnage');
    await tap(page, 'tRound');
    await tap(page, 'roundHoleSizeDiv');
    await typeSize(page, '10ga');
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('alert')).toHaveText(
      `A gauge is a thickness, not a hole size. ${EXAMPLE}.`,
    );
    await expect(dialog(page).locator('#typedSizeRead')).toBeHidden();
    await expect(field(page)).toHaveValue('10ga');
    await page.keyboard.press('Escape');
    await expectScreen(page, 'holeDimensionPage');
    await page.goBack();
    await expect(page.locator('#roundHoleSizeDiv')).toHaveText('SELECT');

    await tap(page, 'selectRoundMaterialThickness');
    await typeSize(page, 'thick');
    await expect(dialog(page).getByRole('alert')).toHaveText(`${THICKNESS_EXAMPLE}.`);
    await field(page).fill('30 ga');
    await page.keyboard.press('Enter');
    await expect(dialog(page).getByRole('alert')).toHaveText(
      `Sheet steel gauges go from 3 to 28. ${THICKNESS_EXAMPLE}.`,
    );
  });
});

test('the dialog refuses what would compute wrongly', async ({ page }) => {
  await tap(page, 'tonnage');
  await tap(page, 'tRound');
  await tap(page, 'roundHoleSizeDiv');
  const alert = dialog(page).getByRole('alert');
  // Ten thousand characters whose double is 0.
  await tap(page, 'holeDimListTyped');
  await field(page).fill(`.${'0'.repeat(9998)}1`);
  await page.keyboard.press('Enter');
  await expect(alert).toHaveText(`${EXAMPLE}, with at most 6 decimals.`);
  // A thousand, or one?
  await field(page).fill('1,000 mm');
  await page.keyboard.press('Enter');
  await expect(alert).toHaveText('"1,000" is ambiguous: type 1.000 or 1000.');
  // 304.8001 mm is 12.000004 in.: over the limit, though it rounds to 12.0.
  await field(page).fill('304.8001 mm');
  await page.keyboard.press('Enter');
  await expect(alert).toHaveText(`${EXAMPLE}, up to 12 in.`);
  await expect(page.locator('#roundHoleSizeDiv')).toHaveText('SELECT');
  // A decimal comma in every form.
  await field(page).fill('1,5');
  await page.keyboard.press('Enter');
  await expectScreen(page, 'tonnagePage');
  await expect(page.locator('#roundHoleSizeDiv')).toHaveText('1.5');
});
