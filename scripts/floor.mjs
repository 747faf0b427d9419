// The floor pages of the start-up benchmark, built from the app's own dist/index.html so they
// follow its markup. Each starts one worker that seeds the same database on the same SQLite
// build, and nothing else (bench/floor/seeding.ts):
// - the floor: a static copy of the built home screen with the app's stylesheet and art;
// - the bare floor: the home screen's shown markup alone (about 1 kB), its pictures, a few
//   lines of inline style and that worker: what a home menu costs with nothing in its way.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseFragment, serialize } from 'parse5';
import { build, preview } from 'vite';
import { pageScreens } from '../build/pageScreens.mjs';

/** @typedef {import('parse5').DefaultTreeAdapterTypes.ChildNode} ChildNode */
/** @typedef {import('parse5').DefaultTreeAdapterTypes.ParentNode} ParentNode */

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const FLOORS = /** @type {const} */ ({
  floor: fileURLToPath(new URL('../bench/floor/', import.meta.url)),
  bare: fileURLToPath(new URL('../bench/bare/', import.meta.url)),
});

/** @param {string} appHtml */
function homeOf(appHtml) {
  const home = pageScreens(appHtml).screens.find((screen) => screen.id === 'homePage');
  if (!home) throw new Error('no homePage in the built page');
  return appHtml.slice(home.start, home.end);
}

/**
 * @param {string} title
 * @param {string} head what the head holds beyond the usual
 * @param {string} body
 */
const page = (title, head, body) => `<!doctype html>
<!-- Written by scripts/floor.mjs from the app's built page; do not edit. -->
<html lang="en">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
<title>${title}</title>
${head}<script type="module" src="./main.ts"></script>
</head>
<body>
${body}
</body>
</html>
`;

/** The floor's page: the home screen of `appHtml` and nothing else. */
export function floorPage(appHtml) {
  return page('Dvcalc floor', '', homeOf(appHtml));
}

// Enough to lay the home menu out as the app does: the header band, the buttons two by two,
// the footer fixed at the bottom.
const BARE_STYLE = `<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f3f5f8;text-align:center}
.screen-header{background:#1b3553;padding:8px 16px}h1{margin:0;line-height:0}
.home-menu{display:grid;grid-template-columns:1fr 1fr;gap:16px;padding:16px}
button{padding:0;border:0;background:none;font:inherit}img{max-width:100%;height:auto}
.screen-footer{position:fixed;bottom:0;left:0;right:0;padding:8px;background:#000}
</style>
`;

/**
 * What the home screen shows at first: no comments, no element that starts hidden, no dialog,
 * no white space between tags.
 * @param {ParentNode} node
 */
function strip(node) {
  node.childNodes = node.childNodes.filter((child) => {
    if (child.nodeName === '#comment') return false;
    if ('value' in child && child.nodeName === '#text') return child.value.trim() !== '';
    if (!('tagName' in child)) return true;
    return child.tagName !== 'dialog' && !child.attrs.some((attr) => attr.name === 'hidden');
  });
  for (const child of node.childNodes) if ('childNodes' in child) strip(child);
}

/** The bare floor's page: the shown markup of the home screen of `appHtml`, inline style. */
export function bareFloorPage(appHtml) {
  const home = parseFragment(homeOf(appHtml));
  strip(home);
  return page('Dvcalc bare floor', BARE_STYLE, serialize(home));
}

/** @param {string} root */
const configOf = (root) => ({
  root,
  configFile: /** @type {const} */ (false),
  logLevel: /** @type {const} */ ('warn'),
  publicDir: `${ROOT}public`,
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: /** @type {const} */ ('es') },
});

/** Writes both floor pages from `appHtml` and builds each into its folder's dist. */
export async function buildFloors(appHtml) {
  writeFileSync(`${FLOORS.floor}index.html`, floorPage(appHtml));
  writeFileSync(`${FLOORS.bare}index.html`, bareFloorPage(appHtml));
  for (const root of Object.values(FLOORS))
    await build({
      ...configOf(root),
      build: { target: 'es2022', outDir: 'dist', emptyOutDir: true },
    });
}

/**
 * Serves the built floor `which` on `port`; call close() when done.
 * @param {keyof typeof FLOORS} which
 * @param {number} port
 */
export async function serveFloor(which, port) {
  const server = await preview({
    ...configOf(FLOORS[which]),
    build: { outDir: 'dist' },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
