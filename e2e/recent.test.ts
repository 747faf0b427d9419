import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { CREATE_HISTORY_SQL } from '../src/recent/historySql';
import {
  COUNT_LINE,
  choose,
  chooseClearanceThickness,
  choosePunchSize,
  collectLog,
  expectScreen,
  openApp,
  openClearance,
  queryInDatabaseWorker,
  runInDatabaseWorker,
  tap,
  waitForLine,
} from './app';

const SQUARE_FIGURES = ['13', '17', '19', '22', '21', '20', '16', '5'];
const SQUARE_SUMMARY = 'Square .5" in .250": 13 to 22 t';
const STORED = 'Recent calculation stored';

/** The lines of the Recent rows, without the time each was made. */
const recentRows = (page: Page) =>
  page.getByRole('region', { name: 'Recent' }).locator('.recent-row .recent-summary');

const figures = (page: Page) =>
  page.locator('#tonnageCalcListview :is(.results-grade, .results-material) .results-value');

/** A square 1/2" hole in 1/4" material, from the home menu to its results. */
async function squareTonnage(page: Page): Promise<void> {
  await tap(page, 'tonnage');
  await tap(page, 'tSquare');
  await tap(page, 'squareHoleSizeDiv');
  await choose(page, 'holeDimList', '1/2');
  await tap(page, 'selectSquareMaterialThickness');
  await choose(page, 'steelThicknessRound', '1/4"');
  await tap(page, 'submitSquareTonnage');
  await expectScreen(page, 'tonnageResultsPage');
}

async function home(page: Page): Promise<void> {
  await page.locator('.screen:not([hidden]) [data-goto="homePage"]').click();
  await expectScreen(page, 'homePage');
}

/** The clipboard as the page reads it; Share is taken away so the button copies. */
async function copyingContext(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await context.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, 'share');
  });
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('a tonnage result is kept under Recent, across a reload, and reopens with its figures', async ({
  page,
}) => {
  const lines = collectLog(page);
  await openApp(page);
  await expect(page.getByRole('region', { name: 'Recent' })).toBeHidden();
  await squareTonnage(page);
  await expect(figures(page)).toHaveText(SQUARE_FIGURES);
  await waitForLine(lines, STORED);
  // Exactly the row the unit tests' fixture holds: the entries, never a figure.
  expect(
    await queryInDatabaseWorker(page, 'SELECT calculator, format, entries FROM history'),
  ).toEqual([
    {
      calculator: 'tonnage',
      format: 1,
      entries: '{"length":"","shape":"square","thickness":".250","width":".5"}',
    },
  ]);
  await home(page);
  await expect(recentRows(page)).toHaveText([SQUARE_SUMMARY]);

  await page.reload();
  await expect(recentRows(page)).toHaveText([SQUARE_SUMMARY]);
  await expect(page.locator('#recentNotKept')).toBeHidden();
  await recentRows(page).first().click();
  await expectScreen(page, 'tonnageResultsPage');
  await expect(figures(page)).toHaveText(SQUARE_FIGURES);
  await expect(page.locator('#tonnageWidthText')).toHaveText('.5"');
  await expect(page.locator('#tonnageMatlThickness')).toHaveText('.250"');

  // Back to the entry screen: the boxes hold the entries, ready for one change.
  await page.goBack();
  await expectScreen(page, 'tonnagePage');
  await expect(page.locator('#squareHoleSizeDiv')).toHaveText('.5');
  await expect(page.locator('#selectSquareMaterialThickness')).toHaveText('.250');
});

test('the same calculation again moves up instead of doubling; Clear empties the list', async ({
  page,
}) => {
  await openApp(page);
  await squareTonnage(page);
  await home(page);
  await openClearance(page);
  await choosePunchSize(page, '1/2');
  await chooseClearanceThickness(page, '1/8');
  await expect(page.locator('#clearanceCalcResult')).toContainText('33/64');
  await home(page);
  const dieSummary = 'Die 1/2" punch, 1/8": 33/64"';
  await expect(recentRows(page)).toHaveText([dieSummary, SQUARE_SUMMARY]);

  await squareTonnage(page);
  await home(page);
  await expect(recentRows(page)).toHaveText([SQUARE_SUMMARY, dieSummary]);
  await page.reload();
  await expect(recentRows(page)).toHaveText([SQUARE_SUMMARY, dieSummary]);

  // Keep leaves the list; Clear all empties it, for good.
  await tap(page, 'recentClear');
  await page.getByRole('button', { name: 'Keep' }).click();
  await expect(recentRows(page)).toHaveCount(2);
  await tap(page, 'recentClear');
  await page.getByRole('button', { name: 'Clear all' }).click();
  await expect(page.getByRole('region', { name: 'Recent' })).toBeHidden();
  await page.reload();
  await expect(page.locator('#tonnage')).toBeVisible();
  await squareTonnage(page);
  await home(page);
  await expect(recentRows(page)).toHaveText([SQUARE_SUMMARY]);
});

