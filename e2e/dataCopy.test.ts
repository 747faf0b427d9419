import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { PHONE } from '../scripts/chromium.mjs';
import { NOT_A_COPY, TOO_LARGE } from '../src/jobs/copy';
import { COPY_LOADED, COPY_REFUSED } from '../src/jobs/copySteps';
import { JOB_STORED } from '../src/jobs/jobs';
import { SHOP_STORED } from '../src/shop/store';
import { THEME_STORED } from '../src/shop/theme';
import {
  CLEARANCE_ANSWER,
  collectLog,
  expectScreen,
  goHome,
  openApp,
  perform,
  queryInDatabaseWorker,
  ROUTES,
  START_JOB,
} from './app';

const JOB = 'Bracket 4411';
const recentRows = (page: Page) => page.locator('#recentList .recent-row .recent-summary');
const status = (page: Page) => page.locator('#dataStatus');

/** What the database holds of the user's own, to tell that a load changed nothing. */
const everything = (page: Page) =>
  Promise.all(
    [
      'SELECT calculator, entries, made, job FROM history ORDER BY id',
      'SELECT name, started, open FROM jobs ORDER BY id',
      'SELECT job, entries, shop, made FROM jobCalculations ORDER BY id',
      'SELECT name, value FROM settings ORDER BY name',
    ].map((sql) => queryInDatabaseWorker(page, sql)),
  );

/**
 * A phone with a job of two calculations, its shop in kN with a press and in the Sun theme,
 * and a saved copy.
 */
async function phoneWithData(page: Page): Promise<{ path: string; name: string }> {
  const lines = collectLog(page);
  await openApp(page);
  await perform(page, [...START_JOB(JOB), ...(ROUTES.diagonalResultsPage ?? [])]);
  await goHome(page);
  await perform(page, CLEARANCE_ANSWER);
  await expect(page.locator('#clearanceCalcResult')).toContainText('17/32');
  await expect.poll(() => lines.filter((line) => line === JOB_STORED).length).toBe(2);
  await goHome(page);
  await perform(page, ['#yourShop', '#shopUnit [data-unit="kN"]']);
  await page.locator('#pressRating').fill('400');
  await page.locator('#pressSave').click();
  await expect.poll(() => lines.filter((line) => line === SHOP_STORED).length).toBe(2);
  await page.locator('#shopTheme [value="sun"]').click();
  await expect.poll(() => lines.includes(THEME_STORED)).toBe(true);
  const download = page.waitForEvent('download');
  await page.locator('#dataSave').click();
  const file = await download;
  const path = await file.path();
  await expect(status(page)).toHaveText(`Saved as ${file.suggestedFilename()}.`);
  return { path, name: file.suggestedFilename() };
}

/** "Load a copy", and the file chosen in the phone's file picker. */
async function load(page: Page, files: Parameters<Page['setInputFiles']>[1]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#dataLoad').click();
  await (await chooser).setFiles(files);
}

test('a copy saved, then loaded into a fresh profile: the same Recent, jobs and settings', async ({
  page,
  browser,
  baseURL,
}) => {
  const { path, name } = await phoneWithData(page);
  expect(name).toMatch(/^dvcalc-data-\d{4}-\d\d-\d\d\.json$/);
  const saved = JSON.parse(await readFile(path, 'utf8'));
  expect(saved).toMatchObject({ format: 'dvcalc-data', version: 1 });
  expect(saved.settings).toEqual({
    forceUnit: 'kN',
    press: '{"rating":"400","unit":"kN"}',
    theme: 'sun',
  });
  await goHome(page);
  const recent = await recentRows(page).allTextContents();

  const fresh = await browser.newContext({ ...PHONE, baseURL });
  const other = await fresh.newPage();
  await openApp(other);
  await perform(other, ROUTES.shopPage ?? []);
  await load(other, path);
  const question = other.getByRole('dialog');
  await expect(question.locator('li')).toHaveText([
    'Force in kN',
    'Your material: none',
    'Your press: 400 kN',
    'Stripping force: 10% of the punching force',
    'This hit: no holes',
    'Keep the screen on: off',
    'Theme: Sun',
  ]);
  await question.getByRole('button', { name: "Take the copy's" }).click();
  await expect(status(other)).toHaveText(
    "4 calculations and 1 job loaded; your shop's settings taken from the copy",
  );
  await expect(other.locator('#shopUnit [aria-pressed="true"]')).toHaveText('kN');
  await expect(other.locator('#pressRating')).toHaveValue('400');
  await expect(other.locator('#shopTheme [aria-pressed="true"]')).toHaveText('Sun');
  await expect(other.locator('html')).toHaveAttribute('data-theme', 'sun');
  await goHome(other);
  await expect(recentRows(other)).toHaveText(recent);
  await expect(other.locator('#jobLineName')).toHaveText('No job');
  await other.locator('#jobsOpen').click();
  await other.locator('#jobsList .job-row', { hasText: JOB }).click();
  await expectScreen(other, 'jobCardPage');
  await expect(other.locator('#jobCardList .card-summary')).toHaveText([
    'Square .5": 0.707"',
    'Die 1/2" punch, 1/4": 17/32"',
  ]);
  // The reload reads the same back from the stored file.
  await other.reload();
  await expect(recentRows(other)).toHaveText(recent);
  await expect(other.locator('html')).toHaveAttribute('data-theme', 'sun');
  await fresh.close();
});

test('a damaged copy, a copy of another format and an 8 MB file are refused, nothing changed', async ({
  page,
}) => {
  const { path } = await phoneWithData(page);
  const before = await everything(page);
  const text = await readFile(path, 'utf8');
  const cases: [Parameters<Page['setInputFiles']>[1], string][] = [
    [
      { name: 'cut.json', mimeType: 'application/json', buffer: Buffer.from(text.slice(0, -40)) },
      NOT_A_COPY,
    ],
    [
      {
        name: 'other.json',
        mimeType: 'application/json',
        buffer: Buffer.from(text.replace('"dvcalc-data"', '"other-data"')),
      },
      NOT_A_COPY,
    ],
    [
      { name: 'big.json', mimeType: 'application/json', buffer: Buffer.alloc(8 * 1024 * 1024, 32) },
      TOO_LARGE,
    ],
  ];
  const lines = collectLog(page);
  for (const [index, [file, refusal]] of cases.entries()) {
    await load(page, file);
    await expect
      .poll(() => lines.filter((line) => line.startsWith(COPY_REFUSED)).length)
      .toBe(index + 1);
    await expect(status(page)).toHaveText(refusal);
    await expect(page.getByRole('dialog')).toBeHidden();
  }
  expect(await everything(page)).toEqual(before);
});

test('a copy loaded twice adds nothing the second time', async ({ page }) => {
  const { path } = await phoneWithData(page);
  const before = await everything(page);
  const lines = collectLog(page);
  for (let time = 1; time <= 2; time++) {
    await load(page, path);
    await expect.poll(() => lines.filter((line) => line.startsWith(COPY_LOADED)).length).toBe(time);
    await expect(status(page)).toHaveText('0 calculations and 0 jobs loaded, 5 already here');
  }
  expect(await everything(page)).toEqual(before);
});
