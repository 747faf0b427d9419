import { expect, type Page, test } from '@playwright/test';
import { RESULT_LABELS } from '../src/diagonals/compute';
import type { DiagonalShape } from '../src/diagonals/shapes';
import { SHAPES } from '../src/diagonals/shapes';
import { backUntil, choose, expectScreen, goHome, openApp } from './app';

type Shape = DiagonalShape;

const hash = (id: string) => `#${id}`;

// The app's own shape table, as selectors.
const SHAPE = Object.fromEntries(
  Object.entries(SHAPES).map(([shape, { image, block, boxes, result }]) => [
    shape,
    { image: hash(image), block: hash(block), boxes: boxes.map(hash), result: hash(result) },
  ]),
) as Record<Shape, { image: string; block: string; boxes: string[]; result: string }>;

async function openShape(page: Page, shape: Shape): Promise<void> {
  await openApp(page);
  await page.click('#diagonals');
  await page.click(SHAPE[shape].image);
  await expect(page.locator(SHAPE[shape].block)).toBeVisible();
}

/** Taps a size box and the hole-dimension row with that label. */
async function chooseSize(page: Page, box: string, rowLabel: string): Promise<void> {
  await page.click(box);
  await choose(page, 'holeDimList', rowLabel);
  await expect(page.locator('#diagonalsPage')).toBeVisible();
}

async function calculate(page: Page, shape: Shape): Promise<void> {
  await page.locator(`${SHAPE[shape].block} button[type="submit"]`).click();
}

async function resultOf(page: Page, shape: Shape, rows: string[]): Promise<void> {
  await openShape(page, shape);
  for (const [index, row] of rows.entries()) await chooseSize(page, SHAPE[shape].boxes[index], row);
  await calculate(page, shape);
  await expect(page.locator(SHAPE[shape].result)).toBeVisible();
}

async function labelTexts(page: Page): Promise<Record<string, string>> {
  const texts: Record<string, string> = {};
  for (const id of RESULT_LABELS) {
    const text = await page.locator(`#${id}`).textContent();
    if (text) texts[id] = text;
  }
  return texts;
}

test.describe('from the home menu to the result', () => {
  const cases: [Shape, string[], Record<string, string>][] = [
    ['square', ['1/2'], { diagResults_Square: '0.707"', diagResults_SquareSizeT: '.5"' }],
    ['square', ['1/4'], { diagResults_Square: '0.353"', diagResults_SquareSizeT: '.25"' }],
    [
      'rectangle',
      ['3/16', '1/4'],
      {
        diagResults_Rectangle: '0.313"',
        diagResults_RectangleSizeT: '.1875"',
        diagResults_RectangleSizeL: '.25"',
      },
    ],
    [
      'rectangle',
      ['2', '1'],
      {
        diagResults_Rectangle: '2.236"',
        diagResults_RectangleSizeT: '2.0"',
        diagResults_RectangleSizeL: '1.0"',
      },
    ],
    [
      'hex',
      ['1'],
      { diagResults_Hex: '1.155"', diagResults_HexSizeT: '1.0"', diagResults_HexSizeL: '1.0"' },
    ],
  ];
  for (const [shape, rows, expected] of cases) {
    test(`${shape} ${rows.join(' by ')}`, async ({ page }) => {
      await resultOf(page, shape, rows);
      await expect(page.locator('#diagonalResultsPage')).toBeVisible();
      expect(await labelTexts(page)).toEqual(expected);
      for (const other of Object.keys(SHAPE) as Shape[]) {
        if (other !== shape) await expect(page.locator(SHAPE[other].result)).toBeHidden();
      }
    });
  }

  test("two diagonal shapes' results in one visit: only the last one shows", async ({ page }) => {
    await resultOf(page, 'square', ['1/2']);
    await backUntil(page, 'diagonalsLandingPage');
    await page.click(SHAPE.hex.image);
    await chooseSize(page, SHAPE.hex.boxes[0], '1');
    await calculate(page, 'hex');
    await expectScreen(page, 'diagonalResultsPage');
    await expect(page.locator(SHAPE.hex.result)).toBeVisible();
    await expect(page.locator(SHAPE.square.result)).toBeHidden();
    await expect(page.locator(SHAPE.rectangle.result)).toBeHidden();
    expect(await labelTexts(page)).toEqual({
      diagResults_Hex: '1.155"',
      diagResults_HexSizeT: '1.0"',
      diagResults_HexSizeL: '1.0"',
    });
  });

  test('the square has no second size label and it takes no room', async ({ page }) => {
    await resultOf(page, 'square', ['1/2']);
    const label = await page.locator('#diagResults_SquareSizeL').boundingBox();
    expect(label?.height).toBe(0);
  });
});

test.describe('the reset flag', () => {
  test('each arrival from the landing screen shows SELECT again', async ({ page }) => {
    await resultOf(page, 'rectangle', ['1/2', '1']);
    await goHome(page);
    await page.click('#diagonals');
    await page.click(SHAPE.rectangle.image);
    await expect(page.locator('#diagRectangleSizeWDiv')).toHaveText('SELECT');
    await expect(page.locator('#diagRectangleSizeLDiv')).toHaveText('SELECT');
  });

  test('the back key from the result keeps the boxes', async ({ page }) => {
    await resultOf(page, 'hex', ['9/16']);
    await page.goBack();
    await expect(page.locator(SHAPE.hex.block)).toBeVisible();
    await expect(page.locator('#diagHexSizeDiv')).toHaveText('.5625');
  });

  test('only the shown shape is reset; the others keep their boxes', async ({ page }) => {
    await openShape(page, 'square');
    await chooseSize(page, '#diagSquareSizeDiv', '3/8');
    await goHome(page);
    await page.click('#diagonals');
    await page.click(SHAPE.hex.image);
    await expect(page.locator('#diagHexSizeDiv')).toHaveText('SELECT');
    await expect(page.locator('#diagSquareSizeDiv')).toHaveText('.375');
  });
});

