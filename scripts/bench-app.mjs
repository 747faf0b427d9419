// npm run bench:app: the app's own weight and the main thread's start, from a production build
// in headless Chromium at phone size. Prints figures against their goals; never fails on one.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium, PHONE } from './chromium.mjs';
import { serveProductionBuild } from './serve-build.mjs';

const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const SIZE_GOAL = 20 * 1024;
const SETTLE_MS = 3000;
const CPU_SLOWDOWNS = [1, 4];

/** Which part of the build a script or style sheet belongs to. */
function kindOf(path, text) {
  if (/^(sw|workbox-[\w-]+)\.js$/.test(path)) return 'service worker';
  if (/sqlite/i.test(path) || text.includes('sqlite3_open_v2')) return 'SQLite';
  return 'app';
}

function sizes() {
  const files = readdirSync(DIST, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(m?js|css)$/.test(entry.name))
    .map((entry) => relative(DIST, join(entry.parentPath, entry.name)).split('\\').join('/'))
    .sort();
  return files.map((path) => {
    const bytes = readFileSync(join(DIST, path));
    return {
      path,
      kind: kindOf(path, bytes.toString('utf8')),
      gzip: gzipSync(bytes, { level: 9 }).length,
    };
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Long tasks on the main thread from navigation until the start has settled. */
async function startOfApp(browser, url, slowdown) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(() => {
    const seen = [];
    Object.defineProperty(window, '__longTasks', { value: seen });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        seen.push({ start: Math.round(entry.startTime), ms: Math.round(entry.duration) });
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(url, { waitUntil: 'load' });
  await page.locator('#homePage').waitFor({ state: 'visible' });
  await page.waitForTimeout(SETTLE_MS);
  const figures = await page.evaluate(() => ({
    longTasks: window.__longTasks,
    firstPaint: Math.round(
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    ),
  }));
  await context.close();
  return figures;
}

const site = await serveProductionBuild();
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
try {
  const files = sizes();
  console.log('JS and CSS after gzip:');
  for (const { path, kind, gzip } of files)
    console.log(`  ${kb(gzip).padStart(9)}  ${kind.padEnd(14)} ${path}`);
  const app = files.filter((file) => file.kind === 'app').reduce((sum, file) => sum + file.gzip, 0);
  console.log(`App JS and CSS without SQLite: ${kb(app)} (goal ${kb(SIZE_GOAL)} or less)`);
  const page = gzipSync(readFileSync(join(DIST, 'index.html')), { level: 9 }).length;
  console.log(`The page itself (index.html: the home menu and its written-in style): ${kb(page)}`);

  for (const slowdown of CPU_SLOWDOWNS) {
    const { longTasks, firstPaint } = await startOfApp(browser, site.url, slowdown);
    const cpu = slowdown === 1 ? 'CPU as is' : `CPU ${slowdown}x slower`;
    const tasks =
      longTasks.length === 0
        ? 'none'
        : longTasks.map((task) => `${task.ms} ms at ${task.start} ms`).join(', ');
    console.log(
      `Start, ${cpu}: first paint ${firstPaint} ms; main-thread long tasks: ${tasks} (goal none)`,
    );
  }
} finally {
  await browser.close();
  await site.close();
}
