import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { PAGE_ROUTE_SCRIPT, startCacheName } from '../build/pageRoute.mjs';
import { integrityOf } from '../scripts/precacheIntegrity.mjs';
import { navigationSource, pageCaches } from './serviceWorker';

test.use({ serviceWorkers: 'allow' });

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
  '.txt': 'text/plain',
  '.map': 'application/json',
};

/**
 * A static server on a port the system chooses; its files can be swapped while it runs, and
 * `served` hears of each file it has sent.
 */
function serve(
  root: { dir: string },
  served: (path: string) => void = () => {},
): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(root.dir, path === '/' ? 'index.html' : path);
    try {
      const body = readFileSync(file);
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      response.end(body);
      served(path);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

/** Every file of the build in `dir` that holds `from` now says `to`. */
function replaceInTexts(dir: string, from: string, to: string): void {
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(html|js)$/.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    if (text.includes(from)) writeFileSync(file, text.replaceAll(from, to));
  }
}

/** Renames a hashed script of the build in `dir`, and every mention of it, as "x-next-…". */
function renameAsset(dir: string, asset: string): void {
  const renamed = asset.replace('-', '-next-');
  renameSync(join(dir, asset), join(dir, renamed));
  replaceInTexts(dir, asset.slice('assets/'.length), renamed.slice('assets/'.length));
}

/** The hashed scripts of `second` that keep the name of a file of `first` but not its bytes. */
function changedAssets(first: string, second: string): string[] {
  return readdirSync(join(second, 'assets'))
    .filter((name) => name.endsWith('.js') && !name.includes('-next-'))
    .map((name) => `assets/${name}`)
    .filter((asset) => !readFileSync(join(first, asset)).equals(readFileSync(join(second, asset))));
}

/**
 * The precache list of a worker's script (sw.js, or the page entry of the page's route)
 * revised as a build would for the files as they now are.
 */
function reviseManifest(dir: string, file = 'sw.js'): void {
  const worker = join(dir, file);
  const script = readFileSync(worker, 'utf8');
  const entry = /\{url:"([^"]+)",revision:(null|"[^"]+")(,integrity:"[^"]+")?\}/g;
  const revised = script.replace(
    entry,
    (_entry, url: string, revision: string, hashed?: string) => {
      const bytes = readFileSync(join(dir, url));
      const md5 = createHash('md5').update(bytes).digest('hex');
      const next = revision === 'null' ? 'null' : `"${md5}"`;
      return `{url:"${url}",revision:${next}${hashed ? `,integrity:"${integrityOf(bytes)}"` : ''}}`;
    },
  );
  writeFileSync(worker, revised);
}

/**
 * The build as it is; a next version of it whose page says so in its title and whose main
 * script has a new name, as a changed build's would; and the host in the middle of deploying
 * the next version: its files over the first one's, whose hashed files stay.
 */
function twoVersions(): { first: string; second: string; deploying: string; cleanUp: () => void } {
  const base = mkdtempSync(join(tmpdir(), 'dvcalc-update-'));
  const first = join(base, 'first');
  const second = join(base, 'second');
  const deploying = join(base, 'deploying');
  cpSync('dist', first, { recursive: true });
  cpSync('dist', second, { recursive: true });
  const page = join(second, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, html.replace('<title>Dvcalc</title>', '<title>Dvcalc next</title>'));
  const main = html.match(/assets\/index-[\w-]+\.js/)?.[0];
  if (!main) throw new Error('index.html loads no assets/index-*.js');
  renameAsset(second, main);
  // A chunk that names a renamed one has new content, so a build gives it a new name too:
  // kept under its old name, the precache would take it for the copy it already holds.
  for (let changed = changedAssets(first, second); changed.length > 0; ) {
    for (const asset of changed) renameAsset(second, asset);
    changed = changedAssets(first, second);
  }
  const script = readFileSync(join(second, 'sw.js'), 'utf8');
  reviseManifest(second);
  reviseManifest(second, PAGE_ROUTE_SCRIPT);
  expect(readFileSync(join(second, 'sw.js'), 'utf8'), 'sw.js lists the new files').not.toBe(script);
  cpSync(first, deploying, { recursive: true });
  cpSync(second, deploying, { recursive: true });
  return {
    first,
    second,
    deploying,
    cleanUp: () => rmSync(base, { recursive: true, force: true }),
  };
}

