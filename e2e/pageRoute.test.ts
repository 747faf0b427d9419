import { expect, type Page, test } from '@playwright/test';
import { expectScreen, inlineScriptRuns, perform, ROUTES, watchProblems } from './app';
import { navigationSource, resourceSources, stopWorkers } from './serviceWorker';

test.use({ serviceWorkers: 'allow' });

/** One visit online, until the service worker has the app and controls the page. */
async function visitOnce(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

// Each address of a start with the worker stopped: the start address and the page's own come
// from the route without starting the worker; anything else is the worker's, as before.
const STARTS = [
  { path: '/', source: 'cache' },
  { path: '/index.html', source: 'cache' },
  { path: '/?from=home-screen', source: '' },
];

for (const offline of [false, true]) {
  test(`a repeat visit with the worker stopped starts whole from the page's route, ${offline ? 'offline' : 'online'}`, async ({
    context,
    baseURL,
  }) => {
    const first = await context.newPage();
    await visitOnce(first);
    await first.close();
    await context.setOffline(offline);
    for (const { path, source } of STARTS) {
      const page = await context.newPage();
      await stopWorkers(context, page);
      const problems = watchProblems(page, new URL(baseURL ?? '').origin);
      await page.goto(path);
      expect(await navigationSource(page), path).toEqual({
        source,
        workerStarted: source === '',
      });
      await expectScreen(page, 'homePage');
      if (source === 'cache') {
        // Nor does the rest of the start: every file it asks for, until the database is
        // seeded, is a route's too. The other screens' pictures come after, from the worker.
        await page.waitForFunction(
          () => performance.getEntriesByName('dvcalc:conversion-count').length > 0,
        );
        const seeded = await page.evaluate(
          () => performance.getEntriesByName('dvcalc:conversion-count')[0]?.startTime ?? 0,
        );
        const files = (await resourceSources(page)).filter((file) => file.at < seeded);
        expect(files.length, path).toBeGreaterThan(10);
        expect(
          files.filter((file) => file.source !== 'cache').map((file) => file.path),
          path,
        ).toEqual([]);
      }
      await perform(page, ROUTES.tonnageLandingPage ?? []);
      await expectScreen(page, 'tonnageLandingPage');
      expect(problems(), path).toEqual([]);
      // The copy keeps the page's headers: its policy still refuses a written-in script.
      expect(await inlineScriptRuns(page), path).toBe(false);
      await page.close();
    }
  });
}
