import { expect, type Page } from '@playwright/test';

/** Opens the app at its start and waits until the home menu answers taps. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('#homePage')).toBeVisible();
}

/** Waits out every running animation: contrast is judged on the settled screen, not mid-fade. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

export async function tap(page: Page, id: string): Promise<void> {
  await page.locator(`#${id}`).click();
}

/** Taps the row of a pick list by its label. */
export async function choose(page: Page, listId: string, label: string): Promise<void> {
  await page
    .locator(`#${listId} .pick-row`)
    .filter({ hasText: new RegExp(`^${escapeRegExp(label)}$`) })
    .click();
}

/** The footer button of the shown screen. */
export async function footer(page: Page, name: 'Home' | 'Contact'): Promise<void> {
  await page.locator('.screen:not([hidden]) .screen-footer').getByRole('button', { name }).click();
}

/** Ids of the screens that are shown; exactly one when all is well. */
export async function shownScreens(page: Page): Promise<string[]> {
  return page.locator('.screen:not([hidden])').evaluateAll((els) => els.map((el) => el.id));
}

export async function expectScreen(page: Page, id: string): Promise<void> {
  await expect.poll(() => shownScreens(page)).toEqual([id]);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
