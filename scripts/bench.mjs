// Start-up timings of a production build in headless Chromium at phone size.
// Not a test: it prints medians and exits. Usage: npm run bench [-- runs]
// Port: BENCH_PORT, else E2E_PORT, else 4173.
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { CHROMIUM_FLAGS, findChromium, PHONE } from './chromium.mjs';

const runs = Number(process.argv[2] ?? process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4173);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Milliseconds from navigation start, read from the marks the app sets. */
async function measure(page) {
  await page.waitForFunction(
    () => performance.getEntriesByName('dvcalc:conversion-count').length > 0,
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate(() => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN;
    const seeding = performance.getEntriesByName('dvcalc:seeding')[0];
    return {
      home: at('dvcalc:home-ready'),
      open: at('dvcalc:database-open'),
      count: at('dvcalc:conversion-count'),
      seedWorker: seeding?.detail?.workerMs ?? Number.NaN,
    };
  });
}

await build({ logLevel: 'warn' });
const server = await preview({ preview: { port, strictPort: true, host: '127.0.0.1' } });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
const samples = { first: [], again: [] };
try {
  for (let run = 0; run < runs; run++) {
    // A fresh profile: first start has no stored file; the reload finds it.
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    samples.first.push(await measure(page));
    await page.reload();
    samples.again.push(await measure(page));
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const rows = [
  ['home screen usable', 'home'],
  ['database open', 'open'],
  ['count line logged', 'count'],
  ['seeding inside the worker', 'seedWorker'],
];
const cell = (list, key) =>
  `${median(list.map((sample) => sample[key])).toFixed(1)} ms`.padStart(12);
console.log(`\nMedians over ${runs} runs (390 x 844, headless Chromium, production build)`);
console.log(`${''.padEnd(28)}${'first start'.padStart(12)}${'reload'.padStart(12)}`);
for (const [label, key] of rows) {
  console.log(`${label.padEnd(28)}${cell(samples.first, key)}${cell(samples.again, key)}`);
}
console.log(
  "(the first three from navigation start; the seeding is the transaction's own time in the worker)",
);