test.describe('Copy where the phone cannot share', () => {
  test.beforeEach(async ({ context }) => copyingContext(context));

  test('the tonnage text carries all eight figures and the sizes; "Copied" goes after 2 s', async ({
    page,
  }) => {
    await openApp(page);
    await squareTonnage(page);
    const copy = page.getByRole('button', { name: 'Copy' });
    await copy.click();
    const status = page.locator('#tonnageShareStatus');
    await expect(status).toHaveText('Copied');
    await expect(status).toHaveRole('status');
    expect(await clipboard(page)).toBe(
      'Tonnage for a square hole .5" in .250" material (US tons): 50,000 tensile psi 13; ' +
        '65,000 tensile psi 17; 75,000 tensile psi 19; 85,000 tensile psi 22; C50 Carbon Steel 21; ' +
        '303 Stainless 20; 1018 Steel (cold drawn) 16; 2024 Aluminum 5. ' +
        'Information to be used for reference only.',
    );
    await expect(status).toHaveText('', { timeout: 3000 });
  });

  test('the die size and the diagonal copy with their units', async ({ page }) => {
    await openApp(page);
    await openClearance(page);
    await choosePunchSize(page, '1/2');
    await chooseClearanceThickness(page, '1/8');
    await page.locator('#clearanceShare').click();
    await expect(page.locator('#clearanceShareStatus')).toHaveText('Copied');
    expect(await clipboard(page)).toBe('Die for a 1/2" punch in 1/8" material: 33/64".');

    await home(page);
    await tap(page, 'diagonals');
    await tap(page, 'imgDiagHex');
    await tap(page, 'diagHexSizeDiv');
    await choose(page, 'holeDimList', '1');
    await page.locator('#calculateHexDiagonal [type=submit]').click();
    await expectScreen(page, 'diagonalResultsPage');
    await page.locator('#diagonalsShare').click();
    await expect(page.locator('#diagonalsShareStatus')).toHaveText('Copied');
    expect(await clipboard(page)).toBe('Across corners of a 1.0" hexagon: 1.155" (29.33 mm).');
  });
});

test('Share hands the text to the phone; a cancelled share says nothing', async ({ context }) => {
  await context.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data.text ?? '');
        return Promise.reject(new DOMException('Share canceled', 'AbortError'));
      },
    });
  });
  const page = await context.newPage();
  await openApp(page);
  await squareTonnage(page);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
    .toEqual([expect.stringContaining('Tonnage for a square hole .5" in .250" material')]);
  await page.waitForTimeout(200);
  await expect(page.locator('#tonnageShareStatus')).toHaveText('');
});

test('a second tab keeps its Recent list for the session only, and says so', async ({
  context,
}) => {
  const first = await context.newPage();
  await openApp(first);
  await squareTonnage(first);

  const second = await context.newPage();
  const lines = collectLog(second);
  await openApp(second);
  await waitForLine(lines, 'Found 64 conversion records.');
  await squareTonnage(second);
  await home(second);
  await expect(recentRows(second)).toHaveText([SQUARE_SUMMARY]);
  await expect(second.locator('#recentNotKept')).toHaveText('Kept only while the app stays open.');
  await home(first);
  await expect(first.locator('#recentNotKept')).toBeHidden();
});

