// Finds the browsers of the cross-engine suite and, on a Debian-like machine where we are root,
// installs what is missing with apt-get, as the browser tests get their Chromium. Anywhere
// else a missing engine is reported in one line and skipped.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Availability } from './driver';

export interface FirefoxPaths {
  firefox: string;
}

export interface WebKitPaths {
  driver: string;
  miniBrowser: string;
  /** xvfb-run when there is no display to show the browser on; null when there is one. */
  xvfbRun: string | null;
}

function onPath(name: string): string | null {
  const found = spawnSync('which', [name], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() || null : null;
}

/** MiniBrowser sits in WebKitGTK's library folder, which is named after the machine's triplet. */
function findMiniBrowser(): string | null {
  const lib = '/usr/lib';
  if (!existsSync(lib)) return null;
  for (const folder of ['', ...readdirSync(lib)]) {
    for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']) {
      const candidate = join(lib, folder, api, 'MiniBrowser');
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

function findFirefox(): string | null {
  return onPath('firefox-esr') ?? onPath('firefox');
}

/** A path given in the environment is used as it is, never installed over. */
function configured(variable: string): Availability<string> | null {
  const path = process.env[variable];
  if (!path) return null;
  return existsSync(path)
    ? { ok: true, value: path }
    : { ok: false, reason: `${variable} points to ${path}, which does not exist` };
}

function canInstall(): boolean {
  return (
    process.platform === 'linux' &&
    process.getuid?.() === 0 &&
    existsSync('/etc/debian_version') &&
    onPath('apt-get') !== null
  );
}

function aptGet(args: readonly string[]): boolean {
  const run = spawnSync('apt-get', args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return run.status === 0;
}

/** Installs the packages; the package lists are fetched only when the first try fails. */
function install(packages: readonly string[], engine: string): boolean {
  console.log(`engines: ${engine}: installing ${packages.join(' ')} with apt-get`);
  if (aptGet(['install', '-y', ...packages])) return true;
  return aptGet(['update']) && aptGet(['install', '-y', ...packages]);
}

/** Finds the things, installs their packages once when allowed, and finds them again. */
function provide<T>(
  engine: string,
  packages: readonly string[],
  find: () => T | string,
): Availability<T> {
  let found = find();
  if (typeof found === 'string' && canInstall() && install(packages, engine)) found = find();
  if (typeof found !== 'string') return { ok: true, value: found };
  const how = canInstall()
    ? `apt-get install -y ${packages.join(' ')} failed`
    : `needs root on Debian to install ${packages.join(' ')}`;
  return { ok: false, reason: `${found} (${how})` };
}

export function provideFirefox(): Availability<FirefoxPaths> {
  const given = configured('FIREFOX_PATH');
  if (given) return given.ok ? { ok: true, value: { firefox: given.value } } : given;
  return provide('Firefox', ['firefox-esr'], () => {
    const firefox = findFirefox();
    return firefox ? { firefox } : 'no firefox-esr or firefox found';
  });
}

export function provideWebKit(): Availability<WebKitPaths> {
  const display = Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
  const packages = ['webkit2gtk-driver', ...(display ? [] : ['xvfb', 'xauth'])];
  const given = configured('MINIBROWSER_PATH');
  if (given && !given.ok) return given;
  return provide('WebKit', packages, () => {
    const driver = onPath('WebKitWebDriver');
    const miniBrowser = given?.ok ? given.value : findMiniBrowser();
    const xvfbRun = display ? null : onPath('xvfb-run');
    if (!driver) return 'no WebKitWebDriver found';
    if (!miniBrowser) return 'no MiniBrowser found';
    if (!display && !xvfbRun) return 'no display and no xvfb-run found';
    return { driver, miniBrowser, xvfbRun };
  });
}
