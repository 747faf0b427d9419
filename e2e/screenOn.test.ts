import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { SCREEN_ON_STORED } from '../src/shop/screenOn';
import {
  COUNT_LINE,
  collectLog,
  openApp,
  perform,
  ROUTES,
  waitForLine,
  watchProblems,
} from './app';

/**
 * The screen wake lock replaced by a stub that notes each call in `window.wakeCalls`; the
 * phone's own release of a lock (the app leaving the view) is `window.dropWakeLock()`.
 */
async function stubWakeLock(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const calls: string[] = [];
    let held: EventTarget | null = null;
    const scope = window as unknown as { wakeCalls: string[]; dropWakeLock: () => void };
    scope.wakeCalls = calls;
    scope.dropWakeLock = () => held?.dispatchEvent(new Event('release'));
    const wakeLock = {
      request(type: string) {
        calls.push(`request ${type}`);
        const sentinel = Object.assign(new EventTarget(), {
          type,
          released: false,
          release() {
            calls.push('release');
            return Promise.resolve();
          },
        });
        held = sentinel;
        return Promise.resolve(sentinel);
      },
    };
    Object.defineProperty(Navigator.prototype, 'wakeLock', {
      configurable: true,
      get: () => wakeLock,
    });
  });
}

const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as { wakeCalls: string[] }).wakeCalls);

const screenSwitch = (page: Page) => page.getByRole('switch', { name: 'Keep the screen on' });

test('the switch takes the lock, remembers it, takes it again when the app is back in view', async ({
  page,
  context,
}) => {
  await stubWakeLock(context);
  const lines = collectLog(page);
  await openApp(page);
  await perform(page, ROUTES.shopPage ?? []);
  await expect(screenSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await screenSwitch(page).click();
  await expect(screenSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => calls(page)).toEqual(['request screen']);
  await waitForLine(lines, SCREEN_ON_STORED);

  // The phone dropped the lock while the app was out of view; it comes back into view.
  await page.evaluate(() => {
    (window as unknown as { dropWakeLock: () => void }).dropWakeLock();
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(() => calls(page)).toEqual(['request screen', 'request screen']);

  lines.length = 0;
  await page.reload();
  await waitForLine(lines, 'Screen kept on');
  expect(await calls(page)).toEqual(['request screen']);
  await perform(page, ROUTES.shopPage ?? []);
  await expect(screenSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await screenSwitch(page).click();
  await expect(screenSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => calls(page)).toEqual(['request screen', 'release']);
});

test('without the wake lock the switch is not shown, and nothing fails', async ({
  page,
  context,
  baseURL,
}) => {
  await context.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, 'wakeLock');
  });
  const problems = watchProblems(page, new URL(baseURL ?? '').origin);
  const lines = collectLog(page);
  await openApp(page);
  await waitForLine(lines, COUNT_LINE);
  await perform(page, ROUTES.shopPage ?? []);
  await expect(page.locator('#dataSave')).toBeVisible();
  await expect(screenSwitch(page)).toBeHidden();
  expect(problems()).toEqual([]);
});
