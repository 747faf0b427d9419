import { expect, type Page, test } from '@playwright/test';
import type { TonnageShape } from '../src/tonnage/shapes';
import { SHAPES as APP_SHAPES } from '../src/tonnage/shapes';
import { choose, expectScreen, goHome, MATERIALS, openApp } from './app';

type Shape = TonnageShape;

// The app's own shape table, with the boxes split as the tests choose them.
const SHAPES = Object.fromEntries(
  Object.entries(APP_SHAPES).map(([shape, { button, form, boxes, thicknessBox }]) => [
    shape,
    {
      button,
      form,
      dims: boxes.filter(([role]) => role !== 'thickness').map(([, id]) => id),
      thickness: thicknessBox,
    },
  ]),
) as Record<Shape, { button: string; form: string; dims: string[]; thickness: string }>;

const box = (page: Page, id: string) => page.locator(`#${id}`);

/** From the home menu to the shape's entry block. */
async function openShape(page: Page, shape: Shape): Promise<void> {
  await goHome(page);
  await page.locator('#tonnage').click();
  await expectScreen(page, 'tonnageLandingPage');
  await page.locator(`#${SHAPES[shape].button}`).click();
  await expectScreen(page, 'tonnagePage');
}

async function chooseDimension(page: Page, boxId: string, label: string): Promise<void> {
  await box(page, boxId).click();
  await expectScreen(page, 'holeDimensionPage');
  await choose(page, 'holeDimList', label);
  await expectScreen(page, 'tonnagePage');
}

async function chooseThickness(page: Page, shape: Shape, label: string): Promise<void> {
  await box(page, SHAPES[shape].thickness).click();
  await expectScreen(page, 'tonnageMaterialThicknessPage');
  await choose(page, 'steelThicknessRound', label);
  await expectScreen(page, 'tonnagePage');
}

async function calculate(page: Page, shape: Shape): Promise<void> {
  await page.locator(`#${SHAPES[shape].form} [type=submit]`).click();
}

/** The rows of the results table as [label, value] pairs. */
async function resultRows(page: Page): Promise<string[][]> {
  return page
    .locator('#tonnageCalcListview > .results-row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('.results-label, .results-value')].map((s) => s.textContent ?? ''),
      ),
    );
}

const expectedRows = (figures: number[]) => [
  ['Material', 'Tonnage (US tons)'],
  ['Structural Steel'],
  ...MATERIALS.map((label, i) => [label, String(figures[i])]),
];

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test.describe('a full visit from the home menu', () => {
  const visits: [Shape, string[], string, string, string, string, number[]][] = [
    ['round', ['1/2'], '1/4"', '.5"', '', '.250"', [10, 13, 15, 17, 16, 15, 13, 4]],
    ['square', ['4'], '1"', '4.0"', '', '1.000"', [407, 519, 600, 681, 651, 610, 503, 148]],
    [
      'oblong',
      ['1/2', '3'],
      '1"',
      '.5"',
      '3.0"',
      '1.000"',
      [166, 212, 245, 279, 266, 250, 206, 61],
    ],
    ['rectangle', ['1/4', '1'], '3/8"', '.25"', '1.0"', '.375"', [25, 31, 36, 41, 39, 37, 30, 9]],
  ];

  for (const [shape, dims, thickness, width, length, matl, figures] of visits) {
    test(`${shape}: choose, calculate, read the figures`, async ({ page }) => {
      await openShape(page, shape);
      await expect(page.locator('.shape-block:visible')).toHaveCount(1);
      for (const id of [...SHAPES[shape].dims, SHAPES[shape].thickness]) {
        await expect(box(page, id)).toHaveText('SELECT');
      }
      for (const [i, label] of dims.entries()) {
        await chooseDimension(page, SHAPES[shape].dims[i], label);
      }
      await chooseThickness(page, shape, thickness);
      await calculate(page, shape);
      await expectScreen(page, 'tonnageResultsPage');
      const drawing = `images/schematic_${shape[0].toUpperCase()}${shape.slice(1)}_Rules.png`;
      await expect(page.locator('#tonnageResultsImage')).toHaveAttribute('src', drawing);
      await expect(page.locator('#tonnageWidthText')).toHaveText(width);
      await expect(page.locator('#tonnageLengthText')).toHaveText(length);
      await expect(page.locator('#tonnageMatlThickness')).toHaveText(matl);
      expect(await resultRows(page)).toEqual(expectedRows(figures));
    });
  }
});

