// The database under load and failure: answers that cross a reset, a worker that dies, a
// storage pool left full.
import { expect, type Page, test } from '@playwright/test';
import {
  COUNT_LINE,
  choosePunchSize,
  chooseThickness,
  collectLog,
  openClearance,
  resultLines,
  waitForLine,
} from './dbHelpers';

/** Holds every request for the .wasm until the returned function is called. */
async function holdWasm(page: Page): Promise<() => void> {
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

async function goHome(page: Page): Promise<void> {
  await page.locator('.screen:visible').getByRole('button', { name: 'Home' }).click();
  await expect(page.locator('#homePage')).toBeVisible();
}

test('an answer asked for before the screen was reset writes nothing', async ({ page }) => {
  const lines = collectLog(page);
  const release = await holdWasm(page);
  await page.goto('/');
  await openClearance(page);
  await choosePunchSize(page, '1/2');
  await chooseThickness(page, '1/4');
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
