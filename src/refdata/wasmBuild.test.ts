import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { expect, it } from 'vitest';

it('the production build emits the hashed .wasm and the worker refers to it', async () => {
  const outDir = await mkdtemp(join(tmpdir(), 'dvcalc-build-'));
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const assets = await readdir(join(outDir, 'assets'));
    const wasm = assets.find((name) => /^sqlite3-[\w-]{8,}\.wasm$/.test(name));
    const worker = assets.find((name) => /^db\.worker-[\w-]+\.js$/.test(name));
    expect(wasm).toBeDefined();
    expect(worker).toBeDefined();
    const workerCode = await readFile(join(outDir, 'assets', worker ?? ''), 'utf8');
    expect(workerCode).toContain(wasm);
    // Only the worker carries SQLite: the page's own scripts stay small.
    for (const name of assets.filter((asset) => asset.endsWith('.js') && asset !== worker)) {
      const code = await readFile(join(outDir, 'assets', name), 'utf8');
      expect(code, name).not.toContain('sqlite3InitModule');
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}, 60_000);
