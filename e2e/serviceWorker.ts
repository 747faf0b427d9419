import type { BrowserContext, Page } from '@playwright/test';

/** Stops every service worker of the browser, as they are when an installed app is opened again. */
export async function stopWorkers(context: BrowserContext, page: Page): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('ServiceWorker.enable');
  await session.send('ServiceWorker.stopAllWorkers');
  await session.send('ServiceWorker.disable');
  await session.detach();
}

/**
 * What answered the page's navigation, as the browser reports it: source 'cache' when a
 * static route read it from Cache Storage, '' when the service worker's fetch handler did.
 */
export function navigationSource(page: Page): Promise<{ source: string; workerStarted: boolean }> {
  return page.evaluate(() => {
    const [entry] = performance.getEntriesByType('navigation') as (PerformanceNavigationTiming & {
      workerFinalSourceType?: string;
    })[];
    return {
      source: entry?.workerFinalSourceType ?? 'none',
      workerStarted: (entry?.workerStart ?? 0) > 0,
    };
  });
}

/** The names of the caches of the page's route. */
export function pageCaches(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    (await caches.keys()).filter((name) => name.startsWith('page-')),
  );
}

/**
 * What answered each file the page has fetched, as the browser reports it: source 'cache' when
 * a static route read it from Cache Storage, '' when the service worker's fetch handler did.
 */
export function resourceSources(
  page: Page,
): Promise<{ path: string; source: string; at: number }[]> {
  return page.evaluate(() =>
    (
      performance.getEntriesByType('resource') as (PerformanceResourceTiming & {
        workerFinalSourceType?: string;
      })[]
    ).map((entry) => ({
      path: new URL(entry.name).pathname,
      source: entry.workerFinalSourceType ?? 'none',
      at: entry.startTime,
    })),
  );
}
