// The database under load and failure: answers that cross a reset, a worker that dies or
// hangs, a storage pool left full or held, and what the app then says it keeps.
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { ALIVE_BOUND_MS, ANSWER_BOUND_MS, START_BOUND_MS } from '../src/refdata/worker';
import { SHOP_IN_MEMORY, SHOP_STORED } from '../src/shop/store';
import {
  COUNT_LINE,
  choose,
  chooseClearanceThickness,
  choosePunchSize,
  collectLog,
  databaseWorker,
  expectDieSize,
  goHome,
  holdWasm,
  openClearance,
  openStorageProbe,
  perform,
  ROUTES,
  resultLines,
  tap,
  waitForLine,
} from './app';

test('an answer asked for before the screen was reset writes nothing', async ({ page }) => {
  const lines = collectLog(page);
  const release = await holdWasm(page);
  await page.goto('/');
  await openClearance(page);
  await choosePunchSize(page, '1/2');
  await chooseClearanceThickness(page, '1/4');
  await goHome(page);
  await openClearance(page);
  release();
  await waitForLine(lines, COUNT_LINE);
  await waitForLine(lines, 'Looking up die size: punch 1/2, thickness 1/4');
  // The late answer has come, and was left alone.
  await waitForLine(lines, 'Die size answer dropped: a newer answer or a reset came first');
  await expect(page.locator('#clearanceCalcResult')).toBeEmpty();
  await expect(page.locator('#selectClearancePunchSize')).toHaveText('SELECT');
  await expect(page.locator('#selectClearanceMaterialThickness')).toHaveText('SELECT');

  // The first single choice after the reset still looks up with the remembered thickness.
  await choosePunchSize(page, '3/4');
  await expect.poll(() => resultLines(page)).toContain('Recommended Die Size is: 25/32"');
  await expect(page.locator('#selectClearanceMaterialThickness')).toHaveText('SELECT');
});

const STOPPED_ALERT = 'Database Error: the database worker stopped';
const SILENT_ALERT = 'Database Error: the database worker does not answer';
const STORED = 'Recent calculation stored';

/** Whether the page's database worker holds its life lock, which it asks for first thing. */
const holdsLifeLock = (page: Page) =>
  page.evaluate(async () =>
    (await navigator.locks.query()).held?.some((lock) =>
      lock.name?.startsWith('dvcalc-database-worker-'),
    ),
  );

/** Ends the database worker from inside, as the browser would, without a word to the page. */
async function closeDatabaseWorker(page: Page): Promise<void> {
  const worker = databaseWorker(page);
  const closed = new Promise<void>((resolve) => worker.once('close', () => resolve()));
  await worker.evaluate(() => self.close());
  await closed;
}

const LOOKUP = 'from clearance where punchsize';

/**
 * The worker takes in, and never answers, each message with a statement that holds `sql`; it
 * answers the rest as ever, so what the app does meanwhile (the Recent list's read and writes)
 * cannot be the one left waiting. Returns how many it has taken.
 */
async function neverAnswer(page: Page, sql: string): Promise<() => Promise<number>> {
  const worker = databaseWorker(page);
  await worker.evaluate((held) => {
    const taken: unknown[] = [];
    const answer = self.onmessage;
    Object.assign(self, { taken });
    self.onmessage = (event: MessageEvent<{ statements?: { sql: string }[] }>) => {
      if (event.data.statements?.some((statement) => statement.sql.includes(held)))
        taken.push(event.data);
      else answer?.call(self, event);
    };
  }, sql);
  return () => worker.evaluate(() => (self as unknown as { taken: unknown[] }).taken.length);
}

const count = (lines: string[], line: string) => lines.filter((each) => each === line).length;

/**
 * The worker hangs in a loop that never ends on the first message with a statement that holds
 * `sql`, as a stuck statement would; it answers the rest as ever until then.
 */
async function hangOn(page: Page, sql: string): Promise<void> {
  await databaseWorker(page).evaluate((held) => {
    const answer = self.onmessage;
    self.onmessage = (event: MessageEvent<{ statements?: { sql: string }[] }>) => {
      if (event.data.statements?.some((statement) => statement.sql.includes(held))) {
        for (;;) {
          // Hung.
        }
      }
      answer?.call(self, event);
    };
  }, sql);
}

/** The die clearance lookup asked for, from the home menu; it hangs a worker told to. */
async function askLookup(page: Page, lines: string[]): Promise<void> {
  await openClearance(page);
  await choosePunchSize(page, '1/2');
  await chooseClearanceThickness(page, '1/4');
  await waitForLine(lines, 'Looking up die size: punch 1/2, thickness 1/4');
}

