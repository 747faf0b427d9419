// The database under load and failure: answers that cross a reset, a worker that dies, a
// storage pool left full.
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import {
  COUNT_LINE,
  chooseClearanceThickness,
  choosePunchSize,
  collectLog,
  databaseWorker,
  expectDieSize,
  goHome,
  holdWasm,
  openClearance,
  openStorageProbe,
  resultLines,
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
  // Give the late answer every chance to show up.
  await page.waitForTimeout(500);
  await expect(page.locator('#clearanceCalcResult')).toBeEmpty();
  await expect(page.locator('#selectClearancePunchSize')).toHaveText('SELECT');
  await expect(page.locator('#selectClearanceMaterialThickness')).toHaveText('SELECT');

  // The first single choice after the reset still looks up with the remembered thickness.
  await choosePunchSize(page, '3/4');
  await expect.poll(() => resultLines(page)).toContain('Recommended Die Size is: 25/32"');
  await expect(page.locator('#selectClearanceMaterialThickness')).toHaveText('SELECT');
});

const STOPPED_ALERT = 'Database Error: the database worker stopped';

/** Ends the database worker from inside, as the browser would, without a word to the page. */
async function closeDatabaseWorker(page: Page): Promise<number> {
  const worker = databaseWorker(page);
  const closed = new Promise<void>((resolve) => worker.once('close', () => resolve()));
  await worker.evaluate(() => self.close());
  await closed;
  return Date.now();
}

const count = (lines: string[], line: string) => lines.filter((each) => each === line).length;

async function expectAlertSoon(page: Page, since: number): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert.locator('#databaseAlertText')).toHaveText(STOPPED_ALERT, { timeout: 1000 });
  expect(Date.now() - since).toBeLessThan(1000);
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

  test('with a lookup waiting: it alerts within a second, and the next lookup answers', async ({
    page,
  }) => {
    const lines = collectLog(page);
    await page.goto('/');
    await waitForLine(lines, COUNT_LINE);
    // The worker stops answering, then ends: the lookup asked meanwhile is never answered.
    await databaseWorker(page).evaluate(() => {
      self.onmessage = () => {};
    });
    await openClearance(page);
    await choosePunchSize(page, '1/2');
    await chooseClearanceThickness(page, '1/4');
    await waitForLine(lines, 'Clearance punch size: 1/2');
    await expectAlertSoon(page, await closeDatabaseWorker(page));
    await expect(page.locator('#clearanceCalcResult')).toBeEmpty();
    await expect.poll(() => count(lines, COUNT_LINE)).toBe(2);
    await chooseClearanceThickness(page, '3/8');
    await expect.poll(() => resultLines(page)).toContain('Recommended Die Size is: 17/32"');
  });

  test('during the start: the start ends with the alert, then a new worker serves', async ({
    page,
  }) => {
    const lines = collectLog(page);
    const release = await holdWasm(page);
    await page.goto('/');
    // Once the worker holds its life lock, which it asks for first thing; an end before that
    // is not noticed (the page waits on a worker that never said it runs).
    await expect
      .poll(() =>
        page.evaluate(async () =>
          (await navigator.locks.query()).held?.some((lock) =>
            lock.name?.startsWith('dvcalc-database-worker-'),
          ),
        ),
      )
      .toBe(true);
    await expectAlertSoon(page, await closeDatabaseWorker(page));
    release();
    await waitForLine(lines, COUNT_LINE);
    await expectDieSize(page, '1', '1/4', '1-1/32');
  });

  test('once only: when the new worker ends too, every lookup alerts at once', async ({ page }) => {
    const lines = collectLog(page);
    await page.goto('/');
    await waitForLine(lines, COUNT_LINE);
    await closeDatabaseWorker(page);
    await expect.poll(() => count(lines, COUNT_LINE)).toBe(2);
    await closeDatabaseWorker(page);
    await openClearance(page);
    await choosePunchSize(page, '1/2');
    for (const thickness of ['1/4', '3/8']) {
      const asked = Date.now();
      await chooseClearanceThickness(page, thickness);
      await expectAlertSoon(page, asked);
    }
    expect(page.workers()).toEqual([]);
    expect(count(lines, COUNT_LINE)).toBe(2);
  });
});

test.describe('the storage pool', () => {
  const IN_MEMORY = /using an in-memory database/;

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
