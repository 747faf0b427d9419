// Build time: lets the browser answer the start from Cache Storage without starting the
// service worker. An installed app opened again finds its worker stopped; the worker's start is
// the whole of what a repeat visit waits for beyond a bare page, and every request the start
// makes through the worker waits for it. The worker adds static routes at install: the start
// navigation, the first screen's pictures and the page's own scripts and stylesheets to a cache
// of this version's own; the other hashed files (the database worker, SQLite's .wasm) to the
// precache, which keeps them under their own addresses.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parse } from 'parse5';
import { attribute, eachElement, textOf } from './pageScreens.mjs';

/** The script the generated service worker imports (workbox's `importScripts`). */
export const PAGE_ROUTE_SCRIPT = 'page-route.js';

/** The page the route answers with, as the precache lists it. */
const PAGE = 'index.html';

/** Vite's folder of files whose names carry their hash. */
const HASHED = 'assets/';

/**
 * @typedef {{ url: string, revision: string | null, integrity: string }} PageEntry
 * @typedef {{ page: PageEntry, copies: readonly PageEntry[], hashed: string }} StartFiles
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
 * The name of the cache of a version's start: its page's revision, and a digest (32-bit
 * FNV-1a) of every file it holds, so a version whose page is the same but a picture is not
 * still gets a cache of its own. Runs in the worker too, so it refers to nothing outside itself.
 * @param {readonly { url: string, revision: string | null }[]} entries the page first
 */
export function startCacheName(entries) {
  let digest = 0x811c9dc5;
  for (const character of entries.map((entry) => `${entry.url} ${entry.revision}\n`).join(''))
    digest = Math.imul(digest ^ (character.codePointAt(0) ?? 0), 0x01000193) >>> 0;
  return `page-${entries[0]?.revision}-${digest.toString(16).padStart(8, '0')}`;
}

/**
 * Runs in the service worker, written into its imported script as its source, so it refers to
 * nothing outside itself (the cache's name comes as `nameOf`). At install, and only where the
 * browser has static routes, it stores this version's page and its copies (the first screen's
 * pictures, the page's scripts and stylesheets) in a cache of this version's own and routes
 * the start navigation and those files to it, and the other hashed files to the precache. Each
 * file comes from the network with the precache's own integrity, so it is byte for byte the
 * precache's copy, headers and all but `Vary`, or the install fails and is tried again as when
 * the precache fails. A route matches a request with its headers, and a script or stylesheet
 * of the page is asked for with an `Origin` that the worker's own fetch did not send: against a
 * host's `Vary: Origin` it would miss, and go to the network, which offline fails. A route of
 * one version so never reads another's files: a waiting worker's cache is its own, an old
 * worker's cache is deleted only when a newer one activates, which happens once no window of
 * the old one is left, and the precache drops an old version's hashed files only then too.
 * @param {WorkerScope} scope
 * @param {StartFiles} start
 * @param {typeof startCacheName} nameOf
 */
