import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { choose, expectScreen, goHome, MATERIALS, openApp, settled, watchProblems } from './app';

type Shape = 'hexagon' | 'singleD' | 'doubleD' | 'roundedRectangle' | 'triangle' | 'anyShape';

/** A box and the row chosen for it: from its list, or typed into "Type a size". */
type Entry = readonly [box: string, list: string, row: string];

const NAMES: Record<Shape, string> = {
  hexagon: 'Hexagon',
  singleD: 'Single-D',
  doubleD: 'Double-D',
  roundedRectangle: 'Rounded rectangle',
  triangle: 'Triangle',
  anyShape: 'Any shape',
};

const IDS: Record<Shape, string> = {
  hexagon: 'Hexagon',
  singleD: 'SingleD',
  doubleD: 'DoubleD',
  roundedRectangle: 'RoundedRectangle',
  triangle: 'Triangle',
  anyShape: 'AnyShape',
};

const thicknessBox = (shape: Shape) => `select${IDS[shape]}MaterialThickness`;

/** From the home menu to the shape's entry block, by the button's name. */
async function openShape(page: Page, shape: Shape): Promise<void> {
  await goHome(page);
  await page.locator('#tonnage').click();
  await expectScreen(page, 'tonnageLandingPage');
  await page
    .getByRole('region', { name: 'More shapes' })
    .getByRole('button', { name: NAMES[shape], exact: true })
    .click();
  await expectScreen(page, 'tonnagePage');
  await expect(page.locator(`#${shape}Container`)).toBeVisible();
}

async function enter(page: Page, [box, list, row]: Entry): Promise<void> {
  await page.locator(`#${box}`).click();
  await expect(page.locator(`#${list}`)).toBeVisible();
  await choose(page, list, row);
  await expectScreen(page, 'tonnagePage');
}

async function enterAll(page: Page, shape: Shape, entries: readonly Entry[], thickness: string) {
  for (const entry of entries) await enter(page, entry);
  if (thickness !== '') await enter(page, [thicknessBox(shape), 'steelThicknessRound', thickness]);
}

const calculate = (page: Page, shape: Shape) => page.locator(`#submit${IDS[shape]}Tonnage`).click();

const figures = (page: Page) =>
  page.locator('#tonnageCalcListview :is(.results-grade, .results-material) .results-value');

const VISITS: [Shape, Entry[], string, number[], string][] = [
  [
    'hexagon',
    [['hexagonAcrossFlatsDiv', 'holeDimList', '1']],
    'Hexagon 1.0" across flats',
    [23, 29, 33, 37, 36, 34, 28, 8],
    'Hexagon 1.0" across flats in .250": 23 to 37 t',
  ],
  [
    'singleD',
    [
      ['singleDDiameterDiv', 'holeDimList', '1'],
      ['singleDFlatDiv', 'holeDimList', '7/8'],
    ],
    'Single-D 1.0" diameter, .875" across the flat',
    [20, 26, 29, 33, 32, 30, 25, 8],
    'Single-D 1.0" × .875" in .250": 20 to 33 t',
  ],
  [
    'doubleD',
    [
      ['doubleDDiameterDiv', 'holeDimList', '1'],
      ['doubleDFlatsDiv', 'holeDimList', '3/4'],
    ],
    'Double-D 1.0" diameter, .75" across the flats',
    [20, 25, 29, 33, 31, 29, 24, 7],
    'Double-D 1.0" × .75" in .250": 20 to 33 t',
  ],
  [
    'roundedRectangle',
    [
      ['roundedRectangleWidthDiv', 'holeDimList', '1'],
      ['roundedRectangleLengthDiv', 'holeDimList', '2'],
      ['roundedRectangleRadiusDiv', 'cornerRadiusList', '1/4'],
    ],
    'Rounded rectangle 1.0" × 2.0", .25" corner radius',
    [36, 46, 53, 60, 57, 54, 44, 13],
    'Rounded rectangle 1.0" × 2.0", R .25" in .250": 36 to 60 t',
  ],
  [
    'triangle',
    [['triangleSideDiv', 'holeDimList', '1']],
    'Triangle 1.0" sides',
    [20, 25, 29, 32, 31, 29, 24, 7],
    'Triangle 1.0" sides in .250": 20 to 32 t',
  ],
  [
    'anyShape',
    [['anyShapeCutLengthDiv', 'cutLengthList', '10']],
    'Any shape 10.0" cut length',
    [64, 82, 94, 107, 102, 96, 79, 24],
    'Any shape 10.0" cut in .250": 64 to 107 t',
  ],
];

