import { readFileSync } from 'node:fs';
import { runInThisContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { earlyThemeScript } from '../../build/earlyTheme.mjs';
import { applyTheme, THEMES } from './theme';

// The early script as the page's head gets it from the build.
const EARLY = await earlyThemeScript(
  readFileSync(new URL('./earlyTheme.ts', import.meta.url), 'utf8'),
);

/** A page root and a local storage, as much of them as the theme code touches. */
function phone(storage: Map<string, string> = new Map(), refuses = false) {
  const root = { dataset: {} as Record<string, string | undefined> };
  const refuse = () => {
    if (refuses) throw new DOMException('denied', 'SecurityError');
  };
  vi.stubGlobal('document', { documentElement: root });
  vi.stubGlobal('localStorage', {
    getItem(key: string) {
      refuse();
      return storage.get(key) ?? null;
    },
    setItem(key: string, value: string) {
      refuse();
      storage.set(key, value);
    },
    removeItem(key: string) {
      refuse();
      storage.delete(key);
    },
  });
  return { root, storage };
}

/** The next start: the early script run on a fresh page against the same storage. */
function nextStart(storage: Map<string, string>, refuses = false) {
  const { root } = phone(storage, refuses);
  runInThisContext(EARLY);
  return root.dataset.theme;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the theme before the first paint', () => {
  it.each(THEMES)('is the one chosen last: %s', (theme) => {
    const { root, storage } = phone();
    applyTheme('sun');
    applyTheme(theme);
    const shown = root.dataset.theme;
    expect(shown).toBe(theme === 'auto' ? undefined : theme);
    expect(nextStart(storage)).toBe(shown);
  });

  it('is Auto for a copy it does not know, and where storage is refused', () => {
    expect(nextStart(new Map([['dvcalc.theme', 'blue']]))).toBeUndefined();
    expect(nextStart(new Map([['dvcalc.theme', 'dark']]), true)).toBeUndefined();
    // A refused copy still leaves the theme on screen for this session.
    const { root } = phone(new Map(), true);
    applyTheme('dark');
    expect(root.dataset.theme).toBe('dark');
  });
});
