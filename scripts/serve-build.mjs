// Builds the app for production and serves it with `vite preview` on a free port, for the
// scripts that measure the real thing (service worker, policy headers and all).
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Ports the measuring scripts may use: the nine after E2E_PORT when it is set (a developer's
 * own range on a shared machine), else 4180-4189.
 */
const BASE = process.env.E2E_PORT ? Number(process.env.E2E_PORT) + 1 : 4180;
const PORTS = Array.from({ length: process.env.E2E_PORT ? 9 : 10 }, (_, i) => BASE + i);

function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, '127.0.0.1');
  });
}

/**
 * The first free port of PORTS, skipping those in `taken`.
 * @param {readonly number[]} [taken]
 */
export async function freePort(taken = []) {
  for (const port of PORTS) if (!taken.includes(port) && (await isFree(port))) return port;
  throw new Error(`No free port among ${PORTS[0]}-${PORTS.at(-1)}`);
}

/**
 * Builds into dist/ and serves it; call close() when done.
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function serveProductionBuild() {
  await build({ root: ROOT, logLevel: 'warn' });
  const port = await freePort();
  const server = await preview({
    root: ROOT,
    logLevel: 'warn',
    preview: { port, strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}/`, port, close: () => server.close() };
}
