import { expect, test } from '@playwright/test';
import {
  COUNT_LINE,
  choose,
  chooseClearanceThickness,
  choosePunchSize,
  collectLog,
  expectDieSize,
  goHome,
  holdWasm,
  openClearance,
  openStorageProbe,
  queryInDatabaseWorker,
  resultLines,
  runInDatabaseWorker,
  waitForLine,
} from './app';

const START_LINES = [
  '*** Device ready!',
  "Database 'Drevant' opened",
  'dbCreated was false',
  'Database seeded: conversion, clearance and tonnage charts rebuilt',
  COUNT_LINE,
];

function inOrder(lines: string[], expected: string[]): string[] {
  return lines.filter((line) => expected.includes(line));
}

test('the start log runs in order, and a reload seeds again over the stored file', async ({
  page,
}) => {
  const lines = collectLog(page);
  await page.goto('/');
  await waitForLine(lines, COUNT_LINE);
  expect(inOrder(lines, START_LINES)).toEqual(START_LINES);
  expect(lines).toContain('No stored database file yet; creating it');
  // The new file carries the app's version from its first commit, the seeding's.
  expect(await queryInDatabaseWorker(page, 'PRAGMA user_version')).toEqual([{ user_version: 1 }]);

  lines.length = 0;
  await page.reload();
  await waitForLine(lines, COUNT_LINE);
  expect(inOrder(lines, START_LINES)).toEqual(START_LINES);
  expect(lines).toContain('Stored database file found');
  expect(lines.some((line) => line.startsWith('Database Error'))).toBe(false);
});

test('the home screen works while the database is still loading', async ({ page }) => {
  const lines = collectLog(page);
  const release = await holdWasm(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Tonnage Calculator' }).click();
  await expect(page.locator('#tonnageLandingPage')).toBeVisible();
  await goHome(page);
  await openClearance(page);
  // A lookup asked for before the database is open waits for it.
  await choosePunchSize(page, '1');
  await chooseClearanceThickness(page, '1/4');
  expect(lines).not.toContain("Database 'Drevant' opened");
  // No answer yet: at most the line that says it is on its way.
  await expect(page.locator('#clearanceCalcResult')).toHaveText(/^(?:Looking up…)?$/);
  release();
  await waitForLine(lines, COUNT_LINE);
  await expect.poll(() => resultLines(page)).toContain('Recommended Die Size is: 1-1/32"');
});

test('without the .wasm the alert shows once and the other calculators still work', async ({
  page,
}) => {
  const lines = collectLog(page);
  await page.route('**/*.wasm', (route) => route.abort());
  await page.goto('/');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await expect(alert.locator('#databaseAlertText')).toHaveText(
    /^Database Error: SQLite could not be loaded: .*sqlite3-\w+\.wasm/,
  );
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  expect(lines.filter((line) => line.startsWith('Database Error'))).toHaveLength(1);
  expect(lines).not.toContain(COUNT_LINE);

  await page.getByRole('button', { name: 'Tonnage Calculator' }).click();
  await page.locator('#tRound').click();
  await page.locator('#roundHoleSizeDiv').click();
  await choose(page, 'holeDimList', '1/2');
  await expect(page.locator('#roundHoleSizeDiv')).toHaveText('.5');

  // A clearance lookup fails with the alert too, rather than hanging.
  await goHome(page);
  await openClearance(page);
  await choosePunchSize(page, '1/2');
  await chooseClearanceThickness(page, '1/4');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Focus goes back where it was: the box the choice had filled.
  await expect(page.locator('#selectClearanceMaterialThickness')).toBeFocused();
  await expect(page.locator('#clearanceCalcResult')).toBeEmpty();

  // Two failures in a row: each gets its own alert, the second after the first is dismissed.
  await page.evaluate(() => {
    for (const value of ['3/8', '1/2']) {
      document
        .querySelector<HTMLElement>(`#steelThickness .pick-row[data-value="${value}"]`)
        ?.click();
    }
  });
  for (let shown = 0; shown < 2; shown++) {
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
  }
  await expect(alert).toBeHidden();
  expect(lines.filter((line) => line.startsWith('Database Error'))).toHaveLength(4);
});

test('two tabs of the app both work; the second one in memory', async ({ context }) => {
  const first = await context.newPage();
  const firstLines = collectLog(first);
  await first.goto('/');
  await waitForLine(firstLines, COUNT_LINE);

  const second = await context.newPage();
  const secondLines = collectLog(second);
  await second.goto('/');
  await waitForLine(secondLines, COUNT_LINE);
  expect(secondLines.some((line) => line.includes('using an in-memory database'))).toBe(true);

  for (const page of [first, second]) {
    await expectDieSize(page, '15/16', '5/8', '1');
  }
});

test.describe('a stored file changed behind the app', () => {
  // The storage probe must stay a bare page: the app's service worker would serve it the app.
  test.use({ serviceWorkers: 'block' });

  test('a stored file overwritten with garbage is replaced at the next start', async ({
    context,
  }) => {
    const page = await context.newPage();
    const lines = collectLog(page);
    await page.goto('/');
    await waitForLine(lines, COUNT_LINE);
    await page.close();

    const probe = await openStorageProbe(context);
    const damaged = await probe.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const app = await root.getDirectoryHandle('.drevant-app');
      const pool = (await app.getDirectoryHandle('.opaque')) as FileSystemDirectoryHandle & {
        values(): AsyncIterable<FileSystemHandle>;
      };
      let count = 0;
      for await (const handle of pool.values()) {
        if (handle.kind !== 'file') continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        const header = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer());
        if (!header.startsWith('/Drevant\0')) continue;
        const writable = await (handle as FileSystemFileHandle).createWritable({
          keepExistingData: true,
        });
        // The pool keeps its own header in the first 4096 bytes; the database starts after it.
        await writable.write({
          type: 'write',
          position: 4096,
          data: new TextEncoder().encode('garbage '.repeat(2048)),
        });
        await writable.close();
        count++;
      }
      return count;
    });
    expect(damaged).toBe(1);
    await probe.close();

    const next = await context.newPage();
    const nextLines = collectLog(next);
    await next.goto('/');
    await waitForLine(nextLines, COUNT_LINE);
    // What SQLite finds depends on what the garbage hit: "file is not a database" when it
    // still covers the header, or the integrity check's report, on lines of its own, when the
    // first page's unfinished write was rolled back over it at the open.
    expect(
      nextLines.some((line) =>
        /^Stored database file was unusable \(.+\); deleted and created afresh$/s.test(line),
      ),
    ).toBe(true);
    expect(nextLines.some((line) => line.startsWith('Database Error'))).toBe(false);
    await expectDieSize(next, '3/4', '3/4', '13/16');
  });
});

test('a stored file with a view in place of a chart is replaced at the next start', async ({
  page,
}) => {
  const lines = collectLog(page);
  await page.goto('/');
  await waitForLine(lines, COUNT_LINE);
  // A sound file of version 1 whose clearance chart is a view with a wrong die size.
  await runInDatabaseWorker(page, [
    'DROP TABLE clearance',
    "CREATE VIEW clearance AS SELECT '5/8' AS punchsize, '1/2' AS steelThickness, '9/9' AS dieClearance",
  ]);

  lines.length = 0;
  await page.reload();
  await waitForLine(lines, COUNT_LINE);
  expect(lines).toContain(
    'Stored database file was unusable (foreign schema: view clearance); deleted and created afresh',
  );
  expect(lines.some((line) => line.startsWith('Database Error'))).toBe(false);
  await expectDieSize(page, '5/8', '1/2', '21/32');
});
