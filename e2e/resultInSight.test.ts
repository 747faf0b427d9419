// The answer in sight: on the phones a shop uses, upright and sideways, at the usual text size
// and at twice it, a result is on screen above the footer once its button is tapped, nothing
// scrolls sideways or is cut, and the size dialog keeps Use and Cancel in view however short
// the screen (an on-screen keyboard leaves about 450 px of a 844 px phone).
import { expect, type Page, test } from '@playwright/test';
import {
  choose,
  expectScreen,
  footer,
  perform,
  ROUTES,
  SMALL_ROUND_HOLE,
  setTextSize,
  tap,
} from './app';
import { problemsOf } from './layoutChecks';

const PHONES = [
  [390, 844],
  [360, 640],
  [320, 568],
  [844, 390],
] as const;
const TEXT_SIZES = [100, 200] as const;

/** Where an element stands against what the user sees: the window above the screen's footer. */
function sightOf(page: Page, selector: string) {
  return page.locator(selector).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const footerBox = element.closest('.screen')?.querySelector('.screen-footer');
    const bandBottom = footerBox ? footerBox.getBoundingClientRect().top : window.innerHeight;
    return { top: box.top, bottom: box.bottom, bandBottom };
  });
}

/**
 * The element is whole in sight above the footer, or, taller than that, starts at the top of
 * the screen, where its first line (the answer) is.
 */
async function expectInSight(page: Page, selector: string): Promise<void> {
  const { top, bottom, bandBottom } = await sightOf(page, selector);
  const what = `${selector}: ${Math.round(top)} to ${Math.round(bottom)}, footer at ${Math.round(bandBottom)}`;
  if (bottom - top <= bandBottom) {
    expect(top, what).toBeGreaterThanOrEqual(-0.5);
    expect(bottom, what).toBeLessThanOrEqual(bandBottom + 0.5);
  } else {
    expect(Math.abs(top), what).toBeLessThanOrEqual(0.5);
  }
}

/**
 * No text of the shown screen is larger than the figures of the tonnage rows, which are what
 * the screen is for (the answer line may be as large).
 */
async function expectFiguresLargest(page: Page): Promise<void> {
  const sizes = await page.locator('#tonnageResultsPage').evaluate((screen) => {
    const size = (el: Element) => Number.parseFloat(getComputedStyle(el).fontSize);
    const figures = [...screen.querySelectorAll('.results-cell > .results-value')].map(size);
    let largest = { size: 0, text: '' };
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!parent || text === '' || !parent.checkVisibility()) continue;
      if (parent.closest('.results-cell > .results-value') || size(parent) <= largest.size)
        continue;
      largest = { size: size(parent), text };
    }
    return { figures: Math.min(...figures), count: figures.length, largest };
  });
  expect(sizes.count, 'figures shown').toBeGreaterThan(0);
  expect(sizes.largest.size, `"${sizes.largest.text}" against the figures`).toBeLessThanOrEqual(
    sizes.figures + 0.01,
  );
}

/** How many figures of the tonnage rows stand whole above the footer, scrolled as the screen is. */
async function figuresInSight(page: Page): Promise<number> {
  return page.locator('#tonnageResultsPage').evaluate((screen) => {
    const footer = screen.querySelector('.screen-footer')?.getBoundingClientRect().top ?? 0;
    return [...screen.querySelectorAll('.results-cell > .results-value')].filter((figure) => {
      const box = figure.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= footer;
    }).length;
  });
}

/** The dialog's buttons are on screen, inside the dialog's view, and take a tap at their centre. */
async function expectDialogButtonsInView(
  page: Page,
  dialog = 'typedSizeDialog',
  buttons: readonly string[] = ['typedSizeUse', 'typedSizeCancel'],
): Promise<void> {
  const places = await page.locator(`#${dialog}`).evaluate((frameOf, ids) => {
    const frame = frameOf.getBoundingClientRect();
    return ids.map((id) => {
      const button = document.getElementById(id);
      const box = button?.getBoundingClientRect();
      if (!button || !box) return `${id}: missing`;
      const inside =
        box.top >= Math.max(0, frame.top) - 0.5 &&
        box.bottom <= Math.min(window.innerHeight, frame.bottom) + 0.5;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return `${id}: ${inside ? 'in view' : `${box.top} to ${box.bottom} in ${frame.top} to ${frame.bottom}`}, ${hit === button ? 'takes a tap' : 'covered'}`;
    });
  }, buttons);
  expect(places).toEqual(buttons.map((id) => `${id}: in view, takes a tap`));
}

