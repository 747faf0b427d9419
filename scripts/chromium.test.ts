/*
 * Checks the install paths listed for three platforms and the error for a bad CHROME_PATH.
 * Platform and environment go in as plain values, so the path cases give the same result on
 * whatever machine runs them.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { findChromium, installLocations } from './chromium.mjs';

// Without this the stubbed CHROME_PATH would stay set for later tests.
afterEach(() => {
  vi.unstubAllEnvs();
});

test.each([
  [
    'darwin',
    { HOME: '/Users/ann' },
    [
      '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
      '/Applications/Chromium.app/Contents/MacOS/Chromium',
      '/Users/ann/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
      '/Users/ann/Applications/Chromium.app/Contents/MacOS/Chromium',
    ],
  ],
  [
    'win32',
    { LOCALAPPDATA: 'C:\\Users\\ann\\AppData\\Local', PROGRAMFILES: 'C:\\Program Files' },
    [
      'C:\\Users\\ann\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe',
      'C:\\Users\\ann\\AppData\\Local\\Chromium\\Application\\chrome.exe',
      'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe',
      'C:\\Program Files\\Chromium\\Application\\chrome.exe',
    ],
  ],
  ['linux', {}, ['/opt/google/chrome/chrome']],
] as const)('install locations on %s', (platform, env, expected) => {
  // The order counts too: systemChromium takes the first path that exists.
  expect(installLocations(platform, env)).toEqual(expected);
});

test('a CHROME_PATH that leads nowhere is an error, not a quiet fallback to another browser', () => {
  vi.stubEnv('CHROME_PATH', '/nowhere/chrome');
  expect(() => findChromium()).toThrow(
    'CHROME_PATH points to /nowhere/chrome, which does not exist.',
  );
});
