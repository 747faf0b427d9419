import { expect, type Page, test } from '@playwright/test';
import { COUNT_LINE, collectLog, holdWasm, waitForLine } from './app';

// The screens one tap from home, by the control that opens each.
const FIRST_TAPS: readonly [string, string][] = [
  ['tonnageLandingPage', '#tonnage'],
  ['conversionPage', '#conversion'],
  ['clearancePage', '#clearance'],
  ['diagonalsLandingPage', '#diagonals'],
  ['contactPage', '#homePage [data-goto=contactPage]'],
];

/**
 * Watches `screen` and, in the first frame in which it is shown, lists its pictures that are
 * not loaded yet: what a user would see pop in.
 */
async function watchFirstFrame(page: Page, screen: string): Promise<void> {
  // The screens but home are written in once the home menu is up.
  await page.locator(`#${screen}`).waitFor({ state: 'attached' });
  await page.evaluate((id) => {
    const element = document.getElementById(id);
    if (!element) throw new Error(`no screen ${id}`);
    const observer = new MutationObserver(() => {
      if (element.hidden) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        element.dataset.missingArt = [...element.querySelectorAll('img')]
          .filter((image) => image.getAttribute('src') && image.checkVisibility())
          .filter((image) => !(image.complete && image.naturalWidth > 0))
          .map((image) => image.getAttribute('src'))
          .join(' ');
      });
    });
    observer.observe(element, { attributes: true, attributeFilter: ['hidden'] });
  }, screen);
}

/** The file name of a picture's address, as the requests name it. */
const fileName = (address: string): string => new URL(address).pathname.replace('/images/', '');

/** The distinct picture files of the images that `selector` finds, sorted. */
async function pictureFiles(page: Page, selector: string): Promise<string[]> {
  const sources = await page
    .locator(selector)
    .evaluateAll((images) =>
      images.flatMap((image) =>
        image.getAttribute('src') ? [(image as HTMLImageElement).src] : [],
      ),
    );
  return [...new Set(sources.map(fileName))].sort();
}

async function missingArt(page: Page, screen: string): Promise<string | null> {
  const element = page.locator(`#${screen}`);
  await expect(element).toHaveAttribute('data-missing-art');
  return element.getAttribute('data-missing-art');
}

test('only the home screen fetches pictures until the database is seeded', async ({ page }) => {
  const lines = collectLog(page);
  const early: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && !lines.includes(COUNT_LINE))
      early.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await waitForLine(lines, COUNT_LINE);
  const home = await page
    .locator('#homePage img')
    .evaluateAll((images) =>
      images.map((image) => new URL((image as HTMLImageElement).src).pathname),
    );
  expect(early.filter((path) => !home.includes(path) && !path.endsWith('headerBkgnd.jpg'))).toEqual(
    [],
  );
  // Then the rest come in by themselves.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.images].filter(
            (image) => image.getAttribute('src') && !(image.complete && image.naturalWidth > 0),
          ).length,
      ),
    )
    .toBe(0);
});

test('a tap that comes before the other screens are in opens its screen all the same', async ({
  page,
}) => {
  // As the page finishes parsing, before the other screens are written in and wired.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const early = document.getElementById('tonnageLandingPage') === null;
      document.documentElement.dataset.earlyTap = String(early);
      document.getElementById('tonnage')?.click();
    });
  });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-early-tap', 'true');
  await expect(page.locator('#tonnageLandingPage')).toBeVisible();
  await expect(page.locator('#homePage')).toBeHidden();
});

for (const [screen, control] of FIRST_TAPS) {
  test(`a tap on ${control} as soon as home shows finds ${screen}'s pictures in`, async ({
    page,
  }) => {
    // Held as long as a quick finger holds a tap; the database is still starting.
    await page.goto('/');
    await expect(page.locator('#tonnage img')).toBeVisible();
    await watchFirstFrame(page, screen);
    await page.locator(control).click({ delay: 150 });
    expect(await missingArt(page, screen)).toBe('');
  });
}

for (const [screen, control, pictures] of [
  ['contactPage', '#homePage [data-goto=contactPage]', ['DV_Logo_ContactUs.png', 'btn_Home.png']],
  [
    'diagonalsLandingPage',
    '#diagonals',
    [
      'DV_Logo_Diagonals.png',
      'Diagonals-Hex.png',
      'Diagonals-Rectangle.png',
      'Diagonals-Square.png',
      'btn_Home.png',
    ],
  ],
] as const) {
  test(`a first touch on ${control} asks for ${screen}'s pictures before any other hidden one`, async ({
    page,
  }) => {
    // The database start stays open, so only the touch wants the hidden screens' art.
    await holdWasm(page);
    let touched = false;
    const asked: string[] = [];
    page.on('request', (request) => {
      if (touched && request.resourceType() === 'image') asked.push(fileName(request.url()));
    });
    await page.goto('/');
    await page.locator(`#${screen}`).waitFor({ state: 'attached' });
    // What home shows is in already; a browser build may ask for it again or take its copy.
    const shown = await pictureFiles(page, '#homePage img');
    const hidden = (await pictureFiles(page, '.screen:not(#homePage) img')).filter(
      (file) => !shown.includes(file),
    );
    await page.locator(control).hover();
    touched = true;
    await page.mouse.down();
    const hiddenAsked = () => asked.filter((file) => !shown.includes(file));
    // Every hidden screen's pictures are asked for, each once...
    await expect.poll(() => [...new Set(hiddenAsked())].sort()).toEqual(hidden);
    expect(hiddenAsked()).toHaveLength(hidden.length);
    // ...and the touched screen's come before any other hidden screen's.
    expect(hiddenAsked().slice(0, pictures.length).sort()).toEqual(pictures);
  });
}

test('after the start, every first-tap screen shows whole in its first frame', async ({ page }) => {
  const lines = collectLog(page);
  await page.goto('/');
  await waitForLine(lines, COUNT_LINE);
  for (const [screen, control] of FIRST_TAPS) {
    // The screen a control names for its pictures is the one it opens.
    const named = await page
      .locator(control)
      .evaluate((button: HTMLElement) => button.dataset.opens ?? button.dataset.goto);
    expect(named, control).toBe(screen);
    await watchFirstFrame(page, screen);
    await page.locator(control).click();
    expect(await missingArt(page, screen), screen).toBe('');
    await page.goBack();
    await expect(page.locator('#homePage')).toBeVisible();
  }
});
