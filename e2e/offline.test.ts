import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import {
  CLEARANCE_ANSWER,
  COUNT_LINE,
  collectLog,
  expectScreen,
  inlineScriptRuns,
  perform,
  ROUTES,
  waitForLine,
  watchProblems,
} from './app';

test.use({ serviceWorkers: 'allow' });

/** One visit online, until the service worker has the app and controls the page. */
async function visitOnce(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Every response after going offline must come from the service worker's copy. */
function watchOfflineResponses(page: Page): () => string[] {
  const notFromCopy: string[] = [];
  page.on('response', (response) => {
    if (!response.fromServiceWorker()) notFromCopy.push(response.url());
  });
  return () => [...notFromCopy];
}

async function brokenImages(page: Page): Promise<string[]> {
  return page
    .locator('.screen:visible img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.checkVisibility() && !(image.complete && image.naturalWidth > 0))
        .map((image) => image.src),
    );
}

/** After one visit: offline, watched, reloaded. */
async function reloadOffline(page: Page, context: BrowserContext, baseURL: string | undefined) {
  await visitOnce(page);
  await context.setOffline(true);
  const problems = watchProblems(page, new URL(baseURL ?? '').origin);
  const notFromCopy = watchOfflineResponses(page);
  await page.reload();
  return { problems, notFromCopy };
}

test('after one visit, every screen opens with its pictures with no network', async ({
  page,
  context,
  baseURL,
}) => {
  // Fifteen starts from the offline copy, each walked to its screen: on a busy machine that
  // outlasts one test's usual time.
  test.slow();
  const { problems, notFromCopy } = await reloadOffline(page, context, baseURL);
  await expectScreen(page, 'homePage');
  for (const [screen, moves] of Object.entries(ROUTES)) {
    await page.goto('/');
    await perform(page, moves);
    await expectScreen(page, screen);
    await expect.poll(() => brokenImages(page), { message: screen }).toEqual([]);
  }
  expect(problems()).toEqual([]);
  expect(notFromCopy()).toEqual([]);
});

test('page after page from the offline copy, the stored file is opened, never one in memory', async ({
  page,
}) => {
  await visitOnce(page);
  const lines = collectLog(page);
  // Each new page, served from the copy, starts while the last page's worker may still be
  // seeding the file.
  for (let visit = 0; visit < 5; visit++) {
    await page.goto('/');
    await expectScreen(page, 'homePage');
  }
  await waitForLine(lines, COUNT_LINE);
  expect(lines.filter((line) => line.includes('in-memory'))).toEqual([]);
});

// The policy comes with the page's response, also with the copy the service worker keeps.
test('the page refuses a written-in script, online and from the offline copy', async ({
  page,
  context,
}) => {
  await visitOnce(page);
  expect(await inlineScriptRuns(page)).toBe(false);
  await context.setOffline(true);
  await page.reload();
  await expectScreen(page, 'homePage');
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(await inlineScriptRuns(page)).toBe(false);
});

// The lookup needs SQLite's worker and .wasm from the offline copy.
test('after one visit, the die clearance lookup answers with no network', async ({
  page,
  context,
  baseURL,
}) => {
  const { problems, notFromCopy } = await reloadOffline(page, context, baseURL);
  await perform(page, CLEARANCE_ANSWER);
  await expect(page.locator('#clearanceCalcResult')).toContainText(
    'Recommended Die Size is: 17/32"',
  );
  expect(problems()).toEqual([]);
  expect(notFromCopy()).toEqual([]);
});
