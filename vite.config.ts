import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { earlyTheme } from './build/earlyTheme.mjs';
import {
  LATER_SCREENS_MODULE,
  laterScreensModule,
  splitLaterScreens,
} from './build/laterScreens.mjs';
import { PAGE_ROUTE_SCRIPT, pageRoute } from './build/pageRoute.mjs';
import { expandScreenFrames } from './build/screenFrames.mjs';
import { headersFilePlugin, hostHeaders } from './scripts/hostHeaders.mjs';
import { precacheIntegrity } from './scripts/precacheIntegrity.mjs';

const STEEL = '#1b3553';
const PAPER = '#f3f5f8';

// Everything the app loads comes from its own origin. Workers and the service worker are
// same-origin scripts; SQLite compiles its .wasm, which needs 'wasm-unsafe-eval' but no eval.
const POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  // index.html's <base href="/"> makes relative art links resolve from the root.
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

const HEADERS = hostHeaders(POLICY);
const INTEGRITY = precacheIntegrity();
const PAGE_ROUTE = pageRoute();

/**
 * Writes every screen's header and footer into the page from their one table, in builds and
 * in the dev server alike. First, so later page transforms see the whole markup.
 */
function screenFrames(): Plugin {
  return {
    name: 'dvcalc-screen-frames',
    transformIndexHtml: { order: 'pre', handler: expandScreenFrames },
  };
}

/**
 * The page carries the screens that start shown; the hidden ones leave it for a module of their
 * own (build/laterScreens.mjs), which src/shell/laterScreens.ts imports with the screens' code.
 * The page's transform is the last, so it sees the markup as built, whatever wrote it; the
 * module reads the same source through the same frames.
 */
function laterScreens(): Plugin {
  const resolved = `\0${LATER_SCREENS_MODULE}`;
  let page = '';
  return {
    name: 'dvcalc-later-screens',
    configResolved(config) {
      page = join(config.root, 'index.html');
    },
    resolveId: (id) => (id === LATER_SCREENS_MODULE ? resolved : undefined),
    load(id) {
      if (id !== resolved) return undefined;
      this.addWatchFile(page);
      const { later } = splitLaterScreens(expandScreenFrames(readFileSync(page, 'utf8')));
      return laterScreensModule(later);
    },
    // The dev server reloads the page when index.html changes; the module must follow.
    hotUpdate({ file }) {
      if (file !== page) return;
      const module = this.environment.moduleGraph.getModuleById(resolved);
      if (module) this.environment.moduleGraph.invalidateModule(module);
    },
    transformIndexHtml: { order: 'post', handler: (html) => splitLaterScreens(html).page },
  };
}

export default defineConfig({
  build: {
    target: 'es2022',
    // Maps would serve the whole source to anyone; a stack trace from a phone is read against
    // a local build of the same commit.
    sourcemap: false,
  },
  // SQLite finds its .wasm beside its own module; pre-bundling would move the module away from it.
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: {
    format: 'es',
  },
  preview: {
    host: '127.0.0.1',
    // The headers dist/_headers gives static hosts.
    headers: HEADERS,
  },
  plugins: [
    screenFrames(),
    earlyTheme(),
    headersFilePlugin(HEADERS),
    INTEGRITY.plugin,
    PAGE_ROUTE.plugin,
    laterScreens(),
    VitePWA({
      // src/shell/serviceWorker.ts registers it, after start-up, without workbox-window.
      injectRegister: false,
      // Update policy: a new version installs in the background and waits; it takes over only
      // once every window of the old one is closed, so the next start is wholly new. Taking
      // over a running app (skipWaiting) would drop the old precache under it, and a chunk it
      // loads later (the SQLite worker and .wasm) would then come from the new build, or not
      // at all when offline. So 'prompt', without ever prompting: nothing calls skipWaiting.
      registerType: 'prompt',
      // The globs below already take the icons.
      includeManifestIcons: false,
      manifest: {
        id: '/',
        name: 'Dvcalc',
        short_name: 'Dvcalc',
        description: 'Shop-floor calculators for punching holes in sheet metal.',
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: STEEL,
        background_color: PAPER,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // Every file of the build. The manifest is left out because the plugin adds it itself
        // (a second entry with another revision would fail the install).
        globPatterns: ['**/*.{js,mjs,css,html,wasm,png,jpg,jpeg,svg,webp,ico,json}'],
        // SQLite's proxy worker serves its other OPFS file system, which needs cross-origin
        // isolation; the app uses the pool, which runs without it, so the proxy never loads.
        // The page's route script is the worker's own, stored with it, not a file of the app.
        globIgnores: ['**/sqlite3-opfs-async-proxy-*.js', PAGE_ROUTE_SCRIPT],
        // The SQLite .wasm is about 1 MB; stay well above it.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // The page's route copies the page with its integrity, so it runs after the hashing.
        manifestTransforms: [INTEGRITY.transform, PAGE_ROUTE.transform],
        importScripts: [PAGE_ROUTE_SCRIPT],
        // Claiming only matters at the first install, when no older worker runs: the first
        // visit is then served offline-ready without a reload. At an update the new worker
        // activates only when no old window is left, so there is nothing half-old to claim.
        clientsClaim: true,
        skipWaiting: false,
        cleanupOutdatedCaches: true,
        navigateFallback: 'index.html',
      },
    }),
  ],
});