test('stored rows that the calculators would refuse are not listed, the sound one among them is', async ({
  page,
}) => {
  const lines = collectLog(page);
  await openApp(page);
  await waitForLine(lines, COUNT_LINE);
  const row = (calculator: string, entries: string) =>
    `INSERT INTO history (calculator, format, entries) VALUES ('${calculator}', 1, '${entries}')`;
  await runInDatabaseWorker(page, [
    CREATE_HISTORY_SQL,
    row('tonnage', '{"length":"","shape":"square","thickness":".250","width":".5"}'),
    row('tonnage', '{"length":"","shape":"round","thickness":".25","width":"-5"}'),
    row('tonnage', '{"length":"","shape":"round","thickness":".25","width":"1e400"}'),
    row('diagonals', '{"shape":"hex","size":"0"}'),
    row('clearance', '{"punchsize":"1/2","thickness":"9"}'),
  ]);
  await page.reload();
  await expect(recentRows(page)).toHaveText([SQUARE_SUMMARY]);
  await recentRows(page).first().click();
  await expectScreen(page, 'tonnageResultsPage');
  await expect(figures(page)).toHaveText(SQUARE_FIGURES);
});

test('a stored file found unusable is replaced, and the home menu says once what was lost', async ({
  page,
}) => {
  const lines = collectLog(page);
  await openApp(page);
  await squareTonnage(page);
  await waitForLine(lines, STORED);
  // A sound file whose clearance chart is a view: foreign, so the next start replaces it.
  await runInDatabaseWorker(page, [
    'DROP TABLE clearance',
    "CREATE VIEW clearance AS SELECT '5/8' AS punchsize, '1/2' AS steelThickness, '9/9' AS dieClearance",
  ]);

  lines.length = 0;
  await page.reload();
  const lost = page.locator('#recentLost');
  await expect(lost).toHaveText(
    "The recent calculations, your shop's settings and the jobs were lost: the app's stored data could not be read.",
  );
  await expect(lost).toBeVisible();
  await expect(page.getByRole('region', { name: 'Recent' })).toBeHidden();
  expect(lines).toContain(
    "The recent calculations, your shop's settings and the jobs stored in it are lost",
  );

  // Once seen, it goes when the home menu is left, and the next start has nothing to tell.
  await tap(page, 'tonnage');
  await expectScreen(page, 'tonnageLandingPage');
  await home(page);
  await expect(lost).toBeHidden();
  await squareTonnage(page);
  await home(page);
  await expect(lost).toBeHidden();
  await expect(recentRows(page)).toHaveText([SQUARE_SUMMARY]);
  await page.reload();
  await expect(recentRows(page)).toHaveText([SQUARE_SUMMARY]);
  await expect(lost).toBeHidden();
});

test('each row says when it was made; one stored before the time was kept says nothing', async ({
  page,
}) => {
  const lines = collectLog(page);
  await openApp(page);
  await waitForLine(lines, COUNT_LINE);
  await squareTonnage(page);
  await waitForLine(lines, STORED);
  const [made] = (await queryInDatabaseWorker(page, 'SELECT made FROM history')) as {
    made: number;
  }[];
  // The phone's own calendar: yesterday at noon, and 23 December of last year.
  const { yesterday, lastYear, year, clock } = await page.evaluate((ms) => {
    const now = new Date();
    const at = new Date(ms ?? 0);
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      yesterday: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12).getTime(),
      lastYear: new Date(now.getFullYear() - 1, 11, 23, 8).getTime(),
      year: now.getFullYear() - 1,
      clock: `${two(at.getHours())}:${two(at.getMinutes())}`,
    };
  }, made?.made);
  await runInDatabaseWorker(page, [
    `INSERT INTO history (calculator, format, entries, made) VALUES ('clearance', 1, '{"punchsize":"1/2","thickness":"1/8"}', NULL)`,
    `INSERT INTO history (calculator, format, entries, made) VALUES ('diagonals', 1, '{"shape":"hex","size":"1.0"}', ${yesterday})`,
    `INSERT INTO history (calculator, format, entries, made) VALUES ('clearance', 1, '{"punchsize":"1","thickness":"1"}', ${lastYear})`,
  ]);
  await page.reload();
  const rows = page.getByRole('region', { name: 'Recent' }).locator('.recent-row');
  await expect(rows.locator('.recent-summary')).toHaveText([
    'Die 1" punch, 1": 1-1/8"',
    'Hex 1.0": 1.155"',
    'Die 1/2" punch, 1/8": 33/64"',
    SQUARE_SUMMARY,
  ]);
  expect(clock).toMatch(/^\d\d:\d\d$/);
  await expect(rows.locator('.recent-when')).toHaveText([`23 Dec ${year}`, 'Yesterday', clock]);
  await expect(rows.nth(2).locator('.recent-when')).toHaveCount(0);
});
