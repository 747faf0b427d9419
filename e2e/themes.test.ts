// The themes: Auto following the phone's dark setting, a chosen theme kept across a reload and
// painted from the first frame, without waiting for the database, and paper still black on
// white. Every screen's contrast in each theme is layout.test.ts's; its accessibility scans
// are a11y.test.ts's.
import { expect, type Page, test } from '@playwright/test';
import { THEME_STORED } from '../src/shop/theme';
import {
  CHOOSE_THEME,
  COUNT_LINE,
  collectLog,
  expectScreen,
  holdWasm,
  openApp,
  perform,
  ROUTES,
  waitForLine,
} from './app';
import { problemsOf } from './layoutChecks';

// A reload asks the network for the .wasm, which a test can hold, rather than the offline copy.
test.use({ serviceWorkers: 'block' });

/** The colours every theme sets, as the page's root computes them. */
const PALETTE = [
  '--steel',
  '--steel-light',
  '--highlight',
  '--error',
  '--ink',
  '--muted',
  '--paper',
  '--card',
  '--line',
  '--on-steel',
  '--ring-on-fill',
  '--pressed',
  '--current',
  '--warning-back',
  '--dialog-edge',
  'color-scheme',
];

const palette = (page: Page) =>
  page.evaluate(
    (names) => {
      const style = getComputedStyle(document.documentElement);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name).trim()]));
    },
    [...PALETTE],
  );

/** The relative luminance of a computed `rgb(...)` colour. */
function luminance(colour: string): number {
  const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

const background = (page: Page) =>
  page.locator('.screen:visible').evaluate((screen) => getComputedStyle(screen).backgroundColor);

test.describe('Auto follows the phone', () => {
  test.use({ colorScheme: 'dark' });

  test('set dark: a dark background, every text 7:1 on it, the same colours as Dark', async ({
    page,
  }) => {
    await openApp(page);
    expect(luminance(await background(page))).toBeLessThan(0.02);
    expect(await problemsOf(page, 390)).toEqual([]);
    const auto = await palette(page);
    expect(auto['color-scheme']).toBe('dark');
    await perform(page, CHOOSE_THEME('dark'));
    expect(await palette(page)).toEqual(auto);
    await perform(page, CHOOSE_THEME('light'));
    expect(luminance(await background(page))).toBeGreaterThan(0.8);
  });

  test('set light again: the light colours, with no reload', async ({ page }) => {
    await openApp(page);
    await page.emulateMedia({ colorScheme: 'light' });
    expect(luminance(await background(page))).toBeGreaterThan(0.8);
    expect((await palette(page))['color-scheme']).toBe('light');
  });
});

/**
 * What the page's first frame shows, recorded before it is painted: the theme named on the
 * page's root and the home menu's background.
 */
async function watchFirstFrame(page: Page): Promise<() => Promise<unknown>> {
  await page.addInitScript(() => {
    requestAnimationFrame(() => {
      const screen = document.querySelector('.screen');
      Object.assign(window, {
        firstFrame: {
          theme: document.documentElement.dataset.theme ?? 'auto',
          background: screen ? getComputedStyle(screen).backgroundColor : 'no screen',
        },
      });
    });
  });
  return async () => {
    await page.waitForFunction(() => 'firstFrame' in window);
    return page.evaluate(() => Reflect.get(window, 'firstFrame'));
  };
}

test('Sun kept across a reload: painted from the first frame, the database still on its way', async ({
  page,
}) => {
  const lines = collectLog(page);
  await openApp(page);
  await perform(page, CHOOSE_THEME('sun'));
  await waitForLine(lines, THEME_STORED);
  const firstFrame = await watchFirstFrame(page);
  const releaseWasm = await holdWasm(page);
  // The early script is written into the page's head, so it has run before the body is read
  // and the first frame is painted in the kept theme.
  await page.reload({ waitUntil: 'commit' });
  expect(await firstFrame()).toEqual({ theme: 'sun', background: 'rgb(255, 255, 255)' });
  await expectScreen(page, 'homePage');
  releaseWasm();
  await page.locator('#yourShop').click();
  await expect(page.locator('#shopTheme [aria-pressed="true"]')).toHaveText('Sun');
});

test('the stored theme overrules a lost copy, and the copy is made again for the next start', async ({
  page,
}) => {
  const lines = collectLog(page);
  await openApp(page);
  await perform(page, CHOOSE_THEME('dark'));
  await waitForLine(lines, THEME_STORED);
  // The browser's storage cleared of the copy alone: Auto is painted, then the stored Dark.
  await page.evaluate(() => localStorage.clear());
  const firstFrame = await watchFirstFrame(page);
  await page.reload();
  expect(await firstFrame()).toMatchObject({ theme: 'auto' });
  await waitForLine(lines, COUNT_LINE);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await page.reload();
  expect(await firstFrame()).toMatchObject({ theme: 'dark' });
});

test('the card on paper stays black on white in the dark and the sun themes', async ({ page }) => {
  await openApp(page);
  for (const theme of ['dark', 'sun'] as const) {
    await perform(page, [...CHOOSE_THEME(theme), ...(ROUTES.jobCardPage ?? [])]);
    await expectScreen(page, 'jobCardPage');
    await page.emulateMedia({ media: 'print' });
    const colours = await page.evaluate(() =>
      [...document.querySelectorAll('body, #jobCardPage *')]
        .filter((el) => el.checkVisibility())
        .map((el) => {
          const style = getComputedStyle(el);
          return `${style.color} on ${style.backgroundColor}`;
        }),
    );
    expect(new Set(colours), theme).toEqual(new Set(['rgb(0, 0, 0) on rgb(255, 255, 255)']));
    await page.emulateMedia({ media: 'screen' });
    await page.locator('#jobCardPage [data-goto=homePage]').click();
  }
});
