// The theme's early script (src/shell/earlyTheme.ts) in the page's head, where the parser runs
// it before the first paint. The build writes it into the page, allowed by its hash in the
// policy as the page's style is, so the parser waits for no request of its own; the dev server
// serves the source, which Vite turns into the same script.
// `async blocking="render"` would not hold the parser either, but Firefox paints without
// waiting for such a script, in the theme of the moment.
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
 * Writes the script in place of the mark: its file (`src`), or its text (`code`).
 * @param {string} html
 * @param {{ src: string } | { code: string }} script
 */
export function withEarlyTheme(html, script) {
  if (!html.includes(EARLY_THEME_MARK)) throw new Error(`index.html has no ${EARLY_THEME_MARK}`);
  if ('src' in script)
    return html.replace(EARLY_THEME_MARK, `<script src="${script.src}"></script>`);
  if (/<\/script/i.test(script.code)) throw new Error('an early theme script that closes its tag');
  return html.replace(EARLY_THEME_MARK, () => `<script>${script.code}</script>`);
}

/** @returns {import('vite').Plugin} */
export function earlyTheme() {
  let root = '';
  let base = '/';
  /** @type {string | null} */
  let built = null;
  return {
    name: 'dvcalc-early-theme',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    async buildStart() {
      built = await earlyThemeScript(await readFile(join(root, SOURCE), 'utf8'));
    },
    transformIndexHtml: {
      // After Vite's own reading of the page, which would take a classic script for a file
      // it cannot bundle.
      order: 'post',
      handler(html, context) {
        if (context.server) return withEarlyTheme(html, { src: `${base}${SOURCE}` });
        if (built === null) throw new Error('the early theme script was not built');
        return withEarlyTheme(html, { code: built });
      },
    },
  };
}