test.describe('Calculate with a size still to choose', () => {
  test('stays on the entry screen with the message beside each missing box', async ({ page }) => {
    await openShape(page, 'rectangle');
    await chooseSize(page, '#diagRectangleSizeWDiv', '1/2');
    await calculate(page, 'rectangle');
    await expect(page.locator('#diagonalsPage')).toBeVisible();
    await expect(page.locator('#diagonalResultsPage')).toBeHidden();
    await expect(page.locator('#diagRectangleSizeLDivMessage')).toHaveText('Size L is required.');
    await expect(page.locator('#diagRectangleSizeLDiv')).toHaveAttribute('aria-invalid', 'true');
    await expect(page.locator('#diagRectangleSizeWDivMessage')).toBeHidden();

    // Choosing the size shows the entry screen afresh, without the message, and then proceeds.
    await chooseSize(page, '#diagRectangleSizeLDiv', '1');
    await expect(page.locator('#diagRectangleSizeLDivMessage')).toBeHidden();
    await calculate(page, 'rectangle');
    await expect(page.locator('#diagResults_Rectangle')).toHaveText('1.118"');
  });

  for (const [shape, box, message] of [
    ['square', '#diagSquareSizeDiv', 'Size is required.'],
    ['hex', '#diagHexSizeDiv', 'Size is required.'],
    ['rectangle', '#diagRectangleSizeWDiv', 'Size W is required.'],
  ] as const) {
    test(`${shape}: "${message}"`, async ({ page }) => {
      await openShape(page, shape);
      await calculate(page, shape);
      await expect(page.locator(`${box}Message`)).toHaveText(message);
      await expect(page.locator('#diagonalsPage')).toBeVisible();
    });
  }
});

interface Place {
  id: string;
  width: number;
  left: number;
  shift: number;
}

// Box width, left edge from the column's left edge, shift from the top of the label's line.
const PLACES: Record<Shape, { rows: string[]; labels: Place[] }> = {
  square: {
    rows: ['1/2'],
    labels: [
      { id: 'diagResults_Square', width: 50, left: 190, shift: 75 },
      { id: 'diagResults_SquareSizeT', width: 30, left: 58, shift: -108 },
    ],
  },
  rectangle: {
    rows: ['1/2', '1'],
    labels: [
      { id: 'diagResults_Rectangle', width: 50, left: 200, shift: 105 },
      { id: 'diagResults_RectangleSizeT', width: 30, left: 40, shift: 148 },
      { id: 'diagResults_RectangleSizeL', width: 30, left: 140, shift: -35 },
    ],
  },
  hex: {
    rows: ['1'],
    labels: [
      { id: 'diagResults_Hex', width: 50, left: 210, shift: 95 },
      // Placed on the drawing's slanted size across flats.
      { id: 'diagResults_HexSizeT', width: 30, left: 104, shift: -143 },
      { id: 'diagResults_HexSizeL', width: 30, left: 100, shift: -115 },
    ],
  },
};

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function near(actual: number, expected: number, what: string): void {
  expect(Math.abs(actual - expected), `${what}: ${actual} for ${expected}`).toBeLessThanOrEqual(1);
}

test.describe('labels sit where the layout puts them', () => {
  for (const shape of Object.keys(PLACES) as Shape[]) {
    test(shape, async ({ page }) => {
      await resultOf(page, shape, PLACES[shape].rows);
      const layout = await page.locator(SHAPE[shape].result).evaluate((column) => {
        const rect = (element: Element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return { x, y, width, height };
        };
        // Where each child's line lies in the flow: relative offsets move no line.
        let top = column.getBoundingClientRect().y;
        const lines: Record<string, number> = {};
        for (const child of Array.from(column.children)) {
          lines[child.id || child.tagName] = top;
          top += child.getBoundingClientRect().height;
        }
        const boxes: Record<string, Rect> = {};
        for (const label of Array.from(column.querySelectorAll('.diag-label'))) {
          boxes[label.id] = rect(label);
        }
        const drawing = column.querySelector('img');
        return {
          column: rect(column),
          drawing: drawing ? rect(drawing) : null,
          flowEnd: top,
          lines,
          boxes,
          screenWidth: document.documentElement.clientWidth,
        };
      });
      const { column, drawing } = layout;
      if (!drawing) throw new Error('no drawing');
      near(column.width, 320, 'column width');
      near(column.x + column.width / 2, layout.screenWidth / 2, 'column centre');
      near(drawing.x - column.x, 35, 'drawing left edge');
      near(drawing.width, 250, 'drawing width');
      near(layout.flowEnd, column.y + column.height, 'column height');
      near(layout.lines.IMG, drawing.y, 'drawing top');
      for (const { id, width, left, shift } of PLACES[shape].labels) {
        const box = layout.boxes[id];
        near(box.width, width, `${id} width`);
        near(box.x - column.x, left, `${id} left edge`);
        near(box.y - layout.lines[id], shift, `${id} shift`);
        expect(box.height, `${id} takes one text line`).toBeGreaterThan(14);
        // On the drawing.
        expect(box.x).toBeGreaterThanOrEqual(drawing.x);
        expect(box.x + box.width).toBeLessThanOrEqual(drawing.x + drawing.width);
        expect(box.y).toBeGreaterThanOrEqual(drawing.y);
        expect(box.y + box.height).toBeLessThanOrEqual(drawing.y + drawing.height);
      }
    });
  }
});
