import { describe, expect, it } from 'vitest';
import { pageRoute, pageRouteScript, startCacheName, startPictures } from './pageRoute.mjs';

const PAGE = { url: 'index.html', revision: 'abc123', integrity: 'sha384-xyz' };
const PICTURE = { url: 'images/logo.png', revision: 'def456', integrity: 'sha384-pic' };
const SCRIPT = { url: 'assets/index-1.js', revision: null, integrity: 'sha384-js' };
const START = { page: PAGE, copies: [PICTURE, SCRIPT], hashed: 'assets/' };
const CACHE = startCacheName([PAGE, PICTURE, SCRIPT]);
const SCOPE = 'https://shop.example/';

type Listener = (event: unknown) => void;

/**
 * Runs the script as the service worker would, in a scope whose caches, fetch and
 * addRoutes are recorded, and returns what the install and activate events leave.
 */
function worker(options: {
  routes?: 'yes' | 'no' | 'refused';
  response?: (request: Request) => Response;
}) {
  const stores = new Map<string, Map<string, Response>>([
    ['page-old', new Map()],
    ['workbox-precache-v2-https://shop.example/', new Map()],
  ]);
  const fetched: Request[] = [];
  const routes: unknown[] = [];
  const listeners = new Map<string, Listener>();
  const scope = {
    location: { href: `${SCOPE}sw.js` },
    registration: { scope: SCOPE },
    caches: {
      open: async (name: string) => {
        const store = stores.get(name) ?? new Map<string, Response>();
        stores.set(name, store);
        return {
          put: async (address: string, response: Response) => void store.set(address, response),
        };
      },
      keys: async () => [...stores.keys()],
      delete: async (name: string) => stores.delete(name),
    },
    fetch: async (request: Request) => {
      fetched.push(request);
      return (
        options.response ?? (() => new Response('<p>page</p>', { headers: { 'X-Kept': 'yes' } }))
      )(request);
    },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  };
  new Function('self', pageRouteScript(START))(scope);

  /** Dispatches an event and settles what it waits for. */
  const dispatch = async (type: string, withRoutes: boolean) => {
    const waits: Promise<unknown>[] = [];
    const event: Record<string, unknown> = {
      waitUntil: (promise: Promise<unknown>) => waits.push(promise),
    };
    if (withRoutes)
      event.addRoutes = async (rules: unknown) => {
        if (options.routes === 'refused') throw new TypeError('unknown source');
        routes.push(rules);
      };
    listeners.get(type)?.(event);
    return Promise.all(waits);
  };
  return {
    stores,
    fetched,
    routes,
    install: () => dispatch('install', options.routes !== 'no'),
    activate: () => dispatch('activate', false),
  };
}

