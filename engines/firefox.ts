// Firefox through puppeteer-core over WebDriver BiDi: the system Firefox, no driver to download.
import puppeteer from 'puppeteer-core';
import type { EngineDriver } from './driver';
import type { FirefoxPaths } from './install';
import { PHONE_SIZE } from './server';

export async function launchFirefox({ firefox }: FirefoxPaths): Promise<EngineDriver> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath: firefox,
    headless: true,
    // A fresh profile each time: no service worker or stored database from an earlier run.
    extraPrefsFirefox: { 'browser.shell.checkDefaultBrowser': false },
  });
  const page = await browser.newPage();
  await page.setViewport({ ...PHONE_SIZE, deviceScaleFactor: 2 });
  let lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return {
    async open(url) {
      lines = [];
      await page.goto(url, { waitUntil: 'load' });
    },
    async tap(selector) {
      await page.click(selector);
    },
    async type(selector, text) {
      await page.type(selector, text);
    },
    evaluate<T>(body: string) {
      return page.evaluate(`(() => { ${body} })()`) as Promise<T>;
    },
    async logLines() {
      return [...lines];
    },
    async close() {
      await browser.close();
    },
  };
}
