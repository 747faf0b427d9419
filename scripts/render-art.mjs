// Renders the SVG sources in art/ to the PNG (or JPEG) files the screens use, in public/images/.
// Sources in art/icons/ are the app's icons: rendered at 1x, exactly their own size, into
// public/icons/.
// Usage: npm run art [-- name ...]   (no names: every source)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const wanted = new Set(process.argv.slice(2));
const listSources = (dir, outDir, scale) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((file) => file.endsWith('.svg'))
        .filter((file) => wanted.size === 0 || wanted.has(basename(file, '.svg')))
        .map((file) => ({ dir, file, outDir, scale }))
    : [];
const sources = [
  ...listSources('art', 'public/images', 3),
  ...listSources('art/icons', 'public/icons', 1),
];

const browser = await chromium.launch({ executablePath: findChromium() });
for (const { dir, file, outDir, scale } of sources) {
  const page = await browser.newPage({ deviceScaleFactor: scale });
  const svg = readFileSync(join(dir, file), 'utf8');
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs width and height`);
  // A name ending in .jpg.svg becomes a JPEG (the header band); every other source a PNG.
  const jpeg = file.endsWith('.jpg.svg');
  const out = join(outDir, jpeg ? basename(file, '.svg') : `${basename(file, '.svg')}.png`);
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
  console.log(`${out}  (${width} x ${height} at ${scale}x)`);
  await page.close();
}
await browser.close();
