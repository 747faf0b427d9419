/*
 * Types the integrity hashing, where the transform needs the folder its plugin has learned.
 */
import type { Plugin } from 'vite';

export function integrityOf(bytes: Uint8Array): string;
export function precacheIntegrity(): {
  plugin: Plugin;
  transform: <Entry extends { url: string }>(
    entries: Entry[],
  ) => { manifest: (Entry & { integrity: string })[]; warnings: string[] };
};
