import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterEach, describe, expect, test } from 'vitest';
import { type PackagedBrowser, unpackBrowser } from './browsers.mjs';

const roots: string[] = [];
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** A stand-in browser that prints what its launcher handed it. */
const FAKE_BROWSER = `#!/bin/sh
echo "$LD_LIBRARY_PATH|$FONTCONFIG_FILE|$*"
`;

const BROWSER: PackagedBrowser = {
  packageName: '@test/browser',
  platform: process.platform,
  arch: process.arch,
  binary: 'bin/browser.br',
  libraries: 'bin/libs.tar.br',
  fonts: 'bin/fonts.tar.br',
};

/** A project folder with the package installed: the binary, and tars holding lib/ and fonts/. */
function project(binary = brotliCompressSync(FAKE_BROWSER)): string {
  const root = mkdtempSync(join(tmpdir(), 'browsers-'));
  roots.push(root);
  const pkg = join(root, 'node_modules', '@test', 'browser');
  mkdirSync(join(pkg, 'bin'), { recursive: true });
  writeFileSync(join(pkg, 'package.json'), '{"name":"@test/browser","version":"1.2.3"}');
  writeFileSync(join(pkg, 'bin', 'browser.br'), binary);
  const tarOf = (folder: string, file: string) => {
    const src = join(root, 'src');
    mkdirSync(join(src, folder), { recursive: true });
    writeFileSync(join(src, folder, file), 'x');
    const tar = execFileSync('tar', ['-c', '-f', '-', '-C', src, folder]);
    rmSync(src, { recursive: true });
    return brotliCompressSync(tar);
  };
  writeFileSync(join(pkg, 'bin', 'libs.tar.br'), tarOf('lib', 'libnss3.so'));
  writeFileSync(join(pkg, 'bin', 'fonts.tar.br'), tarOf('fonts', 'Face.ttf'));
  return root;
}

describe.skipIf(process.platform === 'win32')('unpackBrowser', () => {
  test('unpacks once into the cache, and its launcher runs the browser with its own libraries and fonts', () => {
    const root = project();
    const launcher = unpackBrowser(BROWSER, root);
    const dir = join(root, 'node_modules', '.cache', 'browsers', '@test+browser@1.2.3');
    expect(launcher).toBe(join(dir, 'launch'));
    expect(existsSync(join(dir, 'lib', 'libnss3.so'))).toBe(true);
    expect(existsSync(join(dir, 'fonts', 'Face.ttf'))).toBe(true);

    const printed = execFileSync(launcher as string, ['--headless', 'a b'], {
      encoding: 'utf8',
      env: { ...process.env, LD_LIBRARY_PATH: '/system/lib' },
    });
    expect(printed.trim()).toBe(`${dir}/lib:/system/lib|${dir}/fonts.conf|--headless a b`);

    // A second call finds the unpacked copy; nothing is staged again.
    rmSync(join(root, 'node_modules', '@test', 'browser', 'bin'), { recursive: true });
    expect(unpackBrowser(BROWSER, root)).toBe(launcher);
    expect(readdirSync(join(root, 'node_modules', '.cache', 'browsers'))).toEqual([
      '@test+browser@1.2.3',
    ]);
  });

  test('a corrupt archive fails loudly and leaves nothing behind, so the next run unpacks afresh', () => {
    const root = project(Buffer.from('not brotli'));
    expect(() => unpackBrowser(BROWSER, root)).toThrow();
    expect(readdirSync(join(root, 'node_modules', '.cache', 'browsers'))).toEqual([]);
  });

  test.each([
    ['the package is not installed', BROWSER, false],
    ['the binary is for another platform', { ...BROWSER, platform: 'aix' as const }, true],
    ['the binary is for another processor', { ...BROWSER, arch: 'mips' }, true],
  ])('nothing when %s', (_, browser, installed) => {
    const root = installed ? project() : mkdtempSync(join(tmpdir(), 'browsers-'));
    roots.push(root);
    expect(unpackBrowser(browser, root)).toBeUndefined();
    expect(existsSync(join(root, 'node_modules', '.cache'))).toBe(false);
  });
});
