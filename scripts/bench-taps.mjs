// The taps part of npm run bench: how long five taps of a tonnage journey take in the app,
// against the same taps on a bare page that holds the app's own screens, as the app drew them,
// with its stylesheets and pictures, and does nothing but swap them. Then the JS heap after
// many calculations against after the first. Headless Chromium at phone size, production
// build; app and bare page take turns, medians of the runs. Exits 1 when a goal is missed.
// Usage: node scripts/bench-taps.mjs [runs]   (BENCH_RUNS, default 9)
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { loadRange, median } from './benchStats.mjs';
import { CHROMIUM_FLAGS, findChromium, PHONE } from './chromium.mjs';
import { serveProductionBuild } from './serve-build.mjs';

const runs = Number(process.argv[2] ?? process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWNS = [1, 4];
const RATIO_GOAL = 1.2;
const CALCULATE_GOAL_MS = 50;
const CALCULATE_GOAL_CPU = 4;
const HEAP_CALCULATIONS = 200;
const HEAP_SCREEN_CHANGES = 50;
// Event Timing reports no event shorter than this; a tap it does not report took less.
const EVENT_THRESHOLD_MS = 16;
// Frames to wait after a tap's screen is drawn for its entries: they are queued once the
// frame is presented, which takes the compositor a frame or two more.
const ENTRY_FRAMES = 6;
const BARE_PATH = '/bench-bare-taps.html';
const WIRED = 'dvcalc:home-ready';
// The bare page, once it is made from the app's.
let barePage = '';

/**
 * One journey. `screen` is where the tap leads (the bare page swaps to it), `press` a
 * segmented button the bare page presses; `timed` names the taps that are measured.
 * @typedef {{ tap?: string, row?: [string, string], back?: true, screen?: string, press?: string, timed?: string }} Step
 * @param {'kN' | 'usTons'} unit
 * @returns {Step[]}
 */
const journey = (unit) => [
  { tap: '#tonnage', screen: 'tonnageLandingPage', timed: 'Tonnage' },
  { tap: '#tRound', screen: 'tonnagePage' },
  { tap: '#roundHoleSizeDiv', screen: 'holeDimensionPage' },
  { row: ['holeDimList', '1/2'], screen: 'tonnagePage', timed: 'pick-list choice' },
  { tap: '#selectRoundMaterialThickness', screen: 'tonnageMaterialThicknessPage' },
  { row: ['steelThicknessRound', '1/4"'], screen: 'tonnagePage' },
  { tap: '#submitRoundTonnage', screen: 'tonnageResultsPage', timed: 'Calculate to results' },
  { tap: `#tonnageUnit [data-unit=${unit}]`, press: unit, timed: 'unit change' },
  { back: true, screen: 'tonnagePage', timed: 'Back' },
  { tap: '#tonnagePage [data-goto=homePage]', screen: 'homePage' },
];
const TIMED = journey('kN').flatMap((step) => (step.timed ? [step.timed] : []));
// Two journeys per start: the first builds each screen once, the second finds them built.
const PASSES = /** @type {const} */ (['first', 'again']);

/**
 * Runs in the page before its own scripts: every Event Timing entry of an interaction, and
 * the end of the first frame after each history move (a back move has no event to time).
 */
function watchTaps(threshold) {
  const seen = { events: [], backs: [] };
  Object.defineProperty(window, '__taps', { value: seen });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId > 0)
        seen.events.push({ id: entry.interactionId, start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'event', durationThreshold: threshold, buffered: true });
  // Heard before the page's own handler, so the frame asked for here is the one that draws it.
  window.addEventListener('popstate', () =>
    requestAnimationFrame(() => setTimeout(() => seen.backs.push(performance.now()), 0)),
  );
}

/** Waits `count` frames in the page. */
const frames = (page, count) =>
  page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const next = (left) =>
          left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
        next(n);
      }),
    count,
  );

const locate = (page, step) =>
  step.row
    ? page
        .locator(`#${step.row[0]}`)
        .getByRole('button', { name: step.row[1], exact: true, includeHidden: true })
    : page.locator(/** @type {string} */ (step.tap));

/** Waits until the step's effect is on screen. */
async function reached(page, step) {
  if (step.screen)
    await page.waitForFunction(
      (id) =>
        [...document.querySelectorAll('.screen:not([hidden])')].map((s) => s.id).join() === id,
      step.screen,
      { polling: 'raf' },
    );
  if (step.press)
    await page
      .locator(`#tonnageUnit [data-unit=${step.press}][aria-pressed=true]`)
      .waitFor({ state: 'attached' });
}