/** The name of the cache the page's route reads for the build in `dir`, from its entries. */
function pageCacheOf(dir: string): string {
  const script = readFileSync(join(dir, PAGE_ROUTE_SCRIPT), 'utf8');
  const entries = [...script.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]+")/g)];
  expect(entries[0]?.[1], 'the route stores the page first').toBe('index.html');
  return startCacheName(
    entries.map(([, url, revision]) => ({ url: url ?? '', revision: JSON.parse(revision ?? '') })),
  );
}

async function controlled(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test('a new version waits while the app runs and is the whole app at the next start', async ({
  context,
}) => {
  const versions = twoVersions();
  const root = { dir: versions.first };
  const { server, url } = await serve(root);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await controlled(page);
    await expect(page).toHaveTitle('Dvcalc');
    expect(await pageCaches(page)).toEqual([pageCacheOf(versions.first)]);

    await page.evaluate(() => {
      navigator.serviceWorker.addEventListener('controllerchange', () => {
        document.documentElement.dataset.takenOver = 'yes';
      });
    });
    root.dir = versions.second;
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting?.state === 'installed';
    });
    // Time enough for a worker that skips waiting to take over; this one must not.
    await page.waitForTimeout(1000);
    await expect(page.locator('html')).not.toHaveAttribute('data-taken-over');
    // A reload while the app is open is not a new start: the running version keeps serving,
    // its page from its own route even with the new page stored beside it.
    expect((await pageCaches(page)).sort()).toEqual(
      [pageCacheOf(versions.first), pageCacheOf(versions.second)].sort(),
    );
    await page.reload();
    await expect(page).toHaveTitle('Dvcalc');
    expect((await navigationSource(page)).source).toBe('cache');
    await expect(page.locator('#homePage')).toBeVisible();
    await page.getByRole('button', { name: 'Tonnage Calculator' }).click();
    await expect(page.locator('#tonnageLandingPage')).toBeVisible();

    // The next start is offline: the new version's page must be stored already, by its own
    // install, and the old one's gone with it.
    await context.setOffline(true);
    await page.close();
    let next: Page | undefined;
    await expect
      .poll(async () => {
        await next?.close();
        next = await context.newPage();
        await next.goto(url).catch(() => undefined);
        return next.title();
      })
      .toBe('Dvcalc next');
    if (!next) throw new Error('no start');
    expect((await navigationSource(next)).source).toBe('cache');
    await expect(next.locator('#homePage')).toBeVisible();
    expect(await pageCaches(next)).toEqual([pageCacheOf(versions.second)]);
    // Its screens' code is the new version's too, from the new worker's copy.
    await next.getByRole('button', { name: 'Tonnage Calculator' }).click();
    await expect(next.locator('#tonnageLandingPage')).toBeVisible();
  } finally {
    server.close();
    versions.cleanUp();
  }
});

test('a new version deployed during the first install leaves a whole app offline', async ({
  context,
}) => {
  const versions = twoVersions();
  const root = { dir: versions.first };
  // The host starts switching builds the moment the first visit has its service worker.
  const { server, url } = await serve(root, (path) => {
    if (path === '/sw.js') root.dir = versions.deploying;
  });
  try {
    const page = await context.newPage();
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(url);
    await expect(page).toHaveTitle('Dvcalc');
    await controlled(page);

    await context.setOffline(true);
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    await page.reload();
    // Whichever version it is, the whole of it: the menu opens a calculator.
    await expect(page).toHaveTitle(/^Dvcalc( next)?$/);
    await page.getByRole('button', { name: 'Tonnage Calculator' }).click();
    await expect(page.locator('#tonnageLandingPage')).toBeVisible();
    expect(failed).toEqual([]);
    // The mixed install was refused, and the next try installed one build throughout.
    expect(lines).toContain('The offline copy did not install; trying again in 3 s');
  } finally {
    server.close();
    versions.cleanUp();
  }
});
