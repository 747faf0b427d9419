import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import {
  COUNT_LINE,
  chooseClearanceThickness,
  choosePunchSize,
  collectLog,
  goHome,
  openClearance,
  resultLines,
  runInDatabaseWorker,
  settled,
  waitForLine,
} from './app';

const LOOKUP = /^Looking up die size/;

async function ready(page: Page): Promise<string[]> {
  const lines = collectLog(page);
  await page.goto('/');
  await waitForLine(lines, COUNT_LINE);
  await openClearance(page);
  return lines;
}

async function settledFade(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => document.getElementById('clearanceCalcResult')?.getAnimations().length),
    )
    .toBe(0);
}

const punchBox = (page: Page) => page.locator('#selectClearancePunchSize');
const thicknessBox = (page: Page) => page.locator('#selectClearanceMaterialThickness');

test('a recommended pair and a not-recommended pair, line by line', async ({ page }) => {
  await ready(page);
  await choosePunchSize(page, '1/2');
  await chooseClearanceThickness(page, '1/4');
  await expect
    .poll(() => resultLines(page))
    .toEqual([
      'For:',
      'Steel Thickness: 1/4"',
      'Punch Size: 1/2"',
      '',
      'Recommended Die Size is: 17/32"',
      '',
      'Information to be used',
      'for reference only.',
    ]);
  await expect(punchBox(page)).toHaveText('1/2');
  await expect(thicknessBox(page)).toHaveText('1/4');
  await settledFade(page);

  await choosePunchSize(page, '3/16');
  await chooseClearanceThickness(page, '3/8');
  await expect
    .poll(() => resultLines(page))
    .toEqual(['Not recommended. ', 'Please call Drevant:', '1-800-555-0142']);
  await settledFade(page);
});

test.describe('each result line is centred in its card', () => {
  for (const [punch, thickness] of [
    ['1/2', '1/4'],
    ['3/16', '3/8'],
  ]) {
    test(`punch size ${punch} in ${thickness}`, async ({ page }) => {
      await ready(page);
      await choosePunchSize(page, punch);
      await chooseClearanceThickness(page, thickness);
      await expect(page.locator('#clearanceCalcResult .result-line').first()).toBeVisible();
      const offsets = await page.locator('#clearanceCalcResult').evaluate((area) => {
        const style = getComputedStyle(area);
        const box = area.getBoundingClientRect();
        const left = box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
        const right =
          box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
        return [...area.querySelectorAll('.result-line')].map((line) => {
          const rect = line.getBoundingClientRect();
          return Math.round(rect.left - left - (right - rect.right));
        });
      });
      expect(offsets.length).toBeGreaterThan(2);
      for (const offset of offsets) expect(Math.abs(offset)).toBeLessThanOrEqual(1);
    });
  }
});

test('the answer is written after the screen change back, and fades in over 500 ms', async ({
  page,
}) => {
  await ready(page);
  await choosePunchSize(page, '1');
  await page.evaluate(() => {
    const area = document.getElementById('clearanceCalcResult');
    const seen: { screenShown: boolean; fadeMs: unknown }[] = [];
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      seen.push({
        screenShown: !document.getElementById('clearancePage')?.hidden,
        fadeMs: area?.getAnimations()[0]?.effect?.getTiming().duration,
      });
    }).observe(area as HTMLElement, { childList: true });
  });
  await chooseClearanceThickness(page, '1/4');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seen: unknown[] }).seen))
    .toEqual([{ screenShown: true, fadeMs: 500 }]);
});

test('one value chosen alone leaves the result empty and looks nothing up', async ({ page }) => {
  const lines = await ready(page);
  await choosePunchSize(page, '7/8');
  await expect(punchBox(page)).toHaveText('7/8');
  await expect(thicknessBox(page)).toHaveText('SELECT');
  await expect(page.locator('#clearanceCalcResult')).toBeEmpty();
  expect(lines.filter((line) => LOOKUP.test(line))).toEqual([]);
});

test('the home menu resets the screen; one new choice looks up with the remembered other value', async ({
  page,
}) => {
  await ready(page);
  await choosePunchSize(page, '1');
  await chooseClearanceThickness(page, '1/4');
  await expect.poll(() => resultLines(page)).toContain('Recommended Die Size is: 1-1/32"');

  await goHome(page);
  await openClearance(page);
  await expect(punchBox(page)).toHaveText('SELECT');
  await expect(thicknessBox(page)).toHaveText('SELECT');
  await expect(page.locator('#clearanceCalcResult')).toBeEmpty();

  await chooseClearanceThickness(page, '5/8');
  await expect.poll(() => resultLines(page)).toContain('Punch Size: 1"');
  expect(await resultLines(page)).toContain('Steel Thickness: 5/8"');
  expect(await resultLines(page)).toContain('Recommended Die Size is: 1-1/16"');
  await expect(punchBox(page)).toHaveText('SELECT');
});