test('the figures stand right-aligned under "Tonnage", the warning below the list', async ({
  page,
}) => {
  await openShape(page, 'round');
  await chooseDimension(page, 'roundHoleSizeDiv', '1/8');
  await chooseThickness(page, 'round', '16ga');
  await calculate(page, 'round');
  const rights = await page
    .locator('#tonnageCalcListview .results-value')
    .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().right)));
  expect(rights).toHaveLength(9);
  expect(new Set(rights).size).toBe(1);
  const note = page.locator('.results-note');
  await expect(note).toContainText('Information to be used for reference only.');
  await expect(note).toContainText(
    '*WARNING\nProtect yourself and others. Extreme pressures are generated. Use all safety guards. It is the responsibility of the user to operate the machine and tooling in accordance with OSHA laws and ANSI B11.5 safety standards.',
    { useInnerText: true },
  );
});

test('before the first calculation the width text holds a single line break', async ({ page }) => {
  await expect(page.locator('#tonnageWidthText')).toHaveJSProperty('innerHTML', '<br>');
  await expect(page.locator('#tonnageCalcListview > .results-row')).toHaveCount(0);
});

test('every arrival from a shape button shows "SELECT", also for the same shape', async ({
  page,
}) => {
  await openShape(page, 'oblong');
  await chooseDimension(page, 'oblongWidthTonnageDiv', '1/2');
  await chooseDimension(page, 'oblongLengthTonnageDiv', '1');
  await chooseThickness(page, 'oblong', '1/4"');
  await calculate(page, 'oblong');
  await expectScreen(page, 'tonnageResultsPage');

  for (const shape of ['oblong', 'rectangle', 'oblong'] as const) {
    await openShape(page, shape);
    for (const id of [...SHAPES[shape].dims, SHAPES[shape].thickness]) {
      await expect(box(page, id)).toHaveText('SELECT');
    }
  }
});

test('a thickness is remembered per shape and comes back with the first dimension chosen', async ({
  page,
}) => {
  await openShape(page, 'round');
  // Before any thickness is chosen the box keeps reading "SELECT", never blank.
  await chooseDimension(page, 'roundHoleSizeDiv', '1/2');
  await expect(box(page, 'selectRoundMaterialThickness')).toHaveText('SELECT');
  await chooseThickness(page, 'round', '3/16"');
  await expect(box(page, 'selectRoundMaterialThickness')).toHaveText('.188');

  await openShape(page, 'square');
  await chooseDimension(page, 'squareHoleSizeDiv', '1');
  await expect(box(page, 'selectSquareMaterialThickness')).toHaveText('SELECT');
  await chooseThickness(page, 'square', '12ga');

  await openShape(page, 'round');
  await expect(box(page, 'selectRoundMaterialThickness')).toHaveText('SELECT');
  await chooseDimension(page, 'roundHoleSizeDiv', '3/4');
  await expect(box(page, 'selectRoundMaterialThickness')).toHaveText('.188');
  await calculate(page, 'round');
  await expect(page.locator('#tonnageMatlThickness')).toHaveText('.188"');

  await openShape(page, 'square');
  await chooseDimension(page, 'squareHoleSizeDiv', '1/4');
  await expect(box(page, 'selectSquareMaterialThickness')).toHaveText('.105');
});

