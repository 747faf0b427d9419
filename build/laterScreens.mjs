// The page's first response carries the screens that start shown and nothing more: the screens
// that start hidden leave the page for a module of their own (`virtual:later-screens`, its
// markup as one string), which comes with the screens' code once the home menu is up. An empty
// <template> keeps their place; src/shell/laterScreens.ts fills it and moves them in. Their
// pictures are marked lazy as well, so they load when the start is over, not as they move in.
import { deferHiddenArt } from './hiddenArt.mjs';
import { pageScreens } from './pageScreens.mjs';

/** The template's id, which src/shell/laterScreens.ts looks up. */
export const LATER_SCREENS = 'laterScreens';

/** The module that holds their markup. */
export const LATER_SCREENS_MODULE = 'virtual:later-screens';

/**
 * Splits the screens that start hidden, pictures lazy, from the page: the page keeps an empty
 * template where they stood, and `later` is their markup. They must follow each other, after
 * the shown ones, with nothing but white space between them, so that nothing else moves.
 * @param {string} html a whole page
 * @returns {{ page: string, later: string }}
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
  return {
    page: `${lazy.slice(0, from)}<template id="${LATER_SCREENS}"></template>${lazy.slice(to)}`,
    later: lazy.slice(from, to),
  };
}

/**
 * The module's source: the later screens' markup as its default export.
 * @param {string} later
 */
export const laterScreensModule = (later) => `export default ${JSON.stringify(later)};\n`;
