// The browser tests' helpers, in one module: opening the app, the shown screen, taps and pick
// lists, the back and forward keys, the app's own ways to every screen, the database's log and
// worker, and a watch on what a page asks of the network and of its security policy.
import { type BrowserContext, expect, type Page, type Worker } from '@playwright/test';
import type { FromWorker, Statement, ToWorker } from '../src/refdata/dbWorker/protocol';

/** Opens the app at its start and waits until the home menu answers taps. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expectScreen(page, 'homePage');
}

/** Waits out every running animation: contrast is judged on the settled screen, not mid-fade. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

/**
 * Sets the browser's text size, in percent of its usual 16 px, as a phone's text-size setting
 * does for the pages it shows; for the page's next load and after.
 */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const size = (usual: number) => Math.round((usual * percent) / 100);
  await session.send('Page.setFontSizes', { fontSizes: { standard: size(16), fixed: size(13) } });
}

export async function tap(page: Page, id: string): Promise<void> {
  await page.locator(`#${id}`).click();
}

/** Taps the row of a pick list by its label. */
export async function choose(page: Page, listId: string, label: string): Promise<void> {
  await page.locator(`#${listId}`).getByRole('button', { name: label, exact: true }).click();
}

/** The footer button of the shown screen. */
export async function footer(page: Page, name: 'Home' | 'Contact'): Promise<void> {
  await page.locator('.screen:not([hidden]) .screen-footer').getByRole('button', { name }).click();
}

/** Back to the home menu by the shown screen's footer; already there, nothing happens. */
export async function goHome(page: Page): Promise<void> {
  if ((await shownScreens(page)).join() !== 'homePage') await footer(page, 'Home');
  await expectScreen(page, 'homePage');
}

/** Ids of the screens that are shown; exactly one when all is well. */
async function shownScreens(page: Page): Promise<string[]> {
  return page.locator('.screen:not([hidden])').evaluateAll((els) => els.map((el) => el.id));
}

/** The screen `id` is the one screen shown, and visible. */
export async function expectScreen(page: Page, id: string): Promise<void> {
  await expect.poll(() => shownScreens(page)).toEqual([id]);
  await expect(page.locator(`#${id}`)).toBeVisible();
  await expect(page.locator('.screen:visible')).toHaveCount(1);
}

// More steps than any test's history holds: a loop that finds no such screen fails, not hangs.
const HISTORY_BOUND = 20;

/** Presses the back key until `id` is the shown screen, within a bound. */
export async function backUntil(page: Page, id: string): Promise<void> {
  for (let step = 0; step < HISTORY_BOUND; step++) {
    if ((await shownScreens(page)).includes(id)) break;
    await page.goBack();
  }
  await expectScreen(page, id);
}

/** A tap on a control, on a pick-list row by its label, or a text typed into a field. */
export type Move = string | { list: string; row: string } | { fill: string; text: string };

export async function perform(page: Page, moves: readonly Move[]): Promise<void> {
  for (const move of moves) {
    if (typeof move === 'string') await page.locator(move).click();
    else if ('fill' in move) await page.locator(move.fill).fill(move.text);
    else await choose(page, move.list, move.row);
  }
}

/**
 * From the home menu: a job started under `name`, back on the home menu. The last tap, on the
 * job's line, waits for the line to name it: the dialog's history entry is off by then.
 */
export const START_JOB = (name: string): readonly Move[] => [
  '#jobStart',
  { fill: '#jobNameField', text: name },
  '#jobStartUse',
  `#jobLineName:text-is("Job: ${name}")`,
];

/** The themes a user chooses from on Your shop. */
export type ThemeName = 'auto' | 'light' | 'dark' | 'sun';

/** From the home menu: `theme` chosen on Your shop, then back on the home menu. */
export const CHOOSE_THEME = (theme: ThemeName): readonly Move[] => [
  '#yourShop',
  `#shopTheme [value="${theme}"]`,
  '#shopPage [data-goto=homePage]',
];

const TONNAGE_ROUND = ['#tonnage', '#tRound'];
const DIAGONAL_SQUARE = ['#diagonals', '#imgDiagSquare'];

/** From home: the results of a round hole of `size` in stock `thickness` thick. */
const roundHole = (size: string, thickness: string): Move[] => [
  ...TONNAGE_ROUND,
  '#roundHoleSizeDiv',
  { list: 'holeDimList', row: size },
  '#selectRoundMaterialThickness',
  { list: 'steelThicknessRound', row: thickness },
  '#submitRoundTonnage',
];

/** From home: the results of a 1/4 in. round hole in 3/8 in. stock, a hole under the stock. */
export const SMALL_ROUND_HOLE: readonly Move[] = roundHole('1/4', '3/8"');

