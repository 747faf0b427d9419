// The production build served for one engine, on a port of its own, so that stopping it can
// stand for the network going away.
import { fileURLToPath } from 'node:url';
import { type PreviewServer, preview } from 'vite';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The phone the browser tests use, as a window size. */
export const PHONE_SIZE = { width: 390, height: 844 };

/** First of the suite's ports: ENGINES_PORT, or one clear of the other scripts' ports and of the ports Firefox refuses to load (4190 is one). */
export const BASE_PORT = Number(process.env.ENGINES_PORT ?? 4160);

export interface Served {
  readonly url: string;
  stop(): Promise<void>;
}

/** Serves dist/ as built by `vite build`. */
export async function serveBuild(port: number): Promise<Served> {
  const server: PreviewServer = await preview({
    root: ROOT,
    logLevel: 'warn',
    preview: { port, strictPort: true },
  });
  let stopped: Promise<void> | null = null;
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: () => {
      stopped ??= server.close();
      return stopped;
    },
  };
}