/** The alert that the worker does not answer, within its bound, dismissed. */
async function expectSilentAlert(page: Page): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert.locator('#databaseAlertText')).toHaveText(SILENT_ALERT, {
    timeout: ANSWER_BOUND_MS + 5000,
  });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

const IN_MEMORY = /using an in-memory database/;
const KEPT_ONLY = 'Kept only while the app stays open.';
const RECENT_IN_MEMORY = 'Recent calculation kept only while the app stays open';

/**
 * The alert that the worker stopped. Left to the answer bound, the lookup would get the "does not
 * answer" alert instead, so its text alone shows that the end itself was noticed, with no clock
 * in the test for a loaded machine to upset.
 */
async function expectStoppedAlert(page: Page): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert.locator('#databaseAlertText')).toHaveText(STOPPED_ALERT, {
    timeout: ANSWER_BOUND_MS,
  });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

test.describe('a database worker that ends', () => {
  test('at rest: a new worker opens and seeds, and the next lookup answers', async ({ page }) => {
    const lines = collectLog(page);
    await page.goto('/');
    await waitForLine(lines, COUNT_LINE);
    await closeDatabaseWorker(page);
    await expect.poll(() => count(lines, COUNT_LINE)).toBe(2);
    await expectDieSize(page, '1/2', '1/4', '17/32');
    expect(lines.filter((line) => line.startsWith('Database Error'))).toEqual([]);
  });

  test('with a lookup waiting: it alerts that the worker stopped, and the next lookup answers', async ({
    page,
  }) => {
    const lines = collectLog(page);
    await page.goto('/');
    await waitForLine(lines, COUNT_LINE);
    // The worker stops answering lookups, then ends: the lookup asked meanwhile is never answered.
    const taken = await neverAnswer(page, LOOKUP);
    await openClearance(page);
    await choosePunchSize(page, '1/2');
    await chooseClearanceThickness(page, '1/4');
    await expect.poll(taken).toBe(1);
    await closeDatabaseWorker(page);
    await expectStoppedAlert(page);
    await expect(page.locator('#clearanceCalcResult')).toBeEmpty();
    await expect.poll(() => count(lines, COUNT_LINE)).toBe(2);
    await chooseClearanceThickness(page, '3/8');
    await expect.poll(() => resultLines(page)).toContain('Recommended Die Size is: 17/32"');
  });

  test('before it runs its first line: the alert once its start is overdue, and a working replacement', async ({
    page,
  }) => {
    const lines = collectLog(page);
    // The first copy of the worker's script closes it before any of its own code runs.
    let served = 0;
    await page.route('**/db.worker-*.js', (route) =>
      served++ === 0
        ? route.fulfill({
            contentType: 'text/javascript',
            headers: { 'Cache-Control': 'no-store' },
            body: 'self.close();',
          })
        : route.continue(),
    );
    const opened = Date.now();
    await page.goto('/');
    const alert = page.getByRole('alertdialog');
    await expect(alert.locator('#databaseAlertText')).toHaveText(STOPPED_ALERT, {
      timeout: ALIVE_BOUND_MS + 5000,
    });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(ALIVE_BOUND_MS);
    await alert.getByRole('button', { name: 'OK' }).click();
    await waitForLine(lines, COUNT_LINE);
    expect(lines.filter((line) => line.startsWith('Database Error'))).toEqual([STOPPED_ALERT]);
    await expectDieSize(page, '1', '1/4', '1-1/32');
  });

  test('during the start, once it runs: a replacement takes the start over quietly, stored rows and all', async ({
    page,
  }) => {
    const lines = collectLog(page);
    await page.goto('/');
    await perform(page, ROUTES.tonnageResultsPage);
    await waitForLine(lines, STORED);

    lines.length = 0;
    const release = await holdWasm(page);
    await page.reload();
    // Once the worker holds its life lock, while its start waits for SQLite.
    await expect.poll(() => holdsLifeLock(page)).toBe(true);
    await closeDatabaseWorker(page);
    release();
    await waitForLine(lines, COUNT_LINE);
    await expect(page.locator('#recentList .recent-row')).toHaveCount(1);
    expect(lines).toContain('Database: the database worker stopped; starting a new one');
    expect(lines).toContain('Stored database file found');
    await expectDieSize(page, '1', '1/4', '1-1/32');
    expect(lines.filter((line) => line.startsWith('Database Error'))).toEqual([]);
    await expect(page.getByRole('alertdialog')).toBeHidden();
  });

  test('one that stops answering: the alert within its bound, then a replacement answers', async ({
    page,
  }) => {
    const lines = collectLog(page);
    await page.goto('/');
    await waitForLine(lines, COUNT_LINE);
    const taken = await neverAnswer(page, LOOKUP);
    await openClearance(page);
    await choosePunchSize(page, '1/2');
    const asked = Date.now();
    await chooseClearanceThickness(page, '1/4');
    await expect.poll(taken).toBe(1);
    const alert = page.getByRole('alertdialog');
    await expect(alert.locator('#databaseAlertText')).toHaveText(SILENT_ALERT, {
      timeout: ANSWER_BOUND_MS + 5000,
    });
    expect(Date.now() - asked).toBeGreaterThanOrEqual(ANSWER_BOUND_MS - 500);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => count(lines, COUNT_LINE)).toBe(2);
    await chooseClearanceThickness(page, '3/8');
    await expect.poll(() => resultLines(page)).toContain('Recommended Die Size is: 17/32"');
    expect(lines.filter((line) => line.startsWith('Database Error'))).toEqual([SILENT_ALERT]);
  });

  test('a write it cut is stored by the replacement, and the list is kept', async ({ page }) => {
    const lines = collectLog(page);
    await page.goto('/');
    await waitForLine(lines, COUNT_LINE);
    const taken = await neverAnswer(page, 'INSERT OR REPLACE INTO history');
    await perform(page, ROUTES.tonnageResultsPage);
    await expect.poll(taken).toBe(1);
    await closeDatabaseWorker(page);
    await waitForLine(lines, STORED);
    await goHome(page);
    await expect(page.locator('#recentList .recent-row')).toHaveCount(1);
    await expect(page.locator('#recentNotKept')).toBeHidden();

    lines.length = 0;
    await page.reload();
    await waitForLine(lines, COUNT_LINE);
    await expect(page.locator('#recentList .recent-row')).toHaveCount(1);
    expect(lines.filter((line) => line.startsWith('Database Error'))).toEqual([]);
  });

  test("a write of the shop's settings it cut is stored by the replacement", async ({ page }) => {
    const lines = collectLog(page);
    await page.goto('/');
    await waitForLine(lines, COUNT_LINE);
    const taken = await neverAnswer(page, 'INSERT OR REPLACE INTO settings');
    await perform(page, [...ROUTES.shopPage, '#shopUnit [data-unit="kN"]']);
    await expect.poll(taken).toBe(1);
    await closeDatabaseWorker(page);
    await waitForLine(lines, SHOP_STORED);
    await expect(page.locator('#shopNotKept')).toBeHidden();

    lines.length = 0;
    await page.reload();
    await waitForLine(lines, COUNT_LINE);
    await perform(page, ROUTES.shopPage);
    await expect(page.locator('#shopUnit [aria-pressed="true"]')).toHaveText('kN');
    expect(lines.filter((line) => line.startsWith('Database Error'))).toEqual([]);
  });

  test('once only: when the new worker ends too, every lookup alerts that it stopped', async ({
    page,
  }) => {
    const lines = collectLog(page);
    await page.goto('/');
    await waitForLine(lines, COUNT_LINE);
    await closeDatabaseWorker(page);
    await expect.poll(() => count(lines, COUNT_LINE)).toBe(2);
    await closeDatabaseWorker(page);
    await openClearance(page);
    await choosePunchSize(page, '1/2');
    for (const thickness of ['1/4', '3/8']) {
      await tap(page, 'selectClearanceMaterialThickness');
      await choose(page, 'steelThickness', thickness);
      await expectStoppedAlert(page);
    }
    expect(page.workers()).toEqual([]);
    expect(count(lines, COUNT_LINE)).toBe(2);
  });
});

