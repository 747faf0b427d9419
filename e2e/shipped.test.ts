import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test } from '@playwright/test';

const DIST = 'dist';

function builtFiles(): string[] {
  return readdirSync(DIST, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(DIST, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

function precached(): string[] {
  const script = readFileSync(join(DIST, 'sw.js'), 'utf8');
  return [...script.matchAll(/\{url:"([^"]+)"/g)].map((match) => match[1]);
}

// Built files that are no part of the offline copy: the service worker's own scripts, the
// header file for static hosts, the crawler file, and SQLite's proxy worker for an OPFS file
// system the app does not use (the pool needs none).
const NOT_PRECACHED = [
  /^sw\.js$/,
  /^workbox-[\w-]+\.js$/,
  /^_headers$/,
  /^robots\.txt$/,
  /^assets\/sqlite3-opfs-async-proxy-[\w-]+\.js$/,
];

test('the precache holds every built file but those the app never loads', () => {
  const expected = builtFiles().filter((file) => !NOT_PRECACHED.some((name) => name.test(file)));
  expect(precached().sort()).toEqual(expected.sort());
});

test('the build serves no source maps', async ({ request }) => {
  const files = builtFiles();
  expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
  const scripts = files.filter((file) => /\.(js|css)$/.test(file));
  for (const file of scripts) {
    const body = await (await request.get(`/${file}`)).text();
    expect(body, file).not.toMatch(/sourceMappingURL=/);
  }
});
