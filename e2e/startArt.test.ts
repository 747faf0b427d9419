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
 * Watches `screen` and, as it is shown, lists its pictures that are neither in nor asked for
 * (`unasked`), and in its first frame those that are not in yet (`missing`).
 */
async function watchFirstFrame(page: Page, screen: string): Promise<void> {
  // The screens but home are written in once the home menu is up.
  await page.locator(`#${screen}`).waitFor({ state: 'attached' });
  await page.evaluate((id) => {
    const element = document.getElementById(id);
    if (!element) throw new Error(`no screen ${id}`);
    const pictures = () =>
      [...element.querySelectorAll('img')].filter((image) => image.getAttribute('src'));
    const notIn = (image: HTMLImageElement) => !(image.complete && image.naturalWidth > 0);
    const names = (images: HTMLImageElement[]) =>
      images.map((image) => image.getAttribute('src')).join(' ');
    const observer = new MutationObserver(() => {
      if (element.hidden) return;
      observer.disconnect();
      // Before the browser draws it, and so before a lazy picture in view would load by itself.
      element.dataset.unaskedArt = names(
        pictures().filter((image) => notIn(image) && image.loading === 'lazy'),
      );
      requestAnimationFrame(() => {
        element.dataset.missingArt = names(
          pictures().filter((image) => image.checkVisibility() && notIn(image)),
        );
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

async function watched(
  page: Page,
  screen: string,
  what: 'missingArt' | 'unaskedArt',
): Promise<string | null> {
  const element = page.locator(`#${screen}`);
  const attribute = what === 'missingArt' ? 'data-missing-art' : 'data-unasked-art';
  await expect(element).toHaveAttribute(attribute);
  return element.getAttribute(attribute);
}

/** Waits until every picture of the page that has a file is in. */
async function allPicturesIn(page: Page): Promise<void> {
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
  await allPicturesIn(page);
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
  test(`a tap on ${control} as soon as home shows has asked for ${screen}'s pictures before it shows`, async ({
    page,
  }) => {
    // Held as long as a quick finger holds a tap; the database is still starting. Whether
    // the pictures are in by then is the network's and the machine's speed; that they are on
    // their way since the touch is the app's. The database start stays open, so only the
    // touch wants the hidden screens' art.
    await holdWasm(page);
    await page.goto('/');
    await expect(page.locator('#tonnage img')).toBeVisible();
    await watchFirstFrame(page, screen);
    await page.locator(control).click({ delay: 150 });
    expect(await watched(page, screen, 'unaskedArt')).toBe('');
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
    // In the order first asked for: a browser build may ask for a picture twice, or take its
    // own copy of one that home shows, so only the first time counts.
    const hiddenAsked = () => [...new Set(asked)].filter((file) => !shown.includes(file));
    // Every hidden screen's pictures are asked for...
    await expect.poll(() => hiddenAsked().sort()).toEqual(hidden);
    // ...and the touched screen's before any other hidden screen's.
    expect(hiddenAsked().slice(0, pictures.length).sort()).toEqual(pictures);
  });
}

test('after the start, every first-tap screen shows whole in its first frame', async ({ page }) => {
  const lines = collectLog(page);
  await page.goto('/');
  await waitForLine(lines, COUNT_LINE);
  await allPicturesIn(page);
  for (const [screen, control] of FIRST_TAPS) {
    // The screen a control names for its pictures is the one it opens.
    const named = await page
      .locator(control)
      .evaluate((button: HTMLElement) => button.dataset.opens ?? button.dataset.goto);
    expect(named, control).toBe(screen);
    await watchFirstFrame(page, screen);
    await page.locator(control).click();
    expect(await watched(page, screen, 'missingArt'), screen).toBe('');
    await page.goBack();
    await expect(page.locator('#homePage')).toBeVisible();
  }
});