test.describe('a database worker that hangs', () => {
  test('after the start: its replacement waits for the stored file, and the next Recent row is kept', async ({
    page,
  }) => {
    const lines = collectLog(page);
    await page.goto('/');
    await waitForLine(lines, COUNT_LINE);
    await hangOn(page, LOOKUP);
    await askLookup(page, lines);
    await expectSilentAlert(page);
    await expect.poll(() => count(lines, COUNT_LINE)).toBe(2);
    // The hung worker held the file until the browser tore it down.
    expect(lines).toContain('Stored database file found');
    expect(lines.filter((line) => IN_MEMORY.test(line))).toEqual([]);

    await goHome(page);
    await perform(page, ROUTES.tonnageResultsPage);
    await waitForLine(lines, STORED);
    await goHome(page);
    await expect(page.locator('#recentNotKept')).toBeHidden();
    lines.length = 0;
    await page.reload();
    await waitForLine(lines, COUNT_LINE);
    await expect(page.locator('#recentList .recent-row')).toHaveCount(1);
  });

  test('a reload soon after the hang gets the stored file', async ({ page }) => {
    const lines = collectLog(page);
    await page.goto('/');
    await perform(page, ROUTES.tonnageResultsPage);
    await waitForLine(lines, STORED);
    await goHome(page);
    await hangOn(page, LOOKUP);
    await askLookup(page, lines);

    lines.length = 0;
    await page.reload();
    await waitForLine(lines, COUNT_LINE);
    expect(lines).toContain('Stored database file found');
    expect(lines.filter((line) => IN_MEMORY.test(line))).toEqual([]);
    await expect(page.locator('#recentList .recent-row')).toHaveCount(1);
    await expect(page.locator('#recentNotKept')).toBeHidden();
  });

  test.describe('with the stored file held for good', () => {
    // Its replacement's script is changed on its way: a service worker would serve it unchanged.
    test.use({ serviceWorkers: 'block' });

    test('after the start: the replacement runs in memory, and both notes say so at once', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      // Every worker after the first is refused the stored file, as when another tab holds it.
      let served = 0;
      await page.route('**/db.worker-*.js', async (route) => {
        if (served++ === 0) return route.continue();
        const response = await route.fetch();
        const refuse =
          'FileSystemFileHandle.prototype.createSyncAccessHandle = () => ' +
          "Promise.reject(new DOMException('held', 'NoModificationAllowedError'));";
        return route.fulfill({ response, body: `${refuse}\n${await response.text()}` });
      });
      const lines = collectLog(page);
      await page.goto('/');
      await perform(page, ROUTES.tonnageResultsPage);
      await waitForLine(lines, STORED);
      await goHome(page);
      await expect(page.locator('#recentNotKept')).toBeHidden();

      await hangOn(page, LOOKUP);
      await askLookup(page, lines);
      await expectSilentAlert(page);
      await expect.poll(() => count(lines, COUNT_LINE)).toBe(2);
      expect(lines).toContainEqual(expect.stringMatching(IN_MEMORY));
      expect(lines).toContainEqual(
        expect.stringMatching(/^Stored database file still in use after \d+ ms$/),
      );
      // Before anything more is written.
      await goHome(page);
      await expect(page.locator('#recentNotKept')).toHaveText(KEPT_ONLY);
      await perform(page, ROUTES.shopPage);
      await expect(page.locator('#shopNotKept')).toHaveText(KEPT_ONLY);

      // Nothing from now on is said to be stored.
      await page.locator('#pressRating').fill('40');
      await page.getByRole('button', { name: 'Save press' }).click();
      await expect(page.locator('#pressStatus')).toHaveText(
        'Set for this session: your 40 US ton press.',
      );
      await waitForLine(lines, SHOP_IN_MEMORY);
      await goHome(page);
      await perform(page, ROUTES.diagonalResultsPage);
      await waitForLine(lines, RECENT_IN_MEMORY);
      expect(count(lines, STORED)).toBe(1);
      expect(count(lines, SHOP_STORED)).toBe(0);
    });
  });

  test('before SQLite has loaded: the alert within the bound, and a working replacement', async ({
    page,
  }) => {
    const lines = collectLog(page);
    const release = await holdWasm(page);
    const opened = Date.now();
    await page.goto('/');
    // SQLite comes 3 s late; the worker hangs 600 ms after it has started, while it waits.
    setTimeout(release, 3000);
    await expect.poll(() => holdsLifeLock(page)).toBe(true);
    await databaseWorker(page).evaluate(() => {
      setTimeout(() => {
        for (;;) {
          // Hung.
        }
      }, 600);
    });
    await expectSilentAlert(page);
    // Found by its silence, long before the start's own bound.
    expect(Date.now() - opened).toBeLessThan(START_BOUND_MS);
    await waitForLine(lines, COUNT_LINE);
    expect(count(lines, COUNT_LINE)).toBe(1);
    await expectDieSize(page, '1', '1/4', '1-1/32');
    expect(lines.filter((line) => line.startsWith('Database Error'))).toEqual([SILENT_ALERT]);
  });
});

