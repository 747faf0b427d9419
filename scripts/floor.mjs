// The floor page of the start-up benchmark: a static copy of the built app's home menu with
// the same art and stylesheet, plus one worker that seeds the same database on the same SQLite
// build (bench/floor/). Built from the app's own dist/index.html, so it follows the markup.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { pageScreens } from '../build/pageScreens.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FLOOR = fileURLToPath(new URL('../bench/floor/', import.meta.url));

/** The floor's page: the home screen of `appHtml` and nothing else. */
export function floorPage(appHtml) {
  const home = pageScreens(appHtml).screens.find((screen) => screen.id === 'homePage');
  if (!home) throw new Error('no homePage in the built page');
  return `<!doctype html>
<!-- Written by scripts/floor.mjs from the app's built page; do not edit. -->
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>Dvcalc floor</title>
    <script type="module" src="./main.ts"></script>
  </head>
  <body>
    ${appHtml.slice(home.start, home.end)}
  </body>
</html>
`;
}

const config = {
  root: FLOOR,
  configFile: false,
  logLevel: 'warn',
  publicDir: `${ROOT}public`,
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
};

/** Writes bench/floor/index.html from `appHtml` and builds the floor into bench/floor/dist. */
export async function buildFloor(appHtml) {
  writeFileSync(`${FLOOR}index.html`, floorPage(appHtml));
  await build({ ...config, build: { target: 'es2022', outDir: 'dist', emptyOutDir: true } });
}

/** Serves the built floor on `port`; call close() when done. */
export async function serveFloor(port) {
  const server = await preview({
    ...config,
    build: { outDir: 'dist' },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
