// Renders the SVG sources in art/ to the PNG (or JPEG) files the screens use, in public/images/.
// Usage: npm run art [-- name ...]   (no names: every source)
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const SCALE = 3;
const wanted = new Set(process.argv.slice(2));
const sources = readdirSync('art')
  .filter((file) => file.endsWith('.svg'))
  .filter((file) => wanted.size === 0 || wanted.has(basename(file, '.svg')));

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ deviceScaleFactor: SCALE });
for (const file of sources) {
  const svg = readFileSync(join('art', file), 'utf8');
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs width and height`);
  // A name ending in .jpg.svg becomes a JPEG (the header band); every other source a PNG.
  const jpeg = file.endsWith('.jpg.svg');
  const out = join('public/images', jpeg ? basename(file, '.svg') : `${basename(file, '.svg')}.png`);
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
  await page.setContent(
    `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
  );
  await page.screenshot({
    path: out,
    omitBackground: !jpeg,
    type: jpeg ? 'jpeg' : 'png',
    ...(jpeg ? { quality: 85 } : {}),
  });
  console.log(`${out}  (${width} x ${height} at ${SCALE}x)`);
}
await browser.close();