test.describe('each later shape: choose, calculate, then reopen it from Recent', () => {
  for (const [shape, entries, echo, rows, summary] of VISITS) {
    test(shape, async ({ page }) => {
      await openApp(page);
      await openShape(page, shape);
      await expect(page.locator('.shape-block:visible')).toHaveCount(1);
      await enterAll(page, shape, entries, '1/4"');
      await calculate(page, shape);
      await expectScreen(page, 'tonnageResultsPage');
      await expect(page.locator('#tonnageResultsImage')).toHaveAttribute(
        'src',
        `images/schematic_${IDS[shape]}_Rules.png`,
      );
      await expect(page.locator('#tonnageLengthText')).toHaveText(echo);
      await expect(page.locator('#tonnageWidthText')).toHaveText('');
      await expect(page.locator('#tonnageMatlThickness')).toHaveText('.250"');
      await expect(figures(page)).toHaveText(rows.map(String));
      await expect(page.locator('#tonnageCalcListview .results-label').nth(2)).toHaveText(
        MATERIALS[0],
      );

      await goHome(page);
      const recent = page.getByRole('region', { name: 'Recent' }).locator('.recent-summary');
      await expect(recent).toHaveText([summary]);
      await recent.first().click();
      await expectScreen(page, 'tonnageResultsPage');
      await expect(figures(page)).toHaveText(rows.map(String));
      await expect(page.locator('#tonnageLengthText')).toHaveText(echo);
      // Back to the entry screen: the boxes hold the entries, ready for one change.
      await page.goBack();
      await expectScreen(page, 'tonnagePage');
      await expect(page.locator(`#${shape}Container`)).toBeVisible();
      await expect(page.locator(`#${thicknessBox(shape)}`)).toHaveText('.250');
      for (const [box] of entries) await expect(page.locator(`#${box}`)).not.toHaveText('SELECT');
      await calculate(page, shape);
      await expect(figures(page)).toHaveText(rows.map(String));
    });
  }
});

test.describe('each later shape refuses what it cannot punch, under the box', () => {
  const cases: [Shape, Entry[], string, [box: string, message: string][]][] = [
    [
      'hexagon',
      [],
      '',
      [
        ['hexagonAcrossFlatsDiv', 'Across flats is required.'],
        ['selectHexagonMaterialThickness', "Mat'l Thickness is required."],
      ],
    ],
    [
      'singleD',
      [
        ['singleDDiameterDiv', 'holeDimList', '1'],
        ['singleDFlatDiv', 'holeDimList', '1/2'],
      ],
      '1/4"',
      [['singleDFlatDiv', 'The flat must be between half the diameter and the diameter.']],
    ],
    [
      'doubleD',
      [
        ['doubleDDiameterDiv', 'holeDimList', '1/2'],
        ['doubleDFlatsDiv', 'holeDimList', '1/2'],
      ],
      '1/4"',
      [['doubleDFlatsDiv', 'The flats must be less than the diameter apart.']],
    ],
    [
      'roundedRectangle',
      [
        ['roundedRectangleWidthDiv', 'holeDimList', '1/2'],
        ['roundedRectangleLengthDiv', 'holeDimList', '1'],
        ['roundedRectangleRadiusDiv', 'cornerRadiusList', '5/16'],
      ],
      '1/4"',
      [['roundedRectangleRadiusDiv', 'The corner radius must be at most half the width.']],
    ],
    ['triangle', [], '1/4"', [['triangleSideDiv', 'Side is required.']]],
    [
      'anyShape',
      [
        ['anyShapeCutLengthDiv', 'cutLengthList', '1'],
        ['anyShapeAreaDiv', 'areaList', '1 sq in'],
      ],
      '1/4"',
      [['anyShapeAreaDiv', "The area can be at most .0795 sq in, a circle's for this cut length."]],
    ],
  ];

  for (const [shape, entries, thickness, messages] of cases) {
    test(shape, async ({ page, baseURL }) => {
      const problems = watchProblems(page, new URL(baseURL ?? '').origin);
      await openApp(page);
      await openShape(page, shape);
      await enterAll(page, shape, entries, thickness);
      await calculate(page, shape);
      await expectScreen(page, 'tonnagePage');
      for (const [box, message] of messages) {
        await expect(page.locator(`#${box}Message`)).toHaveText(message);
        await expect(page.locator(`#${box}`)).toHaveAttribute('aria-invalid', 'true');
      }
      await expect(page.locator('#tonnagePage .box-message')).toHaveCount(messages.length);
      // The screen with its messages, as a screen reader and a glove meet it.
      expect(await axeViolations(page)).toEqual([]);
      expect(problems()).toEqual([]);
    });
  }
});

