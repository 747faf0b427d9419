// Firefox through puppeteer-core over WebDriver BiDi: the system Firefox, no driver to download.
import puppeteer, { type Page } from 'puppeteer-core';
import type { EngineDriver } from './driver';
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
      await page.setViewport({ ...PHONE_SIZE, deviceScaleFactor: 2 });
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
