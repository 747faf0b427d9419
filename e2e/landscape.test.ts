// A phone held sideways (844 x 390): the header and footer slim, and what stands in one column
// upright stands side by side, so a screen's work fits the height between them.
import { expect, type Page, test } from '@playwright/test';
import { expectScreen, type Move, perform, ROUTES, setTextSize } from './app';

const WIDTH = 844;
const HEIGHT = 390;

test.use({ viewport: { width: WIDTH, height: HEIGHT } });

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** Where each element matching `selector` stands on the shown screen, and the band above its footer. */
async function placesOf(page: Page, selector: string) {
  return page.evaluate((selector) => {
    const screen = document.querySelector('.screen:not([hidden])');
    const band = {
      top: screen?.querySelector('.screen-header')?.getBoundingClientRect().bottom ?? 0,
      bottom: screen?.querySelector('.screen-footer')?.getBoundingClientRect().top ?? 0,
    };
    const boxes = [...(screen?.querySelectorAll(selector) ?? [])]
      .filter((el) => el.checkVisibility())
      .map((el) => {
        const { left, right, top, bottom } = el.getBoundingClientRect();
        return { left, right, top, bottom };
      });
    return { band, boxes, scrollY: window.scrollY };
  }, selector);
}

const inBand = (box: Box, band: { top: number; bottom: number }): boolean =>
  box.top >= band.top - 0.5 && box.bottom <= band.bottom + 0.5;

async function open(page: Page, text: number, moves: readonly Move[], screen: string) {
  await setTextSize(page, text);
  await page.goto('/');
  await expectScreen(page, 'homePage');
  await perform(page, moves);
  await expectScreen(page, screen);
}

for (const text of [100, 200]) {
  test.describe(`${WIDTH}x${HEIGHT} at ${text}% text`, () => {
    test('the header and footer leave the screen three quarters of its height', async ({
      page,
    }) => {
      await open(page, text, [], 'homePage');
      const { band } = await placesOf(page, '.screen-header');
      // Upright they take 140 px of it.
      expect(band.bottom - band.top).toBeGreaterThanOrEqual(HEIGHT * 0.74);
    });

    test('every calculator and every shape in view without a scroll', async ({ page }) => {
      await open(page, text, [], 'homePage');
      const menu = await placesOf(page, '.home-menu .image-btn');
      expect(menu.boxes).toHaveLength(4);
      for (const box of menu.boxes) expect(inBand(box, menu.band), JSON.stringify(box)).toBe(true);

      await perform(page, ['#tonnage']);
      await expectScreen(page, 'tonnageLandingPage');
      const shapes = await placesOf(page, '.image-btn');
      expect(shapes.boxes).toHaveLength(10);
      for (const box of shapes.boxes)
        expect(inBand(box, shapes.band), JSON.stringify(box)).toBe(true);
    });

    test('the drawing beside its entries, Calculate in view', async ({ page }) => {
      // At twice the text, the four entries of a rounded rectangle take more than the height;
      // a round hole's two still fit with Calculate.
      const [shape, form] =
        text === 100
          ? ['#tRoundedRectangle', '#calculateRoundedRectangleTonnage']
          : ['#tRound', '#calculateRoundTonnage'];
      await open(page, text, ['#tonnage', shape], 'tonnagePage');
      const drawing = await placesOf(page, `${form} .entry-drawing`);
      const rows = await placesOf(page, `${form} .entry-row`);
      const calculate = await placesOf(page, `${form} [type=submit]`);
      expect(rows.scrollY).toBe(0);
      const [picture] = drawing.boxes;
      for (const row of rows.boxes) {
        expect(row.left, 'beside the drawing').toBeGreaterThanOrEqual(picture?.right ?? Infinity);
        expect(inBand(row, rows.band), JSON.stringify(row)).toBe(true);
      }
      for (const box of calculate.boxes) expect(inBand(box, calculate.band)).toBe(true);
    });

    test('the answer beside the figures, both in view when they come', async ({ page }) => {
      await open(page, text, ROUTES.tonnageResultsPage ?? [], 'tonnageResultsPage');
      const answer = await placesOf(page, '#tonnageAnswer');
      const figure = await placesOf(page, '.results-cell > .results-value');
      const [line] = answer.boxes;
      const [first] = figure.boxes;
      expect(line && inBand(line, answer.band), JSON.stringify(line)).toBe(true);
      expect(first && inBand(first, figure.band), JSON.stringify(first)).toBe(true);
      expect(line?.right).toBeLessThanOrEqual(first?.left ?? 0);
    });
  });
}

test('a list of sizes shows a screenful of them, not three', async ({ page }) => {
  await open(page, 100, ROUTES.holeDimensionPage ?? [], 'holeDimensionPage');
  await page.evaluate(() => window.scrollTo(0, 0));
  const { band, boxes } = await placesOf(page, '#holeDimList .pick-row');
  const typed = await placesOf(page, '#holeDimListTyped');
  const above = Math.min(band.bottom, typed.boxes[0]?.top ?? band.bottom);
  expect(
    boxes.filter((row) => row.top >= band.top && row.bottom <= above).length,
  ).toBeGreaterThanOrEqual(12);
});