describe("the page's route", () => {
  it("stores this version's page and start files during the install, and routes the start to them", async () => {
    const sw = worker({ routes: 'yes' });
    await sw.install();
    const stored = sw.stores.get(CACHE);
    expect([...(stored?.keys() ?? [])].sort()).toEqual([
      '/',
      '/assets/index-1.js',
      '/images/logo.png',
      '/index.html',
    ]);
    expect(stored?.get('/')?.headers.get('X-Kept')).toBe('yes');
    expect(await stored?.get('/index.html')?.text()).toBe('<p>page</p>');
    expect(sw.fetched.map((request) => [request.url, request.integrity, request.cache])).toEqual([
      [`${SCOPE}index.html`, PAGE.integrity, 'reload'],
      [`${SCOPE}images/logo.png`, PICTURE.integrity, 'reload'],
      [`${SCOPE}assets/index-1.js`, SCRIPT.integrity, 'reload'],
    ]);
    const source = { cacheName: CACHE };
    expect(sw.routes).toEqual([
      [
        ...['/', '/index.html'].map((pathname) => ({
          condition: { urlPattern: { pathname, search: '' }, requestMode: 'navigate' },
          source,
        })),
        ...['/images/logo.png', '/assets/index-1.js'].map((pathname) => ({
          condition: { urlPattern: { pathname, search: '' } },
          source,
        })),
        {
          condition: { urlPattern: { pathname: '/assets/*' } },
          source: { cacheName: `workbox-precache-v2-${SCOPE}` },
        },
      ],
    ]);
  });

  it('stores a copy without the Vary a host may send, which would miss the requests of the page', async () => {
    const sw = worker({
      routes: 'yes',
      response: () => new Response('x', { headers: { Vary: 'Origin', 'X-Kept': 'yes' } }),
    });
    await sw.install();
    const copy = sw.stores.get(CACHE)?.get('/assets/index-1.js');
    expect([copy?.headers.get('Vary'), copy?.headers.get('X-Kept')]).toEqual([null, 'yes']);
  });

  it('names the cache after every file it holds, so a version whose page alone is the same gets one of its own', () => {
    expect(CACHE).toMatch(/^page-abc123-[0-9a-f]{8}$/);
    for (const changed of [
      [PAGE, { ...PICTURE, revision: 'fed654' }, SCRIPT],
      [PAGE, PICTURE, { ...SCRIPT, url: 'assets/index-2.js' }],
      [PAGE, PICTURE],
    ])
      expect(startCacheName(changed)).not.toBe(CACHE);
  });

  it.each([
    ['an error status', () => new Response('gone', { status: 404 })],
    [
      'a refused integrity',
      () => {
        throw new TypeError('integrity');
      },
    ],
  ])(
    'fails the install on %s of a picture, so no route outlives a missing file',
    async (_case, failing) => {
      const response = (request: Request) =>
        request.url.endsWith('.png') ? failing() : new Response('<p>page</p>');
      const sw = worker({ routes: 'yes', response });
      await expect(sw.install()).rejects.toThrow();
      expect(sw.stores.get(CACHE)?.has('/images/logo.png') ?? false).toBe(false);
    },
  );

  it('copies a redirected page into a response of its own, headers kept', async () => {
    const redirected = () => {
      const response = new Response('<p>page</p>', { headers: { 'X-Kept': 'yes' } });
      Object.defineProperty(response, 'redirected', { value: true });
      return response;
    };
    const sw = worker({ routes: 'yes', response: redirected });
    await sw.install();
    const stored = sw.stores.get(CACHE)?.get('/');
    expect([stored?.redirected, stored?.headers.get('X-Kept')]).toEqual([false, 'yes']);
  });

  it('leaves a browser without static routes, or refusing these, as it was', async () => {
    const without = worker({ routes: 'no' });
    await without.install();
    expect([without.fetched, without.stores.has(CACHE)]).toEqual([[], false]);
    const refusing = worker({ routes: 'refused' });
    await expect(refusing.install()).resolves.toBeDefined();
  });

  it("deletes the other versions' page caches at activation, and nothing else", async () => {
    const sw = worker({ routes: 'yes' });
    await sw.install();
    await sw.activate();
    expect([...sw.stores.keys()]).toEqual(['workbox-precache-v2-https://shop.example/', CACHE]);
  });

  it('refuses a precache list without the page and its integrity', () => {
    const { transform } = pageRoute();
    expect(() => transform([{ url: 'index.html', revision: 'abc123' }])).toThrow('index.html');
  });
});

describe("the first frame's pictures", () => {
  it("are the page's own, its styles' and its head's icon, once each, from the root", () => {
    const page = `<html><head><base href="/"><link rel="stylesheet" href="/assets/index-1.css">
      <link rel="icon" href="/icons/favicon.png"><link rel="preload" href="/x.png">
      <style>.f{background:url('/images/footer.png')}</style></head><body>
      <img src="images/a.png"><p>not <img src="images/b.png"> in a comment? <!-- <img src="images/c.png"> --></p>
      <img src="images/a.png"><img src="data:image/png;base64,AA"><img>
      <template id="later"><img src="images/later.png"></template></body></html>`;
    const sheets: Record<string, string> = {
      'assets/index-1.css':
        '.h{background:url("/images/band.jpg") repeat-x} .i{background:url(images/a.png)}',
    };
    expect(startPictures(page, (path) => sheets[path] ?? '')).toEqual([
      'images/band.jpg',
      'images/a.png',
      'icons/favicon.png',
      'images/footer.png',
      'images/b.png',
    ]);
  });
});