async function openAt(page: Page, width: number, height: number, text: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await setTextSize(page, text);
  await page.goto('/');
  await expectScreen(page, 'homePage');
}

for (const [width, height] of PHONES) {
  for (const text of TEXT_SIZES) {
    test.describe(`${width}x${height} at ${text}% text`, () => {
      test('conversion: each answer in sight after its button', async ({ page }) => {
        await openAt(page, width, height, text);
        await tap(page, 'conversion');
        for (const [fields, button, area, answer] of [
          [
            { fractionNumerator: '15', fractionDenominator: '16' },
            'convertFractToDecimal',
            'fractToDecCalcResult',
            '15/16 = 0.9375 in. = 23.81 mm',
          ],
          [
            { metricValue: '1234.5' },
            'convertMetricToDecimal',
            'metricToDecCalcResult',
            '1234.5 mm = 48.6024 in.',
          ],
          [
            {},
            'convertDecimalToMetric',
            'decimalToMetricCalcResult',
            'Please enter a decimal value',
          ],
          [
            { decimalValue: '12.3456' },
            'convertDecimalToMetric',
            'decimalToMetricCalcResult',
            '12.3456 in. = 313.58 mm',
          ],
          [{}, 'convertDecimalToFraction', 'decimalToMetricCalcResult', '12.3456 in. ≈ 12-11/32'],
        ] as const) {
          for (const [id, value] of Object.entries(fields))
            await page.locator(`#${id}`).fill(value);
          await tap(page, button);
          await expect(page.locator(`#${area}`)).toHaveText(answer);
          await expectInSight(page, `#${area}`);
          // The answer with its nearest line, where it has one.
          await expectInSight(page, `#conversionPage .conv-answer:has(#${area})`);
          expect(await problemsOf(page, width)).toEqual([]);
        }
      });

      test('die clearance: each die size in sight when it comes', async ({ page }) => {
        await openAt(page, width, height, text);
        await tap(page, 'clearance');
        const answer = page.locator('#clearanceCalcResult .result-answer');
        for (const [punch, thickness, die] of [
          ['1/2', '1/4', 'Recommended Die Size is: 17/32"'],
          ['3/16', '3/8', 'Not recommended.'],
          ['12 mm', '1/4', 'Recommended Die Size is: .5037" (12.79 mm, nearest 1/2)'],
        ] as const) {
          await tap(page, 'selectClearancePunchSize');
          if (punch.endsWith('mm')) {
            await tap(page, 'punchSizeTyped');
            await page.locator('#typedSizeField').fill(punch);
            await page.keyboard.press('Enter');
          } else {
            await choose(page, 'punchSize', punch);
          }
          await expectScreen(page, 'clearancePage');
          await tap(page, 'selectClearanceMaterialThickness');
          await choose(page, 'steelThickness', thickness);
          await expect(answer).toHaveText(die);
          await expectInSight(page, '#clearanceCalcResult .result-answer');
          await expectInSight(page, '#clearanceResultBlock');
          // Every line stands inside the card's border, "Not recommended." too.
          const outside = await page.locator('#clearanceCalcResult').evaluate((card) => {
            const style = getComputedStyle(card);
            const box = card.getBoundingClientRect();
            const left = box.left + Number.parseFloat(style.borderLeftWidth);
            const right = box.right - Number.parseFloat(style.borderRightWidth);
            const range = document.createRange();
            range.selectNodeContents(card);
            return [...range.getClientRects()]
              .filter(
                (line) => line.width > 0 && (line.left < left - 0.5 || line.right > right + 0.5),
              )
              .map(
                (line) =>
                  `${Math.round(line.left)} to ${Math.round(line.right)} in ${left} to ${right}`,
              );
          });
          expect(outside).toEqual([]);
          expect(await problemsOf(page, width)).toEqual([]);
        }
      });

      test('diagonals: the answer in sight, the labels on their drawing', async ({ page }) => {
        await openAt(page, width, height, text);
        for (const [shape, boxes, block, labels] of [
          ['imgDiagSquare', ['diagSquareSizeDiv'], 'diagSquareResults', ['5.656"', '4.0"']],
          [
            'imgDiagRectangle',
            ['diagRectangleSizeWDiv', 'diagRectangleSizeLDiv'],
            'diagRectangleResults',
            ['4.261"', '1.46875"', '4.0"'],
          ],
          ['imgDiagHex', ['diagHexSizeDiv'], 'diagHexResults', ['4.619"', '4.0"', '4.0"']],
        ] as const) {
          await perform(page, ['#diagonals', `#${shape}`]);
          for (const [index, box] of boxes.entries()) {
            await tap(page, box);
            await choose(page, 'holeDimList', index === 0 && boxes.length > 1 ? '1-15/32' : '4');
          }
          await page.locator('#diagonalsPage .shape-block:not([hidden]) [type=submit]').click();
          await expectScreen(page, 'diagonalResultsPage');
          await expectInSight(page, '#diagonalAnswer');
          const placed = await page.locator(`#${block}`).evaluate((column) => {
            const drawing = column.querySelector('.diag-drawing')?.getBoundingClientRect();
            const footerTop =
              column.closest('.screen')?.querySelector('.screen-footer')?.getBoundingClientRect()
                .top ?? 0;
            return [...column.querySelectorAll('.diag-label')]
              .filter((label) => label.textContent !== '')
              .map((label) => {
                const range = document.createRange();
                range.selectNodeContents(label);
                const box = range.getBoundingClientRect();
                const onDrawing =
                  drawing &&
                  box.left >= drawing.left - 0.5 &&
                  box.right <= drawing.right + 0.5 &&
                  box.top >= drawing.top - 0.5 &&
                  box.bottom <= drawing.bottom + 0.5;
                const inView = box.top >= -0.5 && box.bottom <= footerTop + 0.5;
                return { text: label.textContent, onDrawing, inView };
              });
          });
          // Held sideways the drawing stands beside the answer, so its labels are in view too.
          const sideways = height < 500;
          expect(placed).toEqual(
            labels.map((label) => ({
              text: label,
              onDrawing: true,
              inView: sideways || expect.any(Boolean),
            })),
          );
          expect(await problemsOf(page, width)).toEqual([]);
          await footer(page, 'Home');
        }
      });

      test('tonnage: the answer in sight and said, the figures the largest text', async ({
        page,
      }) => {
        await openAt(page, width, height, text);
        const answer = page.locator('#tonnageAnswer');
        const said = page.locator('#resultAnnouncer');
        await perform(page, ROUTES.tonnageResultsPage ?? []);
        await expect(answer).toHaveText('Structural steel: 10 to 17 US tons');
        await expectInSight(page, '#tonnageAnswer');
        await expect(said).toHaveText('Structural steel: 10 to 17 US tons');
        await expectFiguresLargest(page);
        expect(await problemsOf(page, width)).toEqual([]);
        // In normal type the answer comes with the first grades' figures, on a short phone too
        // (a 568 px phone has room for two).
        if (text === 100)
          expect(await figuresInSight(page)).toBeGreaterThanOrEqual(height < 600 ? 2 : 3);

        // The longest answer: a material of the list as yours, in kN, against a press.
        await perform(page, [
          '#tonnageShop',
          { fill: '#pressRating', text: '40' },
          '#pressSave',
          '#shopBack',
        ]);
        await expectScreen(page, 'tonnageResultsPage');
        await page
          .locator('#tonnageCalcListview .results-pick', { hasText: '75,000 tensile psi' })
          .click();
        await page.locator('#tonnageUnit [data-unit=kN]').click();
        const longest =
          '75,000 tensile psi: 132 kN (15 US tons, 14 metric tons), uses 37% of your 40 US ton press';
        await expect(answer).toHaveText(longest);
        // Redrawn where the tap was: said with the stripping force under it.
        await expect(said).toHaveText(`${longest}. Stripping: 14 kN (10%)`);
        await expectFiguresLargest(page);
        expect(await problemsOf(page, width)).toEqual([]);

        // A hole smaller than the stock, with its warning.
        await footer(page, 'Home');
        await perform(page, [
          '#tonnage',
          '#tRound',
          '#roundHoleSizeDiv',
          { list: 'holeDimList', row: '1/8' },
          '#submitRoundTonnage',
        ]);
        await expect(page.locator('#tonnageSmallHole')).toBeVisible();
        await expectInSight(page, '#tonnageAnswer');
        expect(await problemsOf(page, width)).toEqual([]);
      });

      test('This hit: its answer in sight after its button', async ({ page }) => {
        await openAt(page, width, height, text);
        await perform(page, [...(ROUTES.tonnageResultsPage ?? []), '#tonnageCountMore']);
        await expect(page.locator('#tonnageCount')).toHaveValue('2');
        await perform(page, ['#tonnageAddToHit']);
        await expect(page.locator('#tonnageHitStatus')).toHaveText(/^Added to this hit/);
        await expectInSight(page, '#tonnageHitStatus');
        await perform(page, ['#tonnageOpenHit']);
        await expectScreen(page, 'hitPage');
        await expect(page.locator('#hitAnswer')).toHaveText(
          /^Structural steel: \d+ to \d+ US tons$/,
        );
        await expectInSight(page, '#hitAnswer');
        // Said once, through the one status region, never by a live region of its own.
        await expect(page.locator('#resultAnnouncer')).toHaveText(
          /^Structural steel: \d+ to \d+ US tons$/,
        );
        await expect(page.locator('#hitPage [aria-live]')).toHaveCount(0);
        expect(await problemsOf(page, width)).toEqual([]);
      });

      test("Recent: each row's time whole, inside its row", async ({ page }) => {
        await openAt(page, width, height, text);
        await perform(page, [
          '#diagonals',
          '#imgDiagRectangle',
          '#diagRectangleSizeWDiv',
          { list: 'holeDimList', row: '1-15/32' },
          '#diagRectangleSizeLDiv',
          { list: 'holeDimList', row: '1-17/32' },
          '#calculateRectangleDiagonal [type=submit]',
          '#diagonalResultsPage [data-goto=homePage]',
        ]);
        const time = page.locator('.recent-row .recent-when').first();
        await expect(time).toHaveText(/^\d\d:\d\d$/);
        const place = await time.evaluate((when) => {
          const row = when.closest('.recent-row')?.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(when);
          const box = range.getBoundingClientRect();
          return {
            lines: range.getClientRects().length,
            inside: row !== undefined && box.left >= row.left && box.right <= row.right,
          };
        });
        expect(place).toEqual({ lines: 1, inside: true });
        expect(await problemsOf(page, width)).toEqual([]);
      });

      test('the Start a job dialog: Start and Cancel in view, with a refusal too', async ({
        page,
      }) => {
        await openAt(page, width, height, text);
        const buttons = ['jobStartUse', 'jobStartCancel'];
        await tap(page, 'jobStart');
        await expect(page.locator('#jobNameField')).toBeFocused();
        await expectDialogButtonsInView(page, 'jobStartDialog', buttons);
        await tap(page, 'jobStartUse');
        await expect(page.locator('#jobNameMessage')).toBeVisible();
        await expectDialogButtonsInView(page, 'jobStartDialog', buttons);
        expect(await problemsOf(page, width)).toEqual([]);
      });

      test('the size dialog: Use and Cancel in view, empty and with a refusal', async ({
        page,
      }) => {
        await openAt(page, width, height, text);
        await perform(page, ['#tonnage', '#tRound', '#roundHoleSizeDiv', '#holeDimListTyped']);
        await expect(page.locator('#typedSizeDialog')).toBeVisible();
        await expectDialogButtonsInView(page);
        await page.keyboard.type('1/10000000');
        await page.keyboard.press('Enter');
        await expect(page.locator('#typedSizeMessage')).toBeVisible();
        await expectDialogButtonsInView(page);
        expect(await problemsOf(page, width)).toEqual([]);
      });
    });
  }
}

