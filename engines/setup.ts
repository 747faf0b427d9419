// Before any engine runs: find or install each engine's browser, once, one after the other
// (apt-get takes a lock), and hand the outcome to the engine's test file.
import type { TestProject } from 'vitest/node';
import type { Availability } from './driver';
import { type FirefoxPaths, provideFirefox, provideWebKit, type WebKitPaths } from './install';

declare module 'vitest' {
  export interface ProvidedContext {
    firefox: Availability<FirefoxPaths>;
    webkit: Availability<WebKitPaths>;
  }
}

export default function setup(project: TestProject): void {
  const firefox = provideFirefox();
  const webkit = provideWebKit();
  for (const [engine, found] of [
    ['Firefox', firefox],
    ['WebKit', webkit],
  ] as const) {
    if (!found.ok) console.log(`engines: ${engine} skipped: ${found.reason}`);
  }
  project.provide('firefox', firefox);
  project.provide('webkit', webkit);
}