test('thickness chosen before any dimension', async ({ page }) => {
  await openShape(page, 'round');
  await chooseThickness(page, 'round', '1/4"');
  await expect(box(page, 'selectRoundMaterialThickness')).toHaveText('.250');
  await expect(box(page, 'roundHoleSizeDiv')).toHaveText('SELECT');
  // A pick list left by the back key changes nothing.
  await box(page, 'roundHoleSizeDiv').click();
  await expectScreen(page, 'holeDimensionPage');
  await page.goBack();
  await expectScreen(page, 'tonnagePage');
  await expect(box(page, 'selectRoundMaterialThickness')).toHaveText('.250');
  await chooseDimension(page, 'roundHoleSizeDiv', '1/2');
  await expect(box(page, 'roundHoleSizeDiv')).toHaveText('.5');
  await expect(box(page, 'selectRoundMaterialThickness')).toHaveText('.250');
  await calculate(page, 'round');
  expect(await resultRows(page)).toEqual(expectedRows([10, 13, 15, 17, 16, 15, 13, 4]));
});

test('a dimension choice writes only its own box', async ({ page }) => {
  await openShape(page, 'rectangle');
  await chooseDimension(page, 'rectangleLengthTonnageDiv', '2');
  await expect(box(page, 'rectangleLengthTonnageDiv')).toHaveText('2.0');
  await expect(box(page, 'rectangleWidthTonnageDiv')).toHaveText('SELECT');
  await chooseDimension(page, 'rectangleWidthTonnageDiv', '5/32');
  await expect(box(page, 'rectangleWidthTonnageDiv')).toHaveText('.15625');
  await expect(box(page, 'rectangleLengthTonnageDiv')).toHaveText('2.0');
});

test('the back key from the results keeps the entries, and they calculate alike', async ({
  page,
}) => {
  await openShape(page, 'square');
  await chooseDimension(page, 'squareHoleSizeDiv', '1/2');
  await chooseThickness(page, 'square', '1/4"');
  await calculate(page, 'square');
  await expectScreen(page, 'tonnageResultsPage');
  await page.goBack();
  await expectScreen(page, 'tonnagePage');
  await expect(box(page, 'squareHoleSizeDiv')).toHaveText('.5');
  await expect(box(page, 'selectSquareMaterialThickness')).toHaveText('.250');
  await calculate(page, 'square');
  expect(await resultRows(page)).toEqual(expectedRows([13, 17, 19, 22, 21, 20, 16, 5]));
});