// A keyboard up on a 390 x 844 phone leaves about 450 px of it.
for (const text of TEXT_SIZES) {
  test(`390x450 at ${text}% text: the size dialog keeps Use and Cancel above the keyboard`, async ({
    page,
  }) => {
    await openAt(page, 390, 450, text);
    await perform(page, [
      '#clearance',
      '#selectClearanceMaterialThickness',
      '#steelThicknessTyped',
    ]);
    await expect(page.locator('#typedSizeField')).toBeFocused();
    await expectDialogButtonsInView(page);
    await expect(page.locator('#typedSizeField')).toBeInViewport();
    await page.keyboard.type('1-13/8');
    await page.keyboard.press('Enter');
    // The refusal is brought into the dialog's view, from its start where it is taller.
    await expect(page.locator('#typedSizeMessage')).toBeInViewport();
    await expectDialogButtonsInView(page);
  });
}

// Leaving the shear box shows its note; the boxes must not move under the finger that left it.
test('a tap on + just after a shear depth is typed counts the hole', async ({ page }) => {
  await openAt(page, 390, 844, 100);
  await perform(page, [
    ...SMALL_ROUND_HOLE,
    { fill: '#tonnageShear', text: '.125' },
    '#tonnageCountMore',
  ]);
  await expect(page.locator('#tonnageShearNote')).toBeVisible();
  await expect(page.locator('#tonnageCount')).toHaveValue('2');
});
