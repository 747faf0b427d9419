// The start part of npm run bench: the app's start against two floor pages (scripts/floor.mjs)
// in headless Chromium at phone size, production builds of all three. Their runs take turns,
// so machine noise hits all alike; the figures are medians, and each ratio is the median of
// the runs' own ratios, app against the floor measured next to it. The goal is set against
// the bare floor; the floor with the app's stylesheet is reported beside it. Exits 1 when a
// ratio or the long-task count misses its goal. Not a test: it measures.
// Usage: node scripts/bench-start.mjs [runs]   (BENCH_RUNS, default 9)
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { loadRange, median, quantile } from './benchStats.mjs';
import { CHROMIUM_FLAGS, findChromium, PHONE } from './chromium.mjs';
import { buildFloors, serveFloor } from './floor.mjs';
import { freePort, serveProductionBuild } from './serve-build.mjs';

// At 50-150 ms a first frame that misses the screen's refresh by a millisecond shows 17 ms
// later, so a figure jumps between runs; five runs let one such jump move a median.
const runs = Number(process.argv[2] ?? process.env.BENCH_RUNS ?? 9);
const RATIO_GOAL = 1.1;
const SEEDED_TIMEOUT_MS = 60_000;
// About 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip: a slow 4G link.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 93_750,
};

/**
 * What is measured. A first visit is a new profile, as on the day the app is found; a repeat
 * visit is a new tab on a profile that has seen the site once, its service worker stopped as
 * it is when an installed app is opened again: the app then starts from that worker's copy,
 * the floors (which have none) from the browser's HTTP cache, and the database file is stored. The goals hold for the first and the repeat visits on the local
 * server; the slow network is reported.
 */
const SCENARIOS = [
  { name: 'first visit, CPU as is', cpu: 1, repeat: false, goal: true },
  { name: 'first visit, CPU 4x slower', cpu: 4, repeat: false, goal: true },
  { name: 'first visit, slow 4G, CPU as is', cpu: 1, repeat: false, network: SLOW_4G, goal: false },
  { name: 'repeat visit, CPU as is', cpu: 1, repeat: true, goal: true },
  { name: 'repeat visit, CPU 4x slower', cpu: 4, repeat: true, goal: true },
];

/**
 * Runs in the page before its own scripts. Home usable: the first frame in which the Tonnage
 * button is laid out on screen with its picture loaded, once that picture has decoded. Long
 * tasks are collected from the start.
 */
