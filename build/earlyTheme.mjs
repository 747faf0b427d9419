// The theme's early script (src/shell/earlyTheme.ts) in the page's head, where the parser runs
// it before the first paint: a classic script, as the page's policy takes only scripts of its
// own origin and no inline one. The build writes it as a file named by its hash; the dev
// server serves the source, which Vite turns into the same script.
// It holds the parser, so on a first visit Chromium asks for the body's low-priority pictures
// one round trip later; `async blocking="render"` would not, but Firefox paints without
// waiting for such a script, in the theme of the moment.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { transformWithOxc } from 'vite';

/** Where index.html's head takes the script. */
export const EARLY_THEME_MARK = '<!-- early-theme -->';
const SOURCE = 'src/shell/earlyTheme.ts';

/**
 * The script as the browser gets it: its types gone, and its whole-line comments, which only
 * the source's readers need.
 * @param {string} source
 */
export async function earlyThemeScript(source) {
  const { code } = await transformWithOxc(source, SOURCE, { lang: 'ts', sourcemap: false });
  return code.replace(/^[ \t]*\/\/.*\n/gm, '');
}

/**
 * Writes the script tag in place of the mark.
 * @param {string} html
 * @param {string} src
 */
export function withEarlyTheme(html, src) {
  if (!html.includes(EARLY_THEME_MARK)) throw new Error(`index.html has no ${EARLY_THEME_MARK}`);
  return html.replace(EARLY_THEME_MARK, `<script src="${src}"></script>`);
}

/** @returns {import('vite').Plugin} */
export function earlyTheme() {
  let root = '';
  let base = '/';
  /** @type {{ fileName: string, code: string } | null} */
  let built = null;
  return {
    name: 'dvcalc-early-theme',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    async buildStart() {
      const code = await earlyThemeScript(await readFile(join(root, SOURCE), 'utf8'));
      const hash = createHash('sha256').update(code).digest('base64url').slice(0, 8);
      built = { fileName: `assets/earlyTheme-${hash}.js`, code };
    },
    generateBundle() {
      if (built) this.emitFile({ type: 'asset', fileName: built.fileName, source: built.code });
    },
    transformIndexHtml: {
      // After Vite's own reading of the page, which would take a classic script for a file
      // it cannot bundle.
      order: 'post',
      handler(html, context) {
        if (context.server) return withEarlyTheme(html, `${base}${SOURCE}`);
        if (!built) throw new Error('the early theme script was not built');
        return withEarlyTheme(html, `${base}${built.fileName}`);
      },
    },
  };
}
