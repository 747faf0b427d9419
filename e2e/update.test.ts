import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { expect, type Page, test } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
  '.txt': 'text/plain',
  '.map': 'application/json',
};

/** A static server on a port the system chooses; its files can be swapped while it runs. */
function serve(root: { dir: string }): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(root.dir, path === '/' ? 'index.html' : path);
    try {
      const body = readFileSync(file);
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

/** The build as it is, and a next version of it whose page says so in its title. */
function twoVersions(): { first: string; second: string; cleanUp: () => void } {
  const base = mkdtempSync(join(tmpdir(), 'dvcalc-update-'));
  const first = join(base, 'first');
  const second = join(base, 'second');
  cpSync('dist', first, { recursive: true });
  cpSync('dist', second, { recursive: true });
  const page = join(second, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('<title>Dvcalc</title>', '<title>Dvcalc next</title>'),
  );
  const worker = join(second, 'sw.js');
  const script = readFileSync(worker, 'utf8');
  const revised = script.replace(/(\{url:"index\.html",revision:")[0-9a-f]+"/, '$1next"');
  expect(revised, 'sw.js lists index.html with a revision').not.toBe(script);
  writeFileSync(worker, revised);
  return { first, second, cleanUp: () => rmSync(base, { recursive: true, force: true }) };
}

async function controlled(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test('a new version waits while the app runs and is the whole app at the next start', async ({
  context,
}) => {
  const versions = twoVersions();
  const root = { dir: versions.first };
  const { server, url } = await serve(root);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await controlled(page);
    await expect(page).toHaveTitle('Dvcalc');

    await page.evaluate(() => {
      navigator.serviceWorker.addEventListener('controllerchange', () => {
        document.documentElement.dataset.takenOver = 'yes';
      });
    });
    root.dir = versions.second;
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting?.state === 'installed';
    });
    // Time enough for a worker that skips waiting to take over; this one must not.
    await page.waitForTimeout(1000);
    await expect(page.locator('html')).not.toHaveAttribute('data-taken-over');
    // A reload while the app is open is not a new start: the running version keeps serving.
    await page.reload();
    await expect(page).toHaveTitle('Dvcalc');
    await expect(page.locator('#homePage')).toBeVisible();

    await page.close();
    await expect
      .poll(async () => {
        const next = await context.newPage();
        await next.goto(url);
        const title = await next.title();
        await next.close();
        return title;
      })
      .toBe('Dvcalc next');
  } finally {
    server.close();
    versions.cleanUp();
  }
});
