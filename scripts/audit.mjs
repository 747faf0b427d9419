// npm run audit: Lighthouse at its mobile settings on the production build. Prints the four
// category scores; fails only when the run itself fails, never on a score.
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, findChromium } from './chromium.mjs';
import { freePort, serveProductionBuild } from './serve-build.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

const site = await serveProductionBuild();
const debugPort = await freePort([site.port]);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...CHROMIUM_FLAGS, `--remote-debugging-port=${debugPort}`],
});
try {
  const result = await lighthouse(site.url, {
    port: debugPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
  });
  if (!result) throw new Error('Lighthouse returned no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
  console.log(`Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}, ${site.url}`);
  for (const id of CATEGORIES) {
    const { title, score } = lhr.categories[id];
    console.log(`${title.padEnd(16)} ${score === null ? 'n/a' : Math.round(score * 100)}`);
  }
  // What cost points, so a score below 100 says why.
  for (const id of CATEGORIES) {
    for (const { id: auditId, weight } of lhr.categories[id].auditRefs) {
      const audit = lhr.audits[auditId];
      if (weight > 0 && audit.score !== null && audit.score < 1) {
        const shown = audit.displayValue ? `: ${audit.displayValue}` : '';
        console.log(`  ${id} lost points on ${auditId} (score ${audit.score}${shown})`);
      }
    }
  }
} finally {
  await browser.close();
  await site.close();
}
