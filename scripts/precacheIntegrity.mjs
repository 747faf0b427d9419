// Build time: gives every precache entry the hash of the file the build wrote.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Subresource integrity metadata for a file's bytes.
 * @param {Uint8Array} bytes
 */
export function integrityOf(bytes) {
  return `sha384-${createHash('sha384').update(bytes).digest('base64')}`;
}

/**
 * A precache manifest transform. The service worker then fetches each file with its hash, so
 * a file of another build (the host switched builds during the install) fails the install,
 * which is tried again later, instead of being stored under this build's revision.
 * @param {string} outDir
 */
export function withIntegrity(outDir) {
  /** @param {{ url: string }[]} entries */
  return (entries) => ({
    manifest: entries.map((entry) => ({
      ...entry,
      integrity: integrityOf(readFileSync(join(outDir, decodeURI(entry.url)))),
    })),
    warnings: [],
  });
}
