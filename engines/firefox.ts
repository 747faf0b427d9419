// Firefox through puppeteer-core over WebDriver BiDi: the system Firefox, no driver to download.
import puppeteer, { type Page, ProtocolError } from 'puppeteer-core';
import { type EngineDriver, waitFor } from './driver';
import type { FirefoxPaths } from './install';
import { PHONE_SIZE } from './server';

export async function launchFirefox({ firefox }: FirefoxPaths): Promise<EngineDriver> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath: firefox,
    // In a fresh temporary profile: no service worker or stored file from an earlier run.
    headless: true,
  });
  let page: Page | null = null;
  let lines: string[] = [];
  const shown = (): Page => {
    if (!page) throw new Error('no page open');
    return page;
  };
  return {
    // A new tab each time: a page left by navigating stays in the back-forward cache with its
    // database worker, which keeps the stored file from the next page.
    async open(url) {
      await page?.close();
      page = await browser.newPage();
      await setPhoneViewport(page);
      lines = [];
      page.on('console', (message) => lines.push(message.text()));
      await page.goto(url, { waitUntil: 'load' });
    },
    async reload() {
      lines = [];
      await shown().reload({ waitUntil: 'load' });
    },
    async tap(selector) {
      await shown().click(selector);
    },
    async type(selector, text) {
      await shown().type(selector, text);
    },
    evaluate<T>(body: string) {
      return shown().evaluate(`(() => { ${body} })()`) as Promise<T>;
    },
    async logLines() {
      return [...lines];
    },
    async close() {
      await browser.close();
    },
  };
}

/**
 * The phone's viewport. puppeteer sends the screen orientation with it, a command that older
 * Firefox ESR builds (140) do not know; the viewport itself is set by a command of its own that
 * every build knows, so that refusal alone is let pass once the page shows the phone's size.
 */
async function setPhoneViewport(page: Page): Promise<void> {
  try {
    await page.setViewport({ ...PHONE_SIZE, deviceScaleFactor: 2 });
  } catch (error) {
    const unknown =
      error instanceof ProtocolError &&
      error.message.includes('setScreenOrientationOverride') &&
      error.message.includes('unknown command');
    if (!unknown) throw error;
    await waitFor(
      'the phone viewport',
      () => page.evaluate(() => [window.innerWidth, window.innerHeight, window.devicePixelRatio]),
      ([width, height, ratio]) =>
        width === PHONE_SIZE.width && height === PHONE_SIZE.height && ratio === 2,
    );
  }
}
