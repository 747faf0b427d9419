import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { earlyTheme } from './build/earlyTheme.mjs';
import { inlineStylesheets, pageScriptSources, pageStyleSources } from './build/inlineStyle.mjs';
import {
  LATER_SCREENS_MODULE,
  laterScreensModule,
  splitLaterScreens,
} from './build/laterScreens.mjs';
import { PAGE_ROUTE_SCRIPT, pageRoute } from './build/pageRoute.mjs';
import { expandScreenFrames } from './build/screenFrames.mjs';
import { headersFile, hostHeaders } from './scripts/hostHeaders.mjs';
import { precacheIntegrity } from './scripts/precacheIntegrity.mjs';

const STEEL = '#1b3553';
const PAPER = '#f3f5f8';

// Everything the app loads comes from its own origin. Workers and the service worker are
// same-origin scripts; SQLite compiles its .wasm, which needs 'wasm-unsafe-eval' but no eval.
// The one inline style is the page's own stylesheet and the one inline script the early theme,
// each allowed by its hash (`styles`, `scripts`) and nothing else inline.
const policy = (styles: readonly string[], scripts: readonly string[]) =>
  [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...scripts].join(' '),
    ["style-src 'self'", ...styles].join(' '),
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

/** The headers every response needs, for the page as built. */
const headersFor = (page: string) =>
  hostHeaders(policy(pageStyleSources(page), pageScriptSources(page)));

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

/**
 * The page's own stylesheet goes into the page (build/inlineStyle.mjs), and the headers follow
 * the page as built: its inline style's hash is in the policy of dist/_headers, which static
 * hosts read, and of `vite preview`, read from the page it serves.
 */
function inlineStyle(): Plugin {
  return {
    name: 'dvcalc-inline-style',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset' || typeof page.source !== 'string')
        throw new Error('index.html is not in the build');
      page.source = inlineStylesheets(page.source, (href) => {
        const file = href.replace(/^\//, '');
        const sheet = bundle[file];
        if (sheet?.type !== 'asset' || !file.endsWith('.css')) return undefined;
        // Nothing else links it: the dynamic chunks' stylesheets are their own files.
        delete bundle[file];
        return String(sheet.source);
      });
      this.emitFile({
        type: 'asset',
        fileName: '_headers',
        source: headersFile(headersFor(page.source)),
      });
    },
    configurePreviewServer(server) {
      const page = join(server.config.root, server.config.build.outDir, 'index.html');
      const headers = headersFor(existsSync(page) ? readFileSync(page, 'utf8') : '');
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}

export default defineConfig({
  build: {
    target: 'es2022',
    // Maps would serve the whole source to anyone; a stack trace from a phone is read against
    // a local build of the same commit.
    sourcemap: false,
    rolldownOptions: {
      output: {
        // The screens' code is compiled whole as it streams in, off the main thread: compiled
        // at first call instead, a first Calculate spent a third of its tap compiling. Chromium
        // reads the hint from the file's first line; other browsers take it for a comment.
        postBanner: (chunk) => (chunk.name === 'wiring' ? '//# allFunctionsCalledOnLoad' : ''),
      },
    },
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
  },
  plugins: [
    screenFrames(),
    earlyTheme(),
    inlineStyle(),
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