test.describe('"Calculate" refuses what was not chosen', () => {
  const cases: [Shape, [string, string][]][] = [
    [
      'round',
      [
        ['roundHoleSizeDiv', 'Hole Size is required.'],
        ['selectRoundMaterialThickness', "Mat'l Thickness is required."],
      ],
    ],
    [
      'square',
      [
        ['squareHoleSizeDiv', 'Hole Size is required.'],
        ['selectSquareMaterialThickness', "Mat'l Thickness is required."],
      ],
    ],
    [
      'oblong',
      [
        ['oblongWidthTonnageDiv', 'Width is required.'],
        ['oblongLengthTonnageDiv', 'Length is required.'],
        ['selectOblongMaterialThickness', "Mat'l Thickness is required."],
      ],
    ],
    [
      'rectangle',
      [
        ['rectangleWidthTonnageDiv', 'Width is required.'],
        ['rectangleLengthTonnageDiv', 'Length is required.'],
        ['selectRectangleMaterialThickness', "Mat'l Thickness is required."],
      ],
    ],
  ];

  for (const [shape, messages] of cases) {
    test(`${shape}: a message beside each box, gone on the next showing`, async ({ page }) => {
      await openShape(page, shape);
      await calculate(page, shape);
      await expectScreen(page, 'tonnagePage');
      for (const [id, message] of messages) {
        await expect(page.locator(`#${id}Message`)).toHaveText(message);
        await expect(box(page, id)).toHaveAttribute('aria-invalid', 'true');
      }
      await expect(page.locator('#tonnagePage .box-message')).toHaveCount(messages.length);
      // A choice brings the screen back without any message; what is still missing is
      // refused again, alone.
      await chooseDimension(page, messages[0][0], '1/2');
      await expect(page.locator('#tonnagePage .box-message')).toHaveCount(0);
      await calculate(page, shape);
      await expect(page.locator('#tonnagePage .box-message')).toHaveCount(messages.length - 1);
      await expect(page.locator(`#${messages[0][0]}Message`)).toHaveCount(0);
    });
  }

  test('an oblong shorter than it is wide, but not a rectangle', async ({ page }) => {
    await openShape(page, 'oblong');
    await chooseDimension(page, 'oblongWidthTonnageDiv', '1');
    await chooseDimension(page, 'oblongLengthTonnageDiv', '1/2');
    await chooseThickness(page, 'oblong', '1/4"');
    await calculate(page, 'oblong');
    await expectScreen(page, 'tonnagePage');
    await expect(page.locator('#oblongLengthTonnageDivMessage')).toHaveText(
      'Length must be at least the Width.',
    );
    await expect(page.locator('#tonnagePage .box-message')).toHaveCount(1);
    // An equal length is a round-ended hole and goes through.
    await chooseDimension(page, 'oblongLengthTonnageDiv', '1');
    await calculate(page, 'oblong');
    await expectScreen(page, 'tonnageResultsPage');

    await openShape(page, 'rectangle');
    await chooseDimension(page, 'rectangleWidthTonnageDiv', '1');
    await chooseDimension(page, 'rectangleLengthTonnageDiv', '1/2');
    await chooseThickness(page, 'rectangle', '1/4"');
    await calculate(page, 'rectangle');
    await expectScreen(page, 'tonnageResultsPage');
    await expect(page.locator('#tonnageWidthText')).toHaveText('1.0"');
    await expect(page.locator('#tonnageLengthText')).toHaveText('.5"');
  });
});

test('the results list is rebuilt whole: a round result after a rectangle', async ({ page }) => {
  await openShape(page, 'rectangle');
  await chooseDimension(page, 'rectangleWidthTonnageDiv', '4');
  await chooseDimension(page, 'rectangleLengthTonnageDiv', '4');
  await chooseThickness(page, 'rectangle', '1"');
  await calculate(page, 'rectangle');
  expect(await resultRows(page)).toEqual(expectedRows([410, 523, 605, 687, 656, 615, 507, 149]));

  await openShape(page, 'round');
  await chooseDimension(page, 'roundHoleSizeDiv', '1/8');
  await chooseThickness(page, 'round', '16ga');
  await calculate(page, 'round');
  expect(await resultRows(page)).toEqual(expectedRows([1, 1, 1, 2, 1, 1, 1, 1]));
  await expect(page.locator('#tonnageLengthText')).toHaveText('');
  await expect(page.locator('#tonnageWidthText')).toHaveText('.125"');
});

/** A round hole of 1/2 in 1/4 from the home menu, on to its ten result rows. */
async function calculateHalfInchRound(page: Page): Promise<void> {
  await openShape(page, 'round');
  await chooseDimension(page, 'roundHoleSizeDiv', '1/2');
  await chooseThickness(page, 'round', '1/4"');
  await calculate(page, 'round');
  await expect(page.locator('#tonnageCalcListview > .results-row')).toHaveCount(10);
}

test("the back key never brings an earlier shape's results back beside another shape", async ({
  page,
}) => {
  await calculateHalfInchRound(page);

  // An oblong with entries that calculate, left before "Calculate": back walks to the shape
  // choice and home, past no results.
  await openShape(page, 'oblong');
  await chooseDimension(page, 'oblongWidthTonnageDiv', '1/2');
  await chooseDimension(page, 'oblongLengthTonnageDiv', '1');
  await chooseThickness(page, 'oblong', '1/4"');
  await expectScreen(page, 'tonnagePage');
  for (const screen of ['tonnageLandingPage', 'homePage']) {
    await page.goBack();
    await expectScreen(page, screen);
  }
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
