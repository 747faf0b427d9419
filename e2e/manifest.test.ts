/*
 * Checks what a phone needs to install the app and run it offline: the manifest, the icons and the
 * service worker's precache. Links are read from the live page and followed, so pictures are
 * measured from the bytes served, not from what the manifest claims. The precache tests compare
 * the browser's cache storage with the files in `dist`, so they need a finished build that is also
 * the one being served.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

// The precache tests wait for `serviceWorker.ready`, which never resolves while workers are
// blocked.
test.use({ serviceWorkers: 'allow' });

const STEEL = '#1b3553';
const PAPER = '#f3f5f8';

interface ManifestIcon {
  src: string;
  sizes: string;
  type?: string;
  purpose?: string;
}

/** Fetches a picture and reads its size from the PNG header. */
async function pngSize(request: APIRequestContext, url: string): Promise<string> {
  const response = await request.get(url);
  expect(response.status(), url).toBe(200);
  expect(response.headers()['content-type'], url).toBe('image/png');
  const bytes = await response.body();
  // Bytes 1 to 3 of the PNG signature spell the name; byte 0 is not ASCII.
  expect(bytes.subarray(1, 4).toString('latin1'), `${url} is a PNG`).toBe('PNG');
  // The 8-byte signature and the first chunk's length and type fill bytes 0 to 15, so width and
  // height follow as big-endian numbers at 16 and 20, giving for example "180x180".
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

async function linkHref(page: Page, rel: string): Promise<string> {
  const link = page.locator(`head link[rel="${rel}"]`);
  await expect(link).toHaveCount(1);
  // The property, unlike the attribute, is already resolved to an absolute URL.
  return link.evaluate((element) => (element as HTMLLinkElement).href);
}

test('the manifest makes an installable, full-screen portrait app in the house colours', async ({
  page,
}) => {
  await page.goto('/');
  const manifestUrl = await linkHref(page, 'manifest');
  const response = await page.request.get(manifestUrl);
  expect(response.status()).toBe(200);
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Dvcalc',
    short_name: 'Dvcalc',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: STEEL,
    background_color: PAPER,
  });
  const origin = new URL(manifestUrl).origin;
  // Resolved against the manifest's own URL, as a browser does, so a relative value passes if it
  // leads to the root.
  expect(new URL(manifest.start_url, manifestUrl).href).toBe(`${origin}/`);
  expect(new URL(manifest.scope, manifestUrl).href).toBe(`${origin}/`);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', STEEL);

  const icons = (manifest.icons as ManifestIcon[]).map((icon) => ({
    url: new URL(icon.src, manifestUrl).href,
    sizes: icon.sizes,
    purpose: icon.purpose ?? 'any',
  }));
  // Sorted, so the order of icons in the manifest is free, but an extra or missing one fails.
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons)
    expect(await pngSize(page.request, icon.url), icon.url).toBe(icon.sizes);
});

test.describe('the page head links the phone icons', () => {
  for (const [rel, size] of [
    ['apple-touch-icon', '180x180'],
    ['icon', '32x32'],
  ] as const) {
    test(rel, async ({ page }) => {
      await page.goto('/');
      expect(await pngSize(page.request, await linkHref(page, rel))).toBe(size);
    });
  }
});

/** The paths the service worker's precache holds, without Workbox's revision parameter. */
async function precachedPaths(page: Page): Promise<string[]> {
  await page.goto('/');
  return page.evaluate(async () => {
    // Workbox fills the precache during installation, which ends before a worker can become
    // active, so the cache is complete from here on.
    await navigator.serviceWorker.ready;
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.includes('precache')) continue;
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });
}

function filesUnder(dir: string): string[] {
  // Gives paths in the form of URL pathnames, also on Windows: `dist/assets/a.js` becomes
  // `/assets/a.js`.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/')}`);
}

// Built files that are no part of the offline copy: the service worker, its runtime and the
// script of its page route (stored with the worker), the header file for static hosts, the
// crawler file, and SQLite's proxy worker for an OPFS file system the app does not use (its
// pool needs none).
const NOT_PRECACHED = [
  /^\/sw\.js$/,
  /^\/workbox-[\w-]+\.js$/,
  /^\/page-route\.js$/,
  /^\/_headers$/,
  /^\/robots\.txt$/,
  /^\/assets\/sqlite3-opfs-async-proxy-[\w-]+\.js$/,
];

test('the service worker precaches every file of the build but those the app never loads', async ({
  page,
}) => {
  const precached = await precachedPaths(page);
  const needed = filesUnder('dist').filter(
    (path) => !NOT_PRECACHED.some((name) => name.test(path)),
  );
  // Both sides are sorted the same way, so this fails for a built file left out of the copy and
  // for a cached one that the build lacks or the list above excludes.
  expect(precached).toEqual(needed.sort());
  // Equal lists could both lack these two; this makes sure they are there.
  expect(precached).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest']));
});

test('the build serves no source maps', async ({ request }) => {
  const files = filesUnder('dist');
  expect(files.filter((path) => path.endsWith('.map'))).toEqual([]);
  // A script can still name a map that was not built, so the served text is searched too.
  for (const path of files.filter((file) => /\.(js|css)$/.test(file))) {
    const body = await (await request.get(path)).text();
    expect(body, path).not.toMatch(/sourceMappingURL=/);
  }
});

test('the precache holds the SQLite .wasm', async ({ page }) => {
  const precached = await precachedPaths(page);
  expect(precached.filter((path) => path.endsWith('.wasm'))).toHaveLength(1);
});