function watchStart(screens) {
  const seen = { longTasks: [], visible: Number.NaN, allArt: Number.NaN };
  Object.defineProperty(window, '__bench', { value: seen });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      seen.longTasks.push({ start: Math.round(entry.startTime), ms: Math.round(entry.duration) });
  }).observe({ type: 'longtask', buffered: true });
  // Every picture of every screen loaded: the hidden screens' art is in. The app writes those
  // screens into the page once its home menu is up; the floor has none.
  const allArt = () => {
    const pictures = [...document.images].filter((picture) => picture.getAttribute('src'));
    const written = document.querySelectorAll('.screen').length >= screens;
    if (written && pictures.every((p) => p.complete && p.naturalWidth > 0))
      seen.allArt = performance.now();
    else requestAnimationFrame(allArt);
  };
  requestAnimationFrame(allArt);
  const frame = () => {
    const button = document.getElementById('tonnage');
    const picture = button?.querySelector('img');
    const box = button?.getBoundingClientRect();
    const onScreen =
      box && box.width > 0 && box.height > 0 && box.top < innerHeight && button.checkVisibility();
    if (onScreen && picture?.complete && picture.naturalWidth > 0) {
      picture.decode().then(
        () => {
          seen.visible = performance.now();
        },
        () => requestAnimationFrame(frame),
      );
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const COUNT_LINE = 'Found 64 conversion records.';

/**
 * Resolves at the count line. Waits on the log rather than by evaluating in the page: the
 * first evaluation loads the test tool's own script into the page, a long task of its own.
 */
function seeded(page) {
  return page.waitForEvent('console', {
    predicate: (message) => message.text() === COUNT_LINE,
    timeout: SEEDED_TIMEOUT_MS,
  });
}

/** One start of `url` under `scenario`: home usable and seeded (ms from navigation), long tasks. */
async function sample(browser, url, screens, scenario) {
  // The machine's load as the sample starts: the figures beside it are only as good as it.
  const load = loadavg()[0];
  const context = await browser.newContext(PHONE);
  try {
    if (scenario.repeat) {
      const first = await context.newPage();
      const done = seeded(first);
      await first.goto(url);
      await done;
      await first.evaluate(async () => {
        if (!('serviceWorker' in navigator) || !(await navigator.serviceWorker.getRegistration()))
          return;
        await navigator.serviceWorker.ready;
        while (!navigator.serviceWorker.controller) await new Promise((r) => setTimeout(r, 20));
      });
      await first.close();
    }
    const page = await context.newPage();
    if (scenario.repeat) {
      // An installed app is opened long after its last use: its service worker has stopped.
      const worker = await context.newCDPSession(page);
      await worker.send('ServiceWorker.enable');
      await worker.send('ServiceWorker.stopAllWorkers');
      await worker.detach();
    }
    const log = [];
    page.on('console', (message) => log.push(message.text()));
    await page.addInitScript(watchStart, screens);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: scenario.cpu });
    if (scenario.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', scenario.network);
    }
    const done = seeded(page);
    await page.goto(url, { waitUntil: 'commit' });
    await done;
    // Long tasks just after the count line still belong to the start.
    await page.waitForTimeout(300);
    await page.waitForFunction(
      () => !Number.isNaN(window.__bench.visible + window.__bench.allArt),
      undefined,
      {
        timeout: SEEDED_TIMEOUT_MS,
      },
    );
    const figures = await page.evaluate(() => {
      const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? 0;
      const seen = window.__bench;
      const seededAt = at('dvcalc:conversion-count');
      // Where a navigation's time goes: the service worker's start (none when it was
      // running, or there is none), then the answer's first and last byte.
      const [navigation] = performance.getEntriesByType('navigation');
      const { workerStart, fetchStart, responseStart, responseEnd } = navigation;
      return {
        home: seen.visible,
        handlers: at('dvcalc:home-ready'),
        allArt: seen.allArt,
        seeded: seededAt,
        longTasks: seen.longTasks.filter((task) => task.start <= seededAt + 300),
        navigation: {
          worker: workerStart > 0 ? fetchStart - workerStart : 0,
          firstByte: responseStart - fetchStart,
          lastByte: responseEnd - responseStart,
        },
      };
    });
    return {
      ...figures,
      load,
      inMemory: log.some((line) => line.startsWith('Persistent storage unavailable')),
    };
  } finally {
    await context.close();
  }
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');

console.log(`Load average before: ${load()} (1, 5, 15 min)`);
const app = await serveProductionBuild();
await buildFloors(readFileSync(new URL('../dist/index.html', import.meta.url), 'utf8'));
const floor = await serveFloor('floor', await freePort([app.port]));
// A port in use is not free, so the floor's is passed over as well.
const bareFloor = await serveFloor('bare', await freePort([app.port]));
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
console.log(`Chromium ${browser.version()}`);
// How many screens the app's page holds once it has written them all in; each floor has one.
const appScreens = readFileSync(new URL('../index.html', import.meta.url), 'utf8').match(
  /<div id="\w+" class="screen"/g,
).length;
/** @type {Record<'app' | 'floor' | 'bare', [string, number]>} */
const TARGETS = { app: [app.url, appScreens], floor: [floor.url, 1], bare: [bareFloor.url, 1] };
const NAMES = /** @type {const} */ (['app', 'floor', 'bare']);
const results = SCENARIOS.map(() => ({ app: [], floor: [], bare: [] }));
try {
  // A fresh browser's first pages start slower, whichever they are; one of each is not counted.
  for (const name of NAMES) await sample(browser, ...TARGETS[name], SCENARIOS[0]);
  for (let run = 0; run < runs; run++) {
    for (const [index, scenario] of SCENARIOS.entries()) {
      // Turn about which goes first, so none always meets a warmer machine.
      const turn = (run + index) % NAMES.length;
      for (const name of [...NAMES.slice(turn), ...NAMES.slice(0, turn)])
        results[index][name].push(await sample(browser, ...TARGETS[name], scenario));
    }
    process.stdout.write(`run ${run + 1} of ${runs} done\n`);
  }
} finally {
  await browser.close();
  await bareFloor.close();
  await floor.close();
  await app.close();
}

let missed = false;
const ms = (value) => `${value.toFixed(0)} ms`.padStart(8);
const ratioOf = (appRuns, floorRuns, key) =>
  appRuns.map((run, at) => run[key] / floorRuns[at][key]);
console.log(
  `\nMedians of ${runs} interleaved runs; 390 x 844, headless Chromium, production builds`,
);
console.log(
  `${'figure'.padEnd(46)}${'app'.padStart(8)}${'floor'.padStart(8)}${'bare'.padStart(8)}${'/floor'.padStart(7)}${'/bare'.padStart(7)}${'middle half'.padStart(12)}${'load'.padStart(10)}  goal`,
);
for (const [index, scenario] of SCENARIOS.entries()) {
  const runsOf = results[index];
  for (const [label, key] of [
    ['home usable', 'home'],
    ['seeded', 'seeded'],
  ]) {
    const [a, f, b] = NAMES.map((name) => median(runsOf[name].map((run) => run[key])));
    const toFloor = median(ratioOf(runsOf.app, runsOf.floor, key));
    const toBare = ratioOf(runsOf.app, runsOf.bare, key);
    const ratio = median(toBare);
    const spread = `${quantile(toBare, 0.25).toFixed(2)}-${quantile(toBare, 0.75).toFixed(2)}`;
    const ok = !scenario.goal || ratio <= RATIO_GOAL;
    if (!ok) missed = true;
    const goal = scenario.goal
      ? `<= ${RATIO_GOAL.toFixed(2)} of bare${ok ? '' : '  MISSED'}`
      : '(reported)';
    // The 1-minute load average over this figure's samples: lowest to highest.
    const loads = NAMES.flatMap((name) => runsOf[name].map((run) => run.load));
    console.log(
      `${`${label}, ${scenario.name}`.padEnd(46)}${ms(a)}${ms(f)}${ms(b)}${toFloor.toFixed(2).padStart(7)}${ratio.toFixed(2).padStart(7)}${spread.padStart(12)}${loadRange(loads).padStart(10)}  ${goal}`,
    );
  }
  // The floors' too: a long task they have as well (the browser's own commit of the
  // navigation, which grows with the machine's load) is not the app's doing.
  const longTasks = (runs) => {
    const withTasks = runs.filter((run) => run.longTasks.length > 0);
    const tasks = withTasks.flatMap((run) =>
      run.longTasks.map((task) => `${task.ms} ms at ${task.start}`),
    );
    return `${withTasks.length} of ${runs.length} runs had any${tasks.length ? ` (${tasks.join('; ')})` : ''}`;
  };
  const count = (name) => median(runsOf[name].map((run) => run.longTasks.length));
  const longOk = !scenario.goal || count('app') <= count('bare');
  if (!longOk) missed = true;
  console.log(
    `  app long tasks during start: ${longTasks(runsOf.app)}${longOk ? '' : '  MISSED (goal: none the bare floor has not)'}`,
  );
  console.log(`  floor long tasks during start: ${longTasks(runsOf.floor)}`);
  console.log(`  bare floor long tasks during start: ${longTasks(runsOf.bare)}`);
  const art = median(runsOf.app.map((run) => run.allArt));
  const handlers = median(runsOf.app.map((run) => run.handlers));
  console.log(
    `  app: home handlers attached at ${handlers.toFixed(0)} ms; every screen's pictures loaded at ${art.toFixed(0)} ms`,
  );
  if (scenario.repeat) {
    const part = (runs, key) => median(runs.map((run) => run.navigation[key])).toFixed(0);
    const parts = (runs) =>
      `service worker start ${part(runs, 'worker')} ms, first byte ${part(runs, 'firstByte')} ms, last byte ${part(runs, 'lastByte')} ms`;
    for (const name of NAMES) console.log(`  ${name} navigation: ${parts(runsOf[name])}`);
  }
  const inMemory = NAMES.flatMap((name) => runsOf[name]).filter((run) => run.inMemory).length;
  if (inMemory) console.log(`  note: ${inMemory} runs fell back to an in-memory database`);
}
console.log(`Load average after: ${load()}`);
console.log(
  'Home usable: the Tonnage button on screen with its picture decoded. Seeded: the count line.',
);
console.log(
  "Ratios: the median of the runs' own ratios, app against each floor; middle half: the range of the middle half of them against the bare floor.",
);
console.log(
  "Load: the 1-minute load average as each of the figure's samples began, lowest to highest; above 2, the machine was busy with more than this.",
);
if (missed) {
  console.log('A goal was missed.');
  process.exitCode = 1;
}