test('leaving a pick list without choosing changes nothing', async ({ page }) => {
  const lines = await ready(page);
  await choosePunchSize(page, '3/4');
  await chooseClearanceThickness(page, '3/4');
  await expect.poll(() => resultLines(page)).toContain('Recommended Die Size is: 13/16"');
  const lookups = lines.filter((line) => LOOKUP.test(line)).length;

  // Back from the list: the screen is as it was.
  await punchBox(page).click();
  await expect(page.locator('#clearancePunchSizePage')).toBeVisible();
  await page.goBack();
  await expect(page.locator('#clearancePage')).toBeVisible();
  await expect(punchBox(page)).toHaveText('3/4');
  expect(await resultLines(page)).toContain('Recommended Die Size is: 13/16"');

  // Through the list's footer: home, and the calculator opens afresh.
  await thicknessBox(page).click();
  await goHome(page);
  await openClearance(page);
  await expect(thicknessBox(page)).toHaveText('SELECT');
  await expect(page.locator('#clearanceCalcResult')).toBeEmpty();
  expect(lines.filter((line) => LOOKUP.test(line))).toHaveLength(lookups);
});

test('rapid choices are all answered, in order, and the last answer stays', async ({ page }) => {
  const lines = await ready(page);
  await choosePunchSize(page, '1/2');
  await chooseClearanceThickness(page, '1/8');
  await expect.poll(() => resultLines(page)).toContain('Recommended Die Size is: 33/64"');
  const before = lines.filter((line) => LOOKUP.test(line)).length;
  // Three choices in one task: each starts a lookup, and each reads the pair when it runs.
  await page.evaluate(() => {
    for (const value of ['1/4', '3/8', '1/2']) {
      document
        .querySelector<HTMLElement>(`#steelThickness .pick-row[data-value="${value}"]`)
        ?.click();
    }
  });
  await expect.poll(() => lines.filter((line) => LOOKUP.test(line)).length).toBe(before + 3);
  await expect.poll(() => resultLines(page)).toContain('Steel Thickness: 1/2"');
  expect(await resultLines(page)).toContain('Recommended Die Size is: 17/32"');
});

test('a missing chart table gives the alert and leaves the screen as it was', async ({ page }) => {
  await ready(page);
  await choosePunchSize(page, '5/8');
  await chooseClearanceThickness(page, '1/2');
  await expect.poll(() => resultLines(page)).toContain('Recommended Die Size is: 21/32"');
  const shown = await resultLines(page);

  await runInDatabaseWorker(page, ['DROP TABLE clearance']);
  await chooseClearanceThickness(page, '5/8');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await expect(alert.locator('#databaseAlertText')).toHaveText(
    'Database Error: no such table: clearance',
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  expect(await resultLines(page)).toEqual(shown);
  await expect(punchBox(page)).toHaveText('5/8');
  await expect(thicknessBox(page)).toHaveText('5/8');
});

test('a pair missing from the chart says so plainly', async ({ page }) => {
  await ready(page);
  await runInDatabaseWorker(page, [
    "DELETE FROM clearance WHERE punchsize = '1-1/4' AND steelThickness = '3/8'",
  ]);
  await choosePunchSize(page, '1-1/4');
  await chooseClearanceThickness(page, '3/8');
  await expect
    .poll(() => resultLines(page))
    .toEqual(['No chart entry for this punch size and thickness.']);
});

test('the result and the alert pass an accessibility scan', async ({ page }) => {
  await ready(page);
  await choosePunchSize(page, '3/16');
  await chooseClearanceThickness(page, '1/2');
  await expect.poll(() => resultLines(page)).toContain('Please call Drevant:');
  await settled(page);
  const onScreen = await new AxeBuilder({ page }).include('#clearancePage').analyze();
  expect(onScreen.violations).toEqual([]);

  await runInDatabaseWorker(page, ['DROP TABLE clearance']);
  await chooseClearanceThickness(page, '1/4');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await settled(page);
  const alert = await new AxeBuilder({ page }).include('#databaseAlert').analyze();
  expect(alert.violations).toEqual([]);
});
