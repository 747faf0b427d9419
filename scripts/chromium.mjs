import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PACKAGED_CHROMIUM, unpackBrowser } from './browsers.mjs';

/** Headless flags: without the networking ones Chromium keeps calling out to a closed network. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone every browser test and measurement runs on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * Where Chrome and Chromium install themselves when they are not on the PATH (on Linux the
 * packages put them on it).
 * @param {NodeJS.Platform} platform
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
export function installLocations(platform, env) {
  if (platform === 'darwin') {
    const apps = ['/Applications', `${env.HOME ?? ''}/Applications`];
    return apps.flatMap((folder) => [
      `${folder}/Google Chrome.app/Contents/MacOS/Google Chrome`,
      `${folder}/Chromium.app/Contents/MacOS/Chromium`,
    ]);
  }
  if (platform === 'win32') {
    const folders = [env.LOCALAPPDATA, env.PROGRAMFILES, env['PROGRAMFILES(X86)']].filter(
      (folder) => folder !== undefined && folder !== '',
    );
    return folders.flatMap((folder) => [
      `${folder}\\Google\\Chrome\\Application\\chrome.exe`,
      `${folder}\\Chromium\\Application\\chrome.exe`,
    ]);
  }
  return ['/opt/google/chrome/chrome'];
}

const NOT_FOUND =
  'No Chromium found: run npm install (it brings one on Linux x64), or install Chrome or Chromium, or set CHROME_PATH to its executable.';

/**
 * The Chromium the browser tests and measurements drive: CHROME_PATH when set, otherwise one on
 * the PATH or in its usual install folder, otherwise the one an npm package ships.
 * Playwright cannot download its own browser here.
 * @returns {string}
 */
export function findChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROME_PATH points to ${configured}, which does not exist.`);
  }
  const found = systemChromium() ?? unpackBrowser(PACKAGED_CHROMIUM);
  if (found) return found;
  throw new Error(NOT_FOUND);
}

/**
 * A Chromium the machine has of its own, on the PATH or in its usual install folder.
 * @returns {string | undefined}
 */
function systemChromium() {
  return (
    onPath(NAMES) ??
    installLocations(process.platform, process.env).find((path) => existsSync(path))
  );
}

/** @param {string[]} names @returns {string | undefined} */
function onPath(names) {
  const which = process.platform === 'win32' ? 'where' : 'which';
  for (const name of names) {
    try {
      const found = execFileSync(which, [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      })
        .split(/\r?\n/)[0]
        ?.trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

// `node scripts/chromium.mjs packaged|system` prints that browser's path, or exits 1 when this
// machine has none of that kind: the clean-clone check runs the browser tests on each it has.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const kind = process.argv[2];
  const found =
    kind === 'packaged'
      ? unpackBrowser(PACKAGED_CHROMIUM)
      : kind === 'system'
        ? systemChromium()
        : undefined;
  if (kind !== 'packaged' && kind !== 'system') {
    console.error('usage: node scripts/chromium.mjs packaged|system');
    process.exit(2);
  }
  if (found) console.log(found);
  else process.exit(1);
}
