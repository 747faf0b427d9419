import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { JOB_STORED } from '../src/jobs/jobs';
import {
  CLEARANCE_ANSWER,
  COUNT_LINE,
  collectLog,
  expectScreen,
  goHome,
  openApp,
  perform,
  queryInDatabaseWorker,
  ROUTES,
  START_JOB,
  waitForLine,
} from './app';

const JOB = 'Bracket 4411';
const SQUARE = 'Square .5" in .250": 13 to 22 t';
const SQUARE_FIGURES = [
  '50,000 tensile psi: 13 US tons',
  '65,000 tensile psi: 17 US tons',
  '75,000 tensile psi: 19 US tons',
  '85,000 tensile psi: 22 US tons',
  'C50 Carbon Steel: 21 US tons',
  '303 Stainless: 20 US tons',
  '1018 Steel (cold drawn): 16 US tons',
  '2024 Aluminum: 5 US tons',
];
const DIE = 'Die 1/2" punch, 1/4": 17/32"';

/** A square 1/2" hole in 1/4" material, from the home menu to its results. */
const SQUARE_TONNAGE = [
  '#tonnage',
  '#tSquare',
  '#squareHoleSizeDiv',
  { list: 'holeDimList', row: '1/2' },
  '#selectSquareMaterialThickness',
  { list: 'steelThicknessRound', row: '1/4"' },
  '#submitSquareTonnage',
];

const cardEntries = (page: Page) => page.locator('#jobCardList > .card-entry');

async function openCard(page: Page, name: string): Promise<void> {
  await goHome(page);
  await page.locator('#jobsOpen').click();
  await expectScreen(page, 'jobsPage');
  await page.locator('#jobsList .job-row', { hasText: name }).click();
  await expectScreen(page, 'jobCardPage');
  await expect(page.locator('#jobCardName')).toHaveText(name);
}

/** A job with a tonnage and a die size on its card, their writes stored. */
async function jobWithTwo(page: Page): Promise<void> {
  const lines = collectLog(page);
  await openApp(page);
  await expect(page.locator('#jobLineName')).toHaveText('No job');
  await perform(page, START_JOB(JOB));
  await perform(page, SQUARE_TONNAGE);
  await expectScreen(page, 'tonnageResultsPage');
  await expect(page.locator('#tonnageJob')).toHaveText(`Job: ${JOB}`);
  // Shown in another unit afterwards: the card keeps the one it was worked out in.
  await page.locator('#tonnageUnit').getByRole('button', { name: 'kN' }).click();
  await goHome(page);
  await perform(page, CLEARANCE_ANSWER);
  await expect(page.locator('#clearanceJob')).toHaveText(`Job: ${JOB}`);
  await expect(page.locator('#clearanceCalcResult')).toContainText('17/32');
  await expect.poll(() => lines.filter((line) => line === JOB_STORED).length).toBe(2);
}

test('a job started, two calculations kept, the card showing both with their figures, the job kept across a reload', async ({
  page,
}) => {
  await jobWithTwo(page);
  await goHome(page);
  await expect(page.locator('#recentList .recent-job')).toHaveText([`Job: ${JOB}`, `Job: ${JOB}`]);
  // The rows exactly as this version stores them: the entries and the shop's choices, no figure.
  expect(
    await queryInDatabaseWorker(
      page,
      'SELECT j.name, j.open, c.calculator, c.format, c.entries, c.shop FROM jobCalculations c JOIN jobs j ON j.id = c.job ORDER BY c.id',
    ),
  ).toEqual([
    {
      name: JOB,
      open: 1,
      calculator: 'tonnage',
      format: 1,
      entries: '{"length":"","shape":"square","thickness":".250","width":".5"}',
      shop: '{"forceUnit":"usTons"}',
    },
    {
      name: JOB,
      open: 1,
      calculator: 'clearance',
      format: 1,
      entries: '{"punchsize":"1/2","thickness":"1/4"}',
      shop: '{}',
    },
  ]);

  await page.reload();
  await expect(page.locator('#jobLineName')).toHaveText(`Job: ${JOB}`);
  await expect(page.locator('#jobEnd')).toBeVisible();
  await page.locator('#jobsOpen').click();
  await expect(page.locator('#jobsList .job-row')).toHaveCount(1);
  await expect(page.locator('#jobsList .job-row-line')).toHaveText(/^2 calculations, \d\d:\d\d$/);
  await expect(page.locator('#jobsList .job-row-open')).toHaveText('Open now');
  await page.locator('#jobsList .job-row').click();
  await expectScreen(page, 'jobCardPage');
  await expect(page.locator('#jobCardDates')).toHaveText(/^\d{1,2} \w{3} \d{4}, 2 calculations$/);
  await expect(cardEntries(page).locator('.card-summary')).toHaveText([SQUARE, DIE]);
  await expect(cardEntries(page).first().locator('.card-figures li')).toHaveText(SQUARE_FIGURES);
  await expect(cardEntries(page).nth(1).locator('.card-answer')).toHaveText(
    'Clearance: .0313" total (.0156" per side), 12.5% of thickness',
  );
  await expect(cardEntries(page).nth(1).locator('.card-figures li')).toHaveText([
    'Recommended Die Size is: 17/32"',
  ]);
});