export function routeThePage(scope, start, nameOf) {
  const prefix = 'page-';
  const { page, copies } = start;
  const name = nameOf([page, ...copies]);
  // Workbox's own name for the precache of this scope; it keeps a file whose name carries its
  // hash under that file's address.
  const precache = `workbox-precache-v2-${scope.registration.scope}`;
  // The precache lists files relative to the worker's script.
  const at = (/** @type {string} */ url) => new URL(url, scope.location.href).pathname;
  const starts = [new URL(scope.registration.scope).pathname, at(page.url)];
  const stored = [
    { entry: page, addresses: starts },
    ...copies.map((entry) => ({ entry, addresses: [at(entry.url)] })),
  ];

  /** @param {Response} response */
  const copyOf = async (response) => {
    if (!response.ok) throw new Error(`${response.url}: ${response.status}`);
    // A host's redirect of the page (to its pretty address) must not reach a navigation.
    if (!response.redirected && !response.headers.has('Vary')) return response;
    const { status, statusText } = response;
    const headers = new Headers(response.headers);
    headers.delete('Vary');
    return new Response(await response.blob(), { status, statusText, headers });
  };

  const store = async () => {
    const cache = await scope.caches.open(name);
    await Promise.all(
      stored.map(async ({ entry, addresses }) => {
        // As the precache asks for it: past the HTTP cache, with the file's hash.
        /** @type {RequestInit & { cache: 'reload' }} Node's types lack the browser's cache mode */
        const init = { integrity: entry.integrity, cache: 'reload', credentials: 'same-origin' };
        const request = new Request(new URL(entry.url, scope.location.href), init);
        const response = await copyOf(await scope.fetch(request));
        await Promise.all(addresses.map((path) => cache.put(path, response.clone())));
      }),
    );
  };

  scope.addEventListener('install', (event) => {
    if (typeof event.addRoutes !== 'function') return;
    // A route to a cache that misses goes to the network, so the cache is written before the
    // install can end: a failed copy fails the install, and the routes go with the worker.
    const source = { cacheName: name };
    const rules = [
      ...starts.map((pathname) => ({
        condition: { urlPattern: { pathname, search: '' }, requestMode: 'navigate' },
        source,
      })),
      ...copies.map((entry) => ({
        condition: { urlPattern: { pathname: at(entry.url), search: '' } },
        source,
      })),
      {
        condition: { urlPattern: { pathname: `${at(start.hashed)}*` } },
        source: { cacheName: precache },
      },
    ];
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
 * A precache entry as the generated worker writes its own, so a tool that revises one revises
 * the other alike.
 * @param {PageEntry} entry
 */
const entryText = ({ url, revision, integrity }) =>
  `{url:${JSON.stringify(url)},revision:${JSON.stringify(revision)},integrity:${JSON.stringify(integrity)}}`;

/**
 * The imported script's text for the start's precache entries.
 * @param {StartFiles} start
 */
export function pageRouteScript({ page, copies, hashed }) {
  const files = `{page:${entryText(page)},copies:[${copies.map(entryText).join(',')}],hashed:${JSON.stringify(hashed)}}`;
  return `(${routeThePage.toString()})(self, ${files}, ${startCacheName.toString()});\n`;
}

/**
 * The files the page's first frame asks for beyond its scripts: its pictures, those of its
 * styles (linked or written in), and the icons its head links, as paths from the root (the page's
 * `<base>` is the root).
 * @param {string} html the built page
 * @param {(path: string) => string} readText a built file's text
 * @returns {string[]}
 */
export function startPictures(html, readText) {
  /** @type {string[]} */
  const found = [];
  /** @param {string} css */
  const urlsOf = (css) => {
    for (const [, url] of css.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)) found.push(url);
  };
  // Outside templates: a template's markup is inert, and its pictures no part of the first frame.
  eachElement(parse(html), (element) => {
    const href = attribute(element, 'href');
    const rel = attribute(element, 'rel') ?? '';
    if (element.tagName === 'img') found.push(attribute(element, 'src') ?? '');
    if (element.tagName === 'link' && ['icon', 'apple-touch-icon'].includes(rel))
      found.push(href ?? '');
    if (element.tagName === 'link' && rel === 'stylesheet' && href)
      urlsOf(readText(href.replace(/^\//, '')));
    if (element.tagName === 'style') urlsOf(textOf(element));
  });
  const paths = found.filter((url) => url !== '' && !/^[a-z]+:/i.test(url));
  return [...new Set(paths.map((url) => url.replace(/^\//, '')))];
}

/**
 * A plugin that learns where the build writes and which files are the page's own scripts and
 * stylesheets (its chunks and styles, not a worker's), and a precache manifest transform,
 * after the one adding integrity, that writes the imported script for the start's entries.
 */
export function pageRoute() {
  let outDir = '';
  /** @type {string[]} */
  let pageFiles = [];
  return {
    /** @type {import('vite').Plugin} */
    plugin: {
      name: 'dvcalc-page-route',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
      // Once the bundle is final: a later step may take a stylesheet into the page.
      writeBundle(_options, bundle) {
        // A worker's bundle comes into the page's as an asset: its requests carry no Origin.
        pageFiles = Object.values(bundle)
          .filter((file) => file.type === 'chunk' || file.fileName.endsWith('.css'))
          .map((file) => file.fileName)
          .sort();
      },
    },
    /**
     * @template {{ url: string, revision: string | null, integrity?: string }} Entry
     * @param {Entry[]} entries
     */
    transform: (entries) => {
      /** @param {string} url @returns {PageEntry} */
      const entryOf = (url) => {
        const entry = entries.find((listed) => listed.url === url);
        const hashed = url.startsWith(HASHED);
        if (!entry?.integrity || (!hashed && !entry.revision))
          throw new Error(`${url}: no revision and integrity in the precache list`);
        return { url, revision: entry.revision, integrity: entry.integrity };
      };
      const page = entryOf(PAGE);
      const readText = (/** @type {string} */ path) => readFileSync(join(outDir, path), 'utf8');
      const pictures = startPictures(readText(PAGE), readText).filter(
        (path) => !pageFiles.includes(path),
      );
      const copies = [...pictures, ...pageFiles].map(entryOf);
      writeFileSync(
        join(outDir, PAGE_ROUTE_SCRIPT),
        pageRouteScript({ page, copies, hashed: HASHED }),
      );
      return { manifest: entries, warnings: [] };
    },
  };
}
