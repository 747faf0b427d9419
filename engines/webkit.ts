// WebKitGTK through its own WebKitWebDriver and MiniBrowser, under Xvfb when there is no
// display; selenium-webdriver is only the client of that driver, it fetches nothing.
import { type ChildProcess, spawn } from 'node:child_process';
import { Builder, By, type WebDriver } from 'selenium-webdriver';
import { type EngineDriver, waitFor } from './driver';
import type { WebKitPaths } from './install';
import { PHONE_SIZE } from './server';

// WebDriver offers no page log here, so the page's own log is copied as soon as it has loaded.
// The start-up lines that matter come from the database worker, well after the load event.
const KEEP_LOG = `
  if (!window.__engineLog) {
    window.__engineLog = [];
    const original = console.log;
    console.log = (...parts) => {
      window.__engineLog.push(parts.map(String).join(' '));
      original.apply(console, parts);
    };
  }`;

function startDriver(paths: WebKitPaths, port: number): ChildProcess {
  const args = [`--port=${port}`, '--replace-on-new-session'];
  const [command, commandArgs] = paths.xvfbRun
    ? [paths.xvfbRun, ['-a', paths.driver, ...args]]
    : [paths.driver, args];
  // Its own process group, so that Xvfb and the browser go with it, even when the run is cut
  // short.
  const child = spawn(command, commandArgs, { stdio: 'ignore', detached: true });
  process.once('exit', () => stopDriver(child));
  return child;
}

function stopDriver(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function driverReady(port: number): Promise<void> {
  await waitFor(
    'WebKitWebDriver answering',
    () =>
      fetch(`http://127.0.0.1:${port}/status`).then(
        (response) => response.ok,
        () => false,
      ),
    (ready) => ready,
  );
}

export async function launchWebKit(paths: WebKitPaths, port: number): Promise<EngineDriver> {
  const child = startDriver(paths, port);
  let driver: WebDriver;
  try {
    await driverReady(port);
    driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: paths.miniBrowser, args: ['--automation'] },
      })
      .build();
    await driver.manage().window().setRect(PHONE_SIZE);
  } catch (error) {
    stopDriver(child);
    throw error;
  }
  const element = (selector: string) => driver.findElement(By.css(selector));
  return {
    async open(url) {
      await driver.get(url);
      await driver.executeScript(KEEP_LOG);
    },
    async reload() {
      await driver.navigate().refresh();
      await driver.executeScript(KEEP_LOG);
    },
    async tap(selector) {
      await (await element(selector)).click();
    },
    async type(selector, text) {
      await (await element(selector)).sendKeys(text);
    },
    evaluate<T>(body: string) {
      return driver.executeScript(body) as Promise<T>;
    },
    async logLines() {
      return driver.executeScript('return window.__engineLog ?? []') as Promise<string[]>;
    },
    async close() {
      try {
        await driver.quit();
      } finally {
        stopDriver(child);
      }
    },
  };
}
