// Build time: gives every precache entry the hash of the file the build wrote.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Subresource integrity metadata for a file's bytes.
 * @param {Uint8Array} bytes
 */
export function integrityOf(bytes) {
  return `sha384-${createHash('sha384').update(bytes).digest('base64')}`;
}

/**
 * A plugin that learns where the build writes, and a precache manifest transform that hashes
 * the files there. The service worker then fetches each file with its hash, so a file of
 * another build (the host switched builds during the install) fails the install, which is
 * tried again later, instead of being stored under this build's revision.
 */
export function precacheIntegrity() {
  let outDir = '';
  return {
    /** @type {import('vite').Plugin} */
    plugin: {
      name: 'dvcalc-precache-integrity',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    /** @param {{ url: string }[]} entries */
    transform: (entries) => ({
      manifest: entries.map((entry) => ({
        ...entry,
        integrity: integrityOf(readFileSync(join(outDir, decodeURI(entry.url)))),
      })),
      warnings: [],
    }),
  };
}