test.describe('the storage pool', () => {
  // The storage probe must stay a bare page: the app's service worker would serve it the app.
  test.use({ serviceWorkers: 'block' });

  async function startOnce(context: BrowserContext): Promise<string[]> {
    const page = await context.newPage();
    const lines = collectLog(page);
    await page.goto('/');
    await waitForLine(lines, COUNT_LINE);
    await page.close();
    return lines;
  }

  test('three tabs at once, then one start: the stored file is back', async ({ context }) => {
    const pages = await Promise.all([1, 2, 3].map(() => context.newPage()));
    const logs = pages.map(collectLog);
    await Promise.all(pages.map((page) => page.goto('/')));
    await Promise.all(logs.map((lines) => waitForLine(lines, COUNT_LINE)));
    await Promise.all(pages.map((page) => page.close()));

    const lines = await startOnce(context);
    expect(lines).toContain('Stored database file found');
    expect(lines.filter((line) => IN_MEMORY.test(line))).toEqual([]);
  });

  test('a pool with no free slot left gets room, and keeps the stored file', async ({
    context,
  }) => {
    await startOnce(context);
    const probe = await openStorageProbe(context);
    // Leaves the slot that holds the database and removes every free one.
    const kept = await probe.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const app = await root.getDirectoryHandle('.drevant-app');
      const pool = (await app.getDirectoryHandle('.opaque')) as FileSystemDirectoryHandle & {
        entries(): AsyncIterable<[string, FileSystemHandle]>;
      };
      const names: string[] = [];
      for await (const [name, handle] of pool.entries()) {
        if (handle.kind !== 'file') continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        const header = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer());
        if (header.startsWith('/Drevant\0')) names.push(name);
        else await pool.removeEntry(name);
      }
      return names.length;
    });
    expect(kept).toBe(1);
    await probe.close();

    for (let start = 0; start < 2; start++) {
      const lines = await startOnce(context);
      expect(lines).toContain('Stored database file found');
      expect(lines.filter((line) => IN_MEMORY.test(line))).toEqual([]);
    }
  });
});

