// Pick-list rows, the fixed footer and the "Type a size" button over the list: a row brought
// into view is never under either, and real taps on rows, at any moment of a screen's
// entrance, each apply exactly once.
import { expect, type Page, test } from '@playwright/test';
import { PICK_LISTS } from '../src/entry/pickLists';
import { COUNT_LINE, collectLog, perform, ROUTES, waitForLine } from './app';

/** A small seeded generator, so a failing storm can be replayed. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const ALIGNMENTS = ['start', 'center', 'end', 'nearest'] as const;

/** Brings the row into view and taps its centre with a finger, as a user would. */
async function tapRow(page: Page, selector: string, block: ScrollLogicalPosition): Promise<void> {
  const box = await page.locator(selector).evaluate((row, alignment) => {
    row.scrollIntoView({ block: alignment });
    const { x, y, width, height } = row.getBoundingClientRect();
    return { x: x + width / 2, y: y + height / 2 };
  }, block);
  await page.touchscreen.tap(box.x, box.y);
}

async function tapCentre(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const shownScreen = (page: Page) =>
  page.locator('.screen:not([hidden])').evaluateAll((els) => els.map((el) => el.id).join());

// Five storms of 25 taps, each from a seed of its own: the same taps at every run, and each
// storm a test of its own, so a loaded machine's slowness does not add up to one test's time.
for (const seed of [11, 4242, 70_117, 31_337, 99_991]) {
  test(`a storm of real taps on the clearance lists (seed ${seed}): none lost, none applied twice`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const next = random(seed);
    const lines = collectLog(page);
    await page.goto('/');
    await waitForLine(lines, COUNT_LINE);
    await perform(page, ROUTES.clearancePage ?? []);

    const boxes = [
      { box: '#selectClearancePunchSize', list: 'punchSize', rows: PICK_LISTS.punchSize },
      {
        box: '#selectClearanceMaterialThickness',
        list: 'steelThickness',
        rows: PICK_LISTS.steelThickness,
      },
    ] as const;
    const lookups = () => lines.filter((line) => line.startsWith('Looking up die size')).length;
    const lost: string[] = [];
    const known = new Set<string>();
    // Each applied choice looks up once, from the moment both values are known.
    let expectedLookups = 0;
    const TAPS = 25;
    for (let round = 0; round < TAPS; round++) {
      const side = boxes[Math.floor(next() * boxes.length)] ?? boxes[0];
      const row = side.rows[Math.floor(next() * side.rows.length)] ?? side.rows[0];
      const block = ALIGNMENTS[Math.floor(next() * ALIGNMENTS.length)] ?? 'nearest';
      await expect.poll(() => shownScreen(page), { intervals: [20] }).toBe('clearancePage');
      await tapCentre(page, side.box);
      // Anywhere in the list's 140 ms entrance, or just after it.
      await page.waitForTimeout(Math.floor(next() * 200));
      await tapRow(page, `#${side.list} .pick-row[data-value="${row.value}"]`, block);
      // A lost tap leaves the list up for good: the wait is only as long as a slow machine needs.
      const back = await expect
        .poll(() => shownScreen(page), { timeout: 5000, intervals: [20] })
        .toBe('clearancePage')
        .then(
          () => true,
          () => false,
        );
      if (!back) {
        lost.push(`${side.list} ${row.label} (${block})`);
        await page.goBack();
        continue;
      }
      await expect(page.locator(side.box)).toHaveText(row.value);
      known.add(side.list);
      if (known.size === 2) expectedLookups++;
    }
    expect(lost, `${lost.length} of ${TAPS} row taps lost (seed ${seed})`).toEqual([]);
    await expect.poll(lookups).toBe(expectedLookups);
    await page.waitForTimeout(300);
    expect(lookups()).toBe(expectedLookups);
  });
}

const LIST_SCREENS = [
  ['holeDimensionPage', 'holeDimList'],
  ['tonnageMaterialThicknessPage', 'steelThicknessRound'],
  ['tonnageCornerRadiusPage', 'cornerRadiusList'],
  ['tonnageCutLengthPage', 'cutLengthList'],
  ['tonnageAreaPage', 'areaList'],
  ['clearancePunchSizePage', 'punchSize'],
  ['clearanceMaterialThicknessPage', 'steelThickness'],
] as const;

type Bring =
  | { readonly by: 'focus' }
  | { readonly by: 'scroll'; readonly list: string; readonly block: ScrollLogicalPosition }
  | { readonly by: 'end'; readonly list: string };

/**
 * Brings rows into view (the focused row as it stands, every row of a list scrolled into view,
 * or the last row with the page scrolled to its end) and names each that the shown footer or
 * the "Type a size" button covers, or that is cut off above, with the pixels hidden.
 */
function coveredRows(page: Page, bring: Bring): Promise<string[]> {
  return page.evaluate((how) => {
    const footer = document.querySelector('.screen:not([hidden]) .screen-footer');
    if (!footer) throw new Error('no footer shown');
    const typed = document.querySelector('.screen:not([hidden]) .typed-size-open');
    const hidden = (row: Element): number => {
      const box = row.getBoundingClientRect();
      const clearLine = Math.min(
        footer.getBoundingClientRect().top,
        // The band of paper round the button hides the rows under it too.
        (typed?.getBoundingClientRect().top ?? Number.POSITIVE_INFINITY) - 8,
        window.innerHeight,
      );
      return Math.max(0, box.bottom - clearLine, -box.top);
    };
    const report = (row: Element, how: string): string[] => {
      const past = hidden(row);
      // Line heights put rows at fractions of a pixel, and scrolling stops on whole device
      // pixels: less than half a pixel is rounding, not a covered row.
      return past >= 0.5 ? [`${row.textContent} (${how}): ${past.toFixed(2)}px`] : [];
    };
    if (how.by === 'focus') {
      const row = document.activeElement;
      return row?.classList.contains('pick-row')
        ? report(row, 'arrow key')
        : ['focus left the rows'];
    }
    const rows = [...document.querySelectorAll(`#${how.list} .pick-row`)];
    if (how.by === 'end') {
      window.scrollTo(0, document.documentElement.scrollHeight);
      const last = rows.at(-1);
      return last ? report(last, 'page scrolled to its end') : ['no rows'];
    }
    return rows.flatMap((row) => {
      row.scrollIntoView({ block: how.block });
      return report(row, `scrolled into view, ${how.block}`);
    });
  }, bring);
}

test.describe('neither the footer nor "Type a size" covers a row brought into view', () => {
  for (const [screen, list] of LIST_SCREENS) {
    test(`${list}: by the arrow keys, by scrolling into view, and at the end of the list`, async ({
      page,
    }) => {
      await page.goto('/');
      await perform(page, ROUTES[screen] ?? []);
      await expect(page.locator(`#${screen}`)).toBeVisible();
      const covered: string[] = [];
      // The list opens with the focus on a row; from its first row the arrows walk them all.
      await page.keyboard.press('Home');
      for (let index = 0; index < PICK_LISTS[list].length; index++) {
        if (index > 0) await page.keyboard.press('ArrowDown');
        covered.push(...(await coveredRows(page, { by: 'focus' })));
      }
      for (const block of ALIGNMENTS) {
        covered.push(...(await coveredRows(page, { by: 'scroll', list, block })));
      }
      covered.push(...(await coveredRows(page, { by: 'end', list })));
      expect(covered).toEqual([]);
    });
  }
});