/** Performs one step; a timed one gives its duration in ms. */
async function perform(page, step) {
  const since = await page.evaluate(() => performance.now());
  if (step.back) await page.evaluate(() => history.back());
  else await locate(page, step).tap();
  await reached(page, step);
  if (!step.timed) return undefined;
  await frames(page, ENTRY_FRAMES);
  return page.evaluate(
    ({ since, back, threshold }) => {
      const seen = window.__taps;
      if (back) {
        const end = seen.backs.find((at) => at >= since);
        return end === undefined ? Number.NaN : end - since;
      }
      const durations = seen.events.filter((e) => e.start >= since).map((e) => e.ms);
      // None reported: the whole interaction took less than the threshold.
      return durations.length > 0 ? Math.max(...durations) : threshold;
    },
    { since, back: step.back === true, threshold: EVENT_THRESHOLD_MS },
  );
}

/** The page's pictures are all in, so no tap waits on the network. */
const picturesIn = (page) =>
  page.waitForFunction(
    () =>
      [...document.images].every(
        (p) => !p.getAttribute('src') || (p.complete && p.naturalWidth > 0),
      ),
    undefined,
    { polling: 100, timeout: 30_000 },
  );

/** Opens `url` in a new context at `cpu`, ready for taps; `wired` waits for the app's handlers. */
async function open(browser, url, cpu, wired) {
  const context = await browser.newContext(PHONE);
  // The bare page is served on the app's own origin, so its stylesheets and pictures are the
  // app's files as served; a new context has no service worker, which would answer first.
  if (barePage)
    await context.route(`**${BARE_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: barePage }),
    );
  const page = await context.newPage();
  await page.addInitScript(watchTaps, EVENT_THRESHOLD_MS);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  if (wired)
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, WIRED, {
      timeout: 30_000,
    });
  // The app's hidden screens' pictures load once its database is seeded.
  if (wired) await page.locator('#tonnageLandingPage img').first().waitFor({ state: 'attached' });
  await picturesIn(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/** Both journeys on a fresh start: the timed taps' durations per pass. */
async function sample(browser, url, cpu, wired) {
  const load = loadavg()[0];
  const { context, page } = await open(browser, url, cpu, wired);
  try {
    /** @type {Record<string, Record<string, number>>} */
    const timings = {};
    for (const [index, pass] of PASSES.entries()) {
      timings[pass] = {};
      for (const step of journey(index === 0 ? 'kN' : 'usTons')) {
        const ms = await perform(page, step);
        if (step.timed) timings[pass][step.timed] = /** @type {number} */ (ms);
      }
    }
    return { timings, load };
  } finally {
    await context.close();
  }
}

/**
 * One journey in the app, then its page as it stands, made the bare page: no scripts, the
 * home menu shown, and each step's control marked with where it leads. Its only script swaps
 * screens, presses a segmented button, and follows the history.
 */
async function bareFromApp(browser, url) {
  const { context, page } = await open(browser, url, 1, true);
  try {
    for (const step of journey('kN')) await perform(page, step);
    for (const step of [...journey('kN'), ...journey('usTons')]) {
      if (step.back) continue;
      await locate(page, step).evaluate(
        (el, { screen, press }) => {
          if (screen) el.setAttribute('data-bench-goto', screen);
          if (press) el.setAttribute('data-bench-press', '');
        },
        { screen: step.screen, press: step.press },
      );
    }
    return await page.evaluate(() => {
      const copy = document.documentElement.cloneNode(true);
      for (const gone of copy.querySelectorAll('script, link[rel=modulepreload]')) gone.remove();
      for (const screen of copy.querySelectorAll('.screen')) {
        screen.hidden = screen.id !== 'homePage';
        screen.classList.remove('screen-enter');
      }
      for (const picture of copy.querySelectorAll('img[loading]'))
        picture.removeAttribute('loading');
      const swap = document.createElement('script');
      swap.textContent = `(${bareSwaps.toString()})();`;
      copy.querySelector('body').append(swap);
      return `<!doctype html>\n${copy.outerHTML}`;

      function bareSwaps() {
        const show = (id) => {
          for (const screen of document.querySelectorAll('.screen'))
            screen.hidden = screen.id !== id;
        };
        history.replaceState('homePage', '');
        addEventListener('popstate', (event) => show(event.state));
        addEventListener('click', (event) => {
          const control = event.target.closest('[data-bench-goto], [data-bench-press]');
          if (!control) return;
          event.preventDefault();
          if (control.hasAttribute('data-bench-press')) {
            for (const other of control.parentElement.children)
              other.setAttribute('aria-pressed', String(other === control));
            return;
          }
          show(control.dataset.benchGoto);
          history.pushState(control.dataset.benchGoto, '');
        });
      }
    });
  } finally {
    await context.close();
  }
}

/** The heap and DOM counts after the first calculation, and after many more. */
async function heap(browser, url) {
  const { context, page, cdp } = await open(browser, url, 1, true);
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    return { heap: usedSize, nodes, listeners: jsEventListeners };
  };
  try {
    for (const step of journey('kN').slice(0, 7)) await perform(page, step);
    const first = await measure();
    // In the page, so a run takes seconds: each calculation picks another hole size, so the
    // Recent list and its rows change too.
    await page.evaluate(
      async ({ calculations, changes }) => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const click = async (selector) => {
          document.querySelector(selector).click();
          await frame();
        };
        const back = () =>
          new Promise((resolve) => {
            addEventListener('popstate', () => frame().then(resolve), { once: true });
            history.back();
          });
        const rows = () => document.querySelectorAll('#holeDimList .pick-row');
        for (let i = 0; i < calculations; i++) {
          await click('#tonnageResultsPage [data-goto=homePage]');
          await click('#tonnage');
          await click('#tRound');
          await click('#roundHoleSizeDiv');
          const list = rows();
          list[i % list.length].click();
          await frame();
          await click('#submitRoundTonnage');
        }
        await back();
        for (let i = 0; i < changes / 2; i++) {
          await click('#tonnagePage [data-goto=homePage]');
          await click('#tonnage');
          await click('#tRound');
        }
      },
      { calculations: HEAP_CALCULATIONS - 1, changes: HEAP_SCREEN_CHANGES },
    );
    return { first, after: await measure() };
  } finally {
    await context.close();
  }
}

const site = await serveProductionBuild();
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
let missed = false;
try {
  console.log(`Taps, Chromium ${browser.version()}, load average ${loadavg()[0].toFixed(1)}`);
  barePage = await bareFromApp(browser, site.url);
  const bareUrl = new URL(BARE_PATH, site.url).href;
  for (const cpu of CPU_SLOWDOWNS) {
    /** @type {{ app: any[], bare: any[] }} */
    const results = { app: [], bare: [] };
    // One of each, not counted: a fresh browser's first pages are slower.
    await sample(browser, site.url, cpu, true);
    await sample(browser, bareUrl, cpu, false);
    for (let run = 0; run < runs; run++) {
      const order = run % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const which of order)
        results[which].push(
          await sample(browser, which === 'app' ? site.url : bareUrl, cpu, which === 'app'),
        );
    }
    const loads = [...results.app, ...results.bare].map((run) => run.load);
    const cpuName = cpu === 1 ? 'CPU as is' : `CPU ${cpu}x slower`;
    console.log(
      `\nTaps, ${cpuName}: medians of ${runs} interleaved runs, ms (load ${loadRange(loads)})`,
    );
    console.log(
      `${'tap'.padEnd(24)}${PASSES.map((pass) => `${`app ${pass}`.padStart(11)}${'bare'.padStart(7)}${'ratio'.padStart(7)}`).join('')}  goal`,
    );
    for (const tap of TIMED) {
      let line = tap.padEnd(24);
      const notes = [];
      for (const pass of PASSES) {
        const of = (which) => results[which].map((run) => run.timings[pass][tap]);
        const a = median(of('app'));
        const b = median(of('bare'));
        const ratio = median(of('app').map((ms, at) => ms / of('bare')[at]));
        line += `${a.toFixed(0).padStart(11)}${b.toFixed(0).padStart(7)}${ratio.toFixed(2).padStart(7)}`;
        if (ratio > RATIO_GOAL) notes.push(`${pass}: ratio over ${RATIO_GOAL}`);
        if (tap === 'Calculate to results' && cpu === CALCULATE_GOAL_CPU && a > CALCULATE_GOAL_MS)
          notes.push(`${pass}: over ${CALCULATE_GOAL_MS} ms`);
      }
      if (notes.length) missed = true;
      console.log(`${line}  ${notes.length ? `MISSED (${notes.join('; ')})` : 'met'}`);
    }
  }
  console.log(
    `\nEvent Timing durations: from the touch to the frame that shows its effect, the longest event of the tap; under ${EVENT_THRESHOLD_MS} ms it reports none, counted as ${EVENT_THRESHOLD_MS}. Back has no event: from history.back() to the end of the first frame after the move. Goal: each ratio at most ${RATIO_GOAL}, Calculate to results at most ${CALCULATE_GOAL_MS} ms at ${CALCULATE_GOAL_CPU}x.`,
  );
  const { first, after } = await heap(browser, site.url);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log(
    `\nJS heap after garbage collection: ${mb(first.heap)} after the first calculation, ${mb(after.heap)} after ${HEAP_CALCULATIONS} calculations and ${HEAP_SCREEN_CHANGES} more screen changes (${after.heap >= first.heap ? '+' : ''}${mb(after.heap - first.heap)})`,
  );
  console.log(
    `DOM nodes ${first.nodes} then ${after.nodes}; event listeners ${first.listeners} then ${after.listeners}`,
  );
} finally {
  await browser.close();
  await site.close();
}
if (missed) {
  console.log('A goal was missed.');
  process.exitCode = 1;
}