test('a second tab, in memory, says its press is set for this session, never saved', async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto('/');
  const second = await context.newPage();
  const lines = collectLog(second);
  await second.goto('/');
  await waitForLine(lines, COUNT_LINE);
  for (const [page, status] of [
    [second, 'Set for this session: your 40 US ton press.'],
    [first, 'Saved: your 40 US ton press.'],
  ] as const) {
    await perform(page, ROUTES.shopPage);
    await page.locator('#pressRating').fill('40');
    await page.getByRole('button', { name: 'Save press' }).click();
    await expect(page.locator('#pressStatus')).toHaveText(status);
  }
  await expect(second.locator('#shopNotKept')).toHaveText(KEPT_ONLY);
  await expect(first.locator('#shopNotKept')).toBeHidden();
  expect(count(lines, SHOP_STORED)).toBe(0);
});

test('a first visit whose SQLite comes later than the answer bound starts as usual, with no alert', async ({
  page,
}) => {
  const lines = collectLog(page);
  const release = await holdWasm(page);
  await page.goto('/');
  // The worker says each second that it still waits, so no bound of a silent worker trips.
  setTimeout(release, ANSWER_BOUND_MS + 3000);
  await expect.poll(() => lines.includes(COUNT_LINE), { timeout: 20_000 }).toBe(true);
  await expectDieSize(page, '1', '1/4', '1-1/32');
  expect(lines.filter((line) => /^Database(:| Error)/.test(line))).toEqual([]);
  expect(count(lines, COUNT_LINE)).toBe(1);
});

test('persistent storage is asked for once, and an answer that never comes delays nothing', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const calls = { count: 0 };
    Object.assign(window, { persistCalls: calls });
    navigator.storage.persist = () => {
      calls.count++;
      return new Promise<boolean>(() => {});
    };
  });
  const lines = collectLog(page);
  await page.goto('/');
  await waitForLine(lines, COUNT_LINE);
  await expectDieSize(page, '1/2', '1/4', '17/32');
  expect(
    await page.evaluate(
      () => (window as unknown as { persistCalls: { count: number } }).persistCalls.count,
    ),
  ).toBe(1);
});

test('what the browser answers when asked to keep the storage', async ({ page }) => {
  const lines = collectLog(page);
  await page.goto('/');
  await expect
    .poll(() => lines.find((line) => line.startsWith('Persistent storage')))
    .toMatch(/^Persistent storage (granted|not granted)/);
  test.info().annotations.push({
    type: 'persist',
    description: lines.find((line) => line.startsWith('Persistent storage')) ?? '',
  });
});