test('any shape: the area may be left out or typed, the cut length typed in millimetres', async ({
  page,
}) => {
  await openApp(page);
  await openShape(page, 'anyShape');
  // Nothing to choose for the area: it reads "None" and stays out of the figures.
  await expect(page.locator('#anyShapeAreaDiv')).toHaveText('None');
  await page.locator('#anyShapeCutLengthDiv').click();
  await page.locator('#cutLengthListTyped').click();
  await page.locator('#typedSizeField').fill('254 mm');
  await page.locator('#typedSizeUse').click();
  await expectScreen(page, 'tonnagePage');
  await expect(page.locator('#anyShapeCutLengthDiv')).toHaveText('10.0');
  await expect(page.locator('#anyShapeCutLengthDiv')).toBeFocused();

  // Millimetres are a length: an area needs mm².
  await page.locator('#anyShapeAreaDiv').click();
  await page.locator('#areaListTyped').click();
  await page.locator('#typedSizeField').fill('1613 mm');
  await page.locator('#typedSizeUse').click();
  await expect(page.locator('#typedSizeMessage')).toHaveText(
    'Enter an area in square inches like 2.5 or 1-1/2, or in mm² like 1613 mm².',
  );
  await page.locator('#typedSizeField').fill('1613 mm²');
  await page.locator('#typedSizeUse').click();
  await expectScreen(page, 'tonnagePage');
  await expect(page.locator('#anyShapeAreaDiv')).toHaveText('2.5002');
  await enter(page, ['selectAnyShapeMaterialThickness', 'steelThicknessRound', '1/4"']);
  await calculate(page, 'anyShape');
  await expect(page.locator('#tonnageLengthText')).toHaveText(
    'Any shape 10.0" cut length, 2.5002\u00a0sq\u00a0in',
  );
  await expect(figures(page).first()).toHaveText('64');

  // Back, and the area taken out again: the list marks "None" while the box reads it.
  await page.goBack();
  await enter(page, ['anyShapeAreaDiv', 'areaList', 'None']);
  await expect(page.locator('#anyShapeAreaDiv')).toHaveText('None');
  await page.locator('#anyShapeAreaDiv').click();
  await expect(page.locator('#areaList [aria-current="true"]')).toHaveText('None');
  await page.goBack();
  await calculate(page, 'anyShape');
  await expect(page.locator('#tonnageLengthText')).toHaveText('Any shape 10.0" cut length');
});

async function axeViolations(page: Page): Promise<string[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} (${violation.help})`),
  );
}

test.describe('axe passes', () => {
  test('the landing screen with "More shapes"', async ({ page, baseURL }) => {
    const problems = watchProblems(page, new URL(baseURL ?? '').origin);
    await openApp(page);
    await page.locator('#tonnage').click();
    await expectScreen(page, 'tonnageLandingPage');
    await expect(page.getByRole('heading', { name: 'More shapes' })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    expect(problems()).toEqual([]);
  });

  // One test a shape: thirteen scans in one would pass only on a fast machine.
  for (const [shape, entries] of VISITS) {
    test(`the ${shape} entry block and its results`, async ({ page, baseURL }) => {
      const problems = watchProblems(page, new URL(baseURL ?? '').origin);
      await openApp(page);
      await openShape(page, shape);
      expect(await axeViolations(page)).toEqual([]);
      await enterAll(page, shape, entries, '1/4"');
      await calculate(page, shape);
      await expectScreen(page, 'tonnageResultsPage');
      expect(await axeViolations(page)).toEqual([]);
      expect(problems()).toEqual([]);
    });
  }
});

test('the results read the hole size and the shape with their names', async ({ page }) => {
  await openApp(page);
  await page.locator('#tonnage').click();
  await page.locator('#tOblong').click();
  await enter(page, ['oblongWidthTonnageDiv', 'holeDimList', '1/2']);
  await enter(page, ['oblongLengthTonnageDiv', 'holeDimList', '1']);
  await enter(page, ['selectOblongMaterialThickness', 'steelThicknessRound', '1/4"']);
  await page.locator('#submitOblongTonnage').click();
  await expectScreen(page, 'tonnageResultsPage');
  await expect(page.locator('.tonnage-figure')).toMatchAriaSnapshot(`
    - text: 'Width: .5"'
    - img "Oblong hole"
    - text: "Length:"
    - paragraph: 1.0"
  `);

  // A later shape says its name and its sizes in words; the drawing adds nothing to them.
  await openShape(page, 'hexagon');
  await enterAll(page, 'hexagon', [['hexagonAcrossFlatsDiv', 'holeDimList', '1']], '1/4"');
  await calculate(page, 'hexagon');
  await expect(page.locator('.tonnage-figure')).toMatchAriaSnapshot(`
    - paragraph: Hexagon 1.0" across flats
  `);
  await expect(page.locator('#tonnageResultsImage')).toHaveAttribute('alt', '');
  await expect(page.locator('#tonnageWidthTextName')).toBeEmpty();
});
