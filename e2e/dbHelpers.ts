import { expect, type Page } from '@playwright/test';
import type { ToWorker } from '../src/refdata/dbWorker/protocol';

export const COUNT_LINE = 'Found 64 conversion records.';

/** Collects the page's log lines from the moment it is called. */
export function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

export async function waitForLine(lines: string[], line: string): Promise<void> {
  await expect.poll(() => lines.includes(line), { message: `log line "${line}"` }).toBe(true);
}

/** Runs statements in one transaction through the database worker's own message handling. */
export async function runInDatabaseWorker(page: Page, statements: string[]): Promise<void> {
  const worker = page.workers().find((candidate) => candidate.url().includes('db.worker'));
  if (!worker) throw new Error('no database worker');
  await worker.evaluate((sqls) => {
    const message: ToWorker = {
      type: 'run',
      tx: -1,
      begin: true,
      commit: true,
      statements: sqls.map((sql) => ({ sql, params: [], wantRows: false })),
    };
    self.dispatchEvent(new MessageEvent('message', { data: message }));
  }, statements);
}

/** Chooses a punch size and a thickness on the die clearance screen, starting from home. */
export async function openClearance(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Die Clearance Calculator' }).click();
  await expect(page.locator('#clearancePage')).toBeVisible();
}

export async function choosePunchSize(page: Page, value: string): Promise<void> {
  await page.locator('#selectClearancePunchSize').click();
  await page.locator(`#punchSize .pick-row[data-value="${value}"]`).click();
  await expect(page.locator('#clearancePage')).toBeVisible();
}

export async function chooseThickness(page: Page, value: string): Promise<void> {
  await page.locator('#selectClearanceMaterialThickness').click();
  await page.locator(`#steelThickness .pick-row[data-value="${value}"]`).click();
  await expect(page.locator('#clearancePage')).toBeVisible();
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
