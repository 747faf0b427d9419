import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * @typedef {object} PackagedBrowser
 * @property {string} packageName npm package (a devDependency) that ships the browser
 * @property {NodeJS.Platform} platform the only platform its binary runs on
 * @property {string} arch the only processor architecture its binary runs on
 * @property {string} binary brotli-compressed executable, relative to the package
 * @property {string} [libraries] brotli-compressed tar of the shared libraries it needs, holding lib/
 * @property {string} [fonts] brotli-compressed tar of fonts, holding fonts/
 */

/**
 * Headless Chromium shipped inside an npm package, so `npm install` brings a browser without
 * root or a download of its own. Its NSS libraries come along: a bare Debian lacks them.
 * @type {PackagedBrowser}
 */
export const PACKAGED_CHROMIUM = {
  packageName: '@sparticuz/chromium',
  platform: 'linux',
  arch: 'x64',
  binary: 'bin/chromium.br',
  libraries: 'bin/al2023.tar.br',
  fonts: 'bin/fonts.tar.br',
};

/**
 * Unpacks a packaged browser once per package version into node_modules/.cache/browsers and
 * returns its launcher, a script that puts the shipped libraries and fonts before the system's.
 * Undefined when the package is not installed or its binary cannot run on this machine.
 * @param {PackagedBrowser} browser
 * @param {string} [root] the project folder whose node_modules holds the package
 * @returns {string | undefined}
 */
export function unpackBrowser(browser, root = ROOT) {
  if (process.platform !== browser.platform || process.arch !== browser.arch) return undefined;
  const packageDir = join(root, 'node_modules', browser.packageName);
  const manifest = join(packageDir, 'package.json');
  if (!existsSync(manifest)) return undefined;
  const { version } = JSON.parse(readFileSync(manifest, 'utf8'));
  const target = join(
    root,
    'node_modules',
    '.cache',
    'browsers',
    `${browser.packageName.replace('/', '+')}@${version}`,
  );
  const launcher = join(target, 'launch');
  if (existsSync(launcher)) return launcher;

  // Built beside the target and renamed into place, so that test workers starting together
  // never see half a browser, and an interrupted unpack is simply redone.
  const staging = `${target}.${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  try {
    const inflate = (/** @type {string} */ file) =>
      brotliDecompressSync(readFileSync(join(packageDir, file)));
    writeFileSync(join(staging, 'browser'), inflate(browser.binary));
    chmodSync(join(staging, 'browser'), 0o755);
    if (browser.libraries) untar(inflate(browser.libraries), staging);
    if (browser.fonts) untar(inflate(browser.fonts), staging);
    writeFileSync(join(staging, 'fonts.conf'), fontConfig(target));
    writeFileSync(join(staging, 'launch'), LAUNCHER, { mode: 0o755 });
    renameSync(staging, target);
    console.error(`Unpacked ${browser.packageName}@${version} into ${target}`);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    // Another process got there first: its copy is as good as ours.
    if (existsSync(launcher)) return launcher;
    throw error;
  }
  return launcher;
}

/** @param {Buffer} archive @param {string} into */
function untar(archive, into) {
  execFileSync('tar', ['-x', '-f', '-', '-C', into], { input: archive });
}

/**
 * The system's fonts when it has any, and the shipped ones always, so text has a face to
 * render in on a machine without fonts.
 * @param {string} dir
 */
function fontConfig(dir) {
  const xml = (/** @type {string} */ text) =>
    text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
  return `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${xml(join(dir, 'fonts'))}</dir>
  <cachedir>${xml(join(dir, 'fonts-cache'))}</cachedir>
</fontconfig>
`;
}

const LAUNCHER = `#!/bin/sh
here=$(dirname "$0")
LD_LIBRARY_PATH="$here/lib\${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}" FONTCONFIG_FILE="$here/fonts.conf" \\
  exec "$here/browser" "$@"
`;