/** Every screen, reached from a fresh start by taps only. */
export const ROUTES: Readonly<Record<string, readonly Move[]>> = {
  homePage: [],
  tonnageLandingPage: ['#tonnage'],
  tonnagePage: TONNAGE_ROUND,
  tonnageMaterialThicknessPage: [...TONNAGE_ROUND, '#selectRoundMaterialThickness'],
  holeDimensionPage: [...TONNAGE_ROUND, '#roundHoleSizeDiv'],
  tonnageCornerRadiusPage: ['#tonnage', '#tRoundedRectangle', '#roundedRectangleRadiusDiv'],
  tonnageCutLengthPage: ['#tonnage', '#tAnyShape', '#anyShapeCutLengthDiv'],
  tonnageAreaPage: ['#tonnage', '#tAnyShape', '#anyShapeAreaDiv'],
  tonnageResultsPage: roundHole('1/2', '1/4"'),
  // The hole shown on the results, put in the hit.
  hitPage: [...roundHole('1/2', '1/4"'), '#tonnageAddToHit', '#tonnageOpenHit'],
  conversionPage: ['#conversion'],
  clearancePage: ['#clearance'],
  clearancePunchSizePage: ['#clearance', '#selectClearancePunchSize'],
  clearanceMaterialThicknessPage: ['#clearance', '#selectClearanceMaterialThickness'],
  diagonalsLandingPage: ['#diagonals'],
  diagonalsPage: DIAGONAL_SQUARE,
  diagonalResultsPage: [
    ...DIAGONAL_SQUARE,
    '#diagSquareSizeDiv',
    { list: 'holeDimList', row: '1/2' },
    '#calculateSquareDiagonal [type=submit]',
  ],
  contactPage: ['#homePage [data-goto=contactPage]'],
  shopPage: ['#yourShop'],
  jobsPage: ['#jobsOpen'],
  // A job with a calculation on its card, ended, so the walk can be taken again on the same phone.
  jobCardPage: [
    ...START_JOB('Bracket 4411'),
    ...DIAGONAL_SQUARE,
    '#diagSquareSizeDiv',
    { list: 'holeDimList', row: '1/2' },
    '#calculateSquareDiagonal [type=submit]',
    '#diagonalResultsPage [data-goto=homePage]',
    '#jobEnd',
    '#jobsOpen',
    '#jobsList .job-row >> nth=0',
  ],
};

/** The die clearance screen with both values chosen: punch size 1/2 in 1/4 gives 17/32. */
export const CLEARANCE_ANSWER: readonly Move[] = [
  '#clearance',
  '#selectClearancePunchSize',
  { list: 'punchSize', row: '1/2' },
  '#selectClearanceMaterialThickness',
  { list: 'steelThickness', row: '1/4' },
];

export const COUNT_LINE = 'Found 64 conversion records.';

/** The tonnage results' materials, in the table's order. */
export const MATERIALS = [
  '50,000 tensile psi',
  '65,000 tensile psi',
  '75,000 tensile psi',
  '85,000 tensile psi',
  'C50 Carbon Steel',
  '303 Stainless',
  '1018 Steel (cold drawn)',
  '2024 Aluminum',
];

/** Collects the page's log lines from the moment it is called. */
export function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

export async function waitForLine(lines: string[], line: string): Promise<void> {
  await expect.poll(() => lines.includes(line), { message: `log line "${line}"` }).toBe(true);
}

/**
 * A page of the app's origin that does not start the app, so its stored files are free to
 * change. Only in a context without service workers: the app's own answers every page of the
 * origin with the app, whose database worker then holds the files.
 */
