// Build time: lets the browser answer the start address from Cache Storage without starting
// the service worker. An installed app opened again finds its worker stopped; the worker's
// start is the whole of what a repeat visit waits for beyond a bare page. The worker adds a
// static route for the start navigation at install, naming a cache of this version's page.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The script the generated service worker imports (workbox's `importScripts`). */
export const PAGE_ROUTE_SCRIPT = 'page-route.js';

/** The page the route answers with, as the precache lists it. */
const PAGE = 'index.html';

/**
 * @typedef {{ url: string, revision: string, integrity: string }} PageEntry
 * @typedef {{ put(address: string, response: Response): Promise<void> }} PageCache
 * @typedef {{
 *   open(name: string): Promise<PageCache>,
 *   keys(): Promise<string[]>,
 *   delete(name: string): Promise<boolean>,
 * }} Caches
 * @typedef {{ waitUntil(promise: Promise<unknown>): void, addRoutes?: (rules: unknown) => Promise<void> }} InstallEvent
 * @typedef {{
 *   location: { href: string },
 *   registration: { scope: string },
 *   caches: Caches,
 *   fetch(request: Request): Promise<Response>,
 *   addEventListener(type: 'install' | 'activate', listener: (event: InstallEvent) => void): void,
 * }} WorkerScope
 */

/**
 * Runs in the service worker, written into its imported script as its source, so it refers to
 * nothing outside itself. At install, and only where the browser has static routes, it stores
 * this version's page in a cache named after the page's revision and routes the start
 * navigation to that cache. The page comes from the network with the precache's own integrity,
 * so it is byte for byte the precache's copy, headers and all, or the install fails and is
 * tried again as when the precache fails. A route of one version so never reads another's
 * page: a waiting worker's cache is its own, and an old worker's cache is deleted only when a
 * newer one activates, which happens once no window of the old one is left.
 * @param {WorkerScope} scope
 * @param {PageEntry} page
 */
export function routeThePage(scope, page) {
  const prefix = 'page-';
  const name = `${prefix}${page.revision}`;
  // The precache lists the page relative to the worker's script.
  const address = new URL(page.url, scope.location.href);
  const addresses = [new URL(scope.registration.scope).pathname, address.pathname];

  /** @param {Response} response */
  const copyOf = async (response) => {
    if (!response.ok) throw new Error(`${page.url}: ${response.status}`);
    // A host's redirect of the page (to its pretty address) must not reach a navigation.
    if (!response.redirected) return response;
    const { status, statusText, headers } = response;
    return new Response(await response.blob(), { status, statusText, headers });
  };

  const store = async () => {
    // As the precache asks for it: past the HTTP cache, with the file's hash.
    /** @type {RequestInit & { cache: 'reload' }} Node's types lack the browser's cache mode */
    const init = { integrity: page.integrity, cache: 'reload', credentials: 'same-origin' };
    const request = new Request(address, init);
    const response = await copyOf(await scope.fetch(request));
    const cache = await scope.caches.open(name);
    await Promise.all(addresses.map((path) => cache.put(path, response.clone())));
  };

  scope.addEventListener('install', (event) => {
    if (typeof event.addRoutes !== 'function') return;
    // A route to a cache that misses goes to the network, so the cache is written before the
    // install can end: a failed copy fails the install, and the route goes with the worker.
    const rules = addresses.map((pathname) => ({
      condition: { urlPattern: { pathname, search: '' }, requestMode: 'navigate' },
      source: { cacheName: name },
    }));
    // A browser that refuses the rules answers through the worker as before.
    const routed = event.addRoutes(rules).catch(() => undefined);
    event.waitUntil(Promise.all([store(), routed]));
  });

  scope.addEventListener('activate', (event) => {
    const old = (/** @type {string} */ key) => key.startsWith(prefix) && key !== name;
    event.waitUntil(
      scope.caches
        .keys()
        .then((keys) => Promise.all(keys.filter(old).map((key) => scope.caches.delete(key)))),
    );
  });
}

/**
 * The imported script's text for the page's precache entry. The entry is written as the
 * generated worker writes its own, so a tool that revises one revises the other alike.
 * @param {PageEntry} page
 */
export function pageRouteScript(page) {
  const entry = `{url:${JSON.stringify(page.url)},revision:${JSON.stringify(page.revision)},integrity:${JSON.stringify(page.integrity)}}`;
  return `(${routeThePage.toString()})(self, ${entry});\n`;
}

/**
 * A plugin that learns where the build writes, and a precache manifest transform, after the
 * one adding integrity, that writes the imported script for the page's entry.
 */
export function pageRoute() {
  let outDir = '';
  return {
    /** @type {import('vite').Plugin} */
    plugin: {
      name: 'dvcalc-page-route',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    /**
     * @template {{ url: string, revision: string | null, integrity?: string }} Entry
     * @param {Entry[]} entries
     */
    transform: (entries) => {
      const page = entries.find((entry) => entry.url === PAGE);
      if (!page?.revision || !page.integrity)
        throw new Error(`${PAGE}: no revision and integrity in the precache list`);
      const { url, revision, integrity } = page;
      writeFileSync(join(outDir, PAGE_ROUTE_SCRIPT), pageRouteScript({ url, revision, integrity }));
      return { manifest: entries, warnings: [] };
    },
  };
}
