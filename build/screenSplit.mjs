// The page holds the home menu alone, so the first frame waits for no other screen's markup.
// The screens that start hidden go into the app's script instead (src/shell/laterScreens.ts
// writes them in once the home menu is up), their pictures lazy.
import { deferHiddenArt } from './hiddenArt.mjs';
import { pageScreens } from './pageScreens.mjs';

/**
 * @typedef {object} SplitPage
 * @property {string} page the page without the hidden screens
 * @property {string} later the hidden screens, in page order, their pictures marked lazy
 */

/**
 * Takes the screens that start hidden out of `html`. They must follow each other, after the
 * shown ones, with nothing but white space between them, so that writing them back in one
 * piece after the last shown screen rebuilds the same page.
 * @param {string} html a whole page
 * @returns {SplitPage}
 */
export function splitLaterScreens(html) {
  const lazy = deferHiddenArt(html);
  const { screens } = pageScreens(lazy);
  const first = screens.findIndex((screen) => screen.hidden);
  if (first < 0) throw new Error('index.html: no hidden screen');
  const later = screens.slice(first);
  if (later.some((screen) => !screen.hidden))
    throw new Error('index.html: a shown screen after a hidden one');
  later.forEach((screen, i) => {
    const next = later[i + 1];
    if (next && lazy.slice(screen.end, next.start).trim() !== '')
      throw new Error('index.html: something other than a screen between the hidden screens');
  });
  const from = later[0].start;
  const to = later[later.length - 1].end;
  return { page: lazy.slice(0, from) + lazy.slice(to), later: lazy.slice(from, to) };
}