test('a calculation removed, the job ended and carried on, then deleted after its question', async ({
  page,
}) => {
  await jobWithTwo(page);
  await openCard(page, JOB);
  await cardEntries(page)
    .first()
    .getByRole('button', { name: `Remove 1. ${SQUARE}` })
    .click();
  await expect(page.locator('#jobCardStatus')).toHaveText(`Removed: ${SQUARE}`);
  await expect(cardEntries(page).locator('.card-summary')).toHaveText([DIE]);

  await goHome(page);
  await page.locator('#jobEnd').click();
  await expect(page.locator('#jobLineName')).toHaveText('No job');
  await perform(page, ROUTES.diagonalResultsPage ?? []);
  await expect(page.locator('#diagonalsJob')).toBeHidden();
  await openCard(page, JOB);
  await expect(cardEntries(page)).toHaveCount(1);
  await expect(page.locator('#jobCardOpen')).toBeHidden();
  await page.locator('#jobCarryOn').click();
  await expect(page.locator('#jobCardOpen')).toBeVisible();
  await goHome(page);
  await expect(page.locator('#jobLineName')).toHaveText(`Job: ${JOB}`);

  await openCard(page, JOB);
  await page.locator('#jobDelete').click();
  const question = page.getByRole('dialog', {
    name: `Delete the job "${JOB}" and its 1 calculation?`,
  });
  await question.getByRole('button', { name: 'Keep' }).click();
  await expect(question).toBeHidden();
  await expect(cardEntries(page)).toHaveCount(1);
  await page.locator('#jobDelete').click();
  await question.getByRole('button', { name: 'Delete' }).click();
  await expectScreen(page, 'jobsPage');
  await expect(page.locator('#jobsEmpty')).toBeVisible();
  // Back leaves the list for the home menu, not for the card of the job that is gone.
  await page.goBack();
  await expectScreen(page, 'homePage');
  await expect(page.locator('#jobLineName')).toHaveText('No job');
  expect(await queryInDatabaseWorker(page, 'SELECT count(*) AS n FROM jobCalculations')).toEqual([
    { n: 0 },
  ]);
});

async function copyingContext(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await context.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, 'share');
  });
}

test('the card on paper: no frame or buttons, black on white; and as one text', async ({
  page,
  context,
}) => {
  await copyingContext(context);
  await jobWithTwo(page);
  await openCard(page, JOB);
  await page.locator('#jobShare').click();
  await expect(page.locator('#jobShareStatus')).toHaveText('Copied');
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text.split('\n').slice(0, 4)).toEqual([
    `Job: \u2068${JOB}\u2069`,
    expect.stringMatching(/^\d{1,2} \w{3} \d{4}, 2 calculations$/),
    '',
    expect.stringMatching(/^1\. \d\d:\d\d {2}Square \.5" in \.250": 13 to 22 t$/),
  ]);
  expect(text).toContain('   C50 Carbon Steel: 21 US tons');
  expect(text.endsWith('Information to be used for reference only.')).toBe(true);

  await page.emulateMedia({ media: 'print' });
  for (const hidden of ['.screen-footer', '.screen-header', '#jobCardActions', '.card-remove'])
    await expect(page.locator(`#jobCardPage ${hidden}`).first()).toBeHidden();
  await expect(page.locator('#jobCardName')).toBeVisible();
  const colours = await page.evaluate(() =>
    [...document.querySelectorAll('#jobCardPage *')]
      .filter((el) => el.checkVisibility())
      .map((el) => {
        const style = getComputedStyle(el);
        return `${style.color} on ${style.backgroundColor}`;
      }),
  );
  expect(new Set(colours)).toEqual(new Set(['rgb(0, 0, 0) on rgb(255, 255, 255)']));
  const body = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(body).toBe('rgb(255, 255, 255)');
});

test('a second tab, on a database in memory, says that its jobs are not kept', async ({
  context,
}) => {
  const first = await context.newPage();
  await openApp(first);
  const second = await context.newPage();
  const lines = collectLog(second);
  await openApp(second);
  await waitForLine(lines, COUNT_LINE);
  await perform(second, ROUTES.jobsPage ?? []);
  await expect(second.locator('#jobsNotKept')).toHaveText('Kept only while the app stays open.');
  await perform(first, ROUTES.jobsPage ?? []);
  await expect(first.locator('#jobsNotKept')).toBeHidden();
});
