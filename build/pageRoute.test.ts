import { describe, expect, it } from 'vitest';
import { pageRoute, pageRouteScript } from './pageRoute.mjs';

const PAGE = { url: 'index.html', revision: 'abc123', integrity: 'sha384-xyz' };
const SCOPE = 'https://shop.example/';

type Listener = (event: unknown) => void;

/**
 * Runs the script as the service worker would, in a scope whose caches, fetch and
 * addRoutes are recorded, and returns what the install and activate events leave.
 */
function worker(options: { routes?: 'yes' | 'no' | 'refused'; response?: () => Response }) {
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
      )();
    },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  };
  new Function('self', pageRouteScript(PAGE))(scope);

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
  it("stores this version's page during the install and routes the start navigation to it", async () => {
    const sw = worker({ routes: 'yes' });
    await sw.install();
    const stored = sw.stores.get('page-abc123');
    expect([...(stored?.keys() ?? [])]).toEqual(['/', '/index.html']);
    expect(stored?.get('/')?.headers.get('X-Kept')).toBe('yes');
    expect(await stored?.get('/index.html')?.text()).toBe('<p>page</p>');
    const [request] = sw.fetched;
    expect([request?.url, request?.integrity, request?.cache]).toEqual([
      `${SCOPE}index.html`,
      PAGE.integrity,
      'reload',
    ]);
    expect(sw.routes).toEqual([
      ['/', '/index.html'].map((pathname) => ({
        condition: { urlPattern: { pathname, search: '' }, requestMode: 'navigate' },
        source: { cacheName: 'page-abc123' },
      })),
    ]);
  });

  it.each([
    ['an error status', () => new Response('gone', { status: 404 })],
    [
      'a refused integrity',
      () => {
        throw new TypeError('integrity');
      },
    ],
  ])('fails the install on %s, so no route outlives a missing page', async (_case, response) => {
    const sw = worker({ routes: 'yes', response });
    await expect(sw.install()).rejects.toThrow();
    expect([...(sw.stores.get('page-abc123')?.keys() ?? [])]).toEqual([]);
  });

  it('copies a redirected page into a response of its own, headers kept', async () => {
    const redirected = new Response('<p>page</p>', { headers: { 'X-Kept': 'yes' } });
    Object.defineProperty(redirected, 'redirected', { value: true });
    const sw = worker({ routes: 'yes', response: () => redirected });
    await sw.install();
    const stored = sw.stores.get('page-abc123')?.get('/');
    expect([stored?.redirected, stored?.headers.get('X-Kept')]).toEqual([false, 'yes']);
  });

  it('leaves a browser without static routes, or refusing these, as it was', async () => {
    const without = worker({ routes: 'no' });
    await without.install();
    expect([without.fetched, without.stores.has('page-abc123')]).toEqual([[], false]);
    const refusing = worker({ routes: 'refused' });
    await expect(refusing.install()).resolves.toBeDefined();
  });

  it("deletes the other versions' page caches at activation, and nothing else", async () => {
    const sw = worker({ routes: 'yes' });
    await sw.install();
    await sw.activate();
    expect([...sw.stores.keys()]).toEqual([
      'workbox-precache-v2-https://shop.example/',
      'page-abc123',
    ]);
  });

  it('refuses a precache list without the page and its integrity', () => {
    const { transform } = pageRoute();
    expect(() => transform([{ url: 'index.html', revision: 'abc123' }])).toThrow('index.html');
  });
});