export async function openStorageProbe(context: BrowserContext): Promise<Page> {
  const probe = await context.newPage();
  await probe.route('**/storage-probe', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  await probe.goto('/storage-probe');
  if ((await probe.title()) !== 'probe')
    throw new Error('the storage probe is the app: block service workers in this test');
  return probe;
}

/** The page's database worker. */
export function databaseWorker(page: Page): Worker {
  const worker = page.workers().find((candidate) => candidate.url().includes('db.worker'));
  if (!worker) throw new Error('no database worker');
  return worker;
}

/** Holds every request for the .wasm until the returned function is called. */
export async function holdWasm(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/*.wasm', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Runs statements as one transaction of their own through the database worker's own message
 * handling, and returns the worker's answer, which the page never sees. While one of the app's
 * transactions is open (its statements ran, its commit is on its way from the page), another
 * cannot begin; it is tried again a moment later.
 */
async function runOwnTransaction(page: Page, statements: Statement[]): Promise<FromWorker> {
  for (let attempt = 1; ; attempt++) {
    const answer = await databaseWorker(page).evaluate(
      (batch) =>
        new Promise<FromWorker>((resolve) => {
          const scope = self as unknown as { postMessage(message: unknown): void };
          const post = scope.postMessage;
          scope.postMessage = (reply: unknown) => {
            if ((reply as { tx?: number }).tx !== -1) {
              post.call(self, reply);
              return;
            }
            scope.postMessage = post;
            resolve(reply as FromWorker);
          };
          const message: ToWorker = {
            type: 'run',
            tx: -1,
            begin: true,
            commit: true,
            statements: batch,
          };
          self.dispatchEvent(new MessageEvent('message', { data: message }));
        }),
      statements,
    );
    const busy = answer.type === 'failed' && /within a transaction/.test(answer.message);
    if (!busy || attempt === 50) return answer;
    await page.waitForTimeout(20);
  }
}

/** Runs statements in one committed transaction in the page's database worker. */
export async function runInDatabaseWorker(page: Page, sqls: string[]): Promise<void> {
  const answer = await runOwnTransaction(
    page,
    sqls.map((sql) => ({ sql, params: [], wantRows: false })),
  );
  if (answer.type !== 'ran' || !answer.committed)
    throw new Error(`not run: ${JSON.stringify(answer)}`);
}

/** The rows of one query, run in the page's database worker as a transaction of its own. */
export async function queryInDatabaseWorker(page: Page, sql: string): Promise<unknown> {
  const answer = await runOwnTransaction(page, [{ sql, params: [], wantRows: true }]);
  if (answer.type !== 'ran') throw new Error(`not run: ${JSON.stringify(answer)}`);
  return answer.results[0]?.rows;
}

/** The die clearance screen, from the home menu. */
export async function openClearance(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Die Clearance Calculator' }).click();
  await expectScreen(page, 'clearancePage');
}

export async function choosePunchSize(page: Page, label: string): Promise<void> {
  await tap(page, 'selectClearancePunchSize');
  await choose(page, 'punchSize', label);
  await expectScreen(page, 'clearancePage');
}

export async function chooseClearanceThickness(page: Page, label: string): Promise<void> {
  await tap(page, 'selectClearanceMaterialThickness');
  await choose(page, 'steelThickness', label);
  await expectScreen(page, 'clearancePage');
}

/** On the die clearance screen: a size typed for one box, through its list's "Type a size". */
export async function typeClearanceSize(
  page: Page,
  box: 'punch' | 'thickness',
  text: string,
): Promise<void> {
  const [launch, opener] =
    box === 'punch'
      ? ['selectClearancePunchSize', 'punchSizeTyped']
      : ['selectClearanceMaterialThickness', 'steelThicknessTyped'];
  await tap(page, launch);
  await tap(page, opener);
  const field = page.getByRole('dialog', { name: 'Type a size' }).getByLabel('Size');
  await expect(field).toBeFocused();
  await field.fill(text);
  await field.press('Enter');
  await expectScreen(page, 'clearancePage');
}

/** The result area's lines, "" for an empty line. */
export async function resultLines(page: Page): Promise<string[]> {
  // The area's text split at its line breaks: an empty line is two breaks in a row.
  return page.locator('#clearanceCalcResult').evaluate((area) => {
    if (area.childNodes.length === 0) return [];
    const lines = [''];
    for (const node of area.childNodes) {
      if (node.nodeName === 'BR') lines.push('');
      else lines[lines.length - 1] += node.textContent ?? '';
    }
    return lines;
  });
}

/** From the home menu: a punch size and a thickness chosen, and their die size in the result. */
export async function expectDieSize(
  page: Page,
  punch: string,
  thickness: string,
  die: string,
): Promise<void> {
  await openClearance(page);
  await choosePunchSize(page, punch);
  await chooseClearanceThickness(page, thickness);
  await expect.poll(() => resultLines(page)).toContain(`Recommended Die Size is: ${die}"`);
}

/**
 * Collects what should never happen on any screen: a request to another origin, a request
 * that fails or is refused, a policy violation, a script error or a logged error.
 */
export function watchProblems(page: Page, origin: string): () => string[] {
  const problems: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith('data:') && new URL(url).origin !== origin)
      problems.push(`request to ${url}`);
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText;
    // A load still running when the test moves to a new page is cancelled, not failed.
    if (reason !== 'net::ERR_ABORTED') problems.push(`${request.url()} failed: ${reason}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.url()} answered ${response.status()}`);
  });
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text()))
      problems.push(`policy: ${message.text()}`);
    // A screen step that throws (an element looked up by an id the page lacks, say) is
    // reported here by the navigator, which keeps the app running.
    else if (message.type() === 'error') problems.push(`error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`script error: ${error.message}`));
  return () => [...problems];
}

/** Whether a script written into the page runs: the page's policy must refuse it. */
export function inlineScriptRuns(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'document.documentElement.dataset.inlineRan = "yes"';
    document.head.append(script);
    return document.documentElement.dataset.inlineRan === 'yes';
  });
}
