// The page's first frame waits for no other screen: the screens that start hidden wait in one
// <template>, whose markup the browser parses but neither lays out nor fetches pictures for.
// src/shell/laterScreens.ts moves them into the page once the home menu is up. Their pictures
// are marked lazy as well, so they load when the start is over, not as they move in.
import { deferHiddenArt } from './hiddenArt.mjs';
import { pageScreens } from './pageScreens.mjs';

/** The template's id, which src/shell/laterScreens.ts looks up. */
export const LATER_SCREENS = 'laterScreens';

/**
 * Puts the screens that start hidden, pictures lazy, in one template where they stand. They
 * must follow each other, after the shown ones, with nothing but white space between them, so
 * that the template holds nothing else.
 * @param {string} html a whole page
 */
export function templateLaterScreens(html) {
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
  return `${lazy.slice(0, from)}<template id="${LATER_SCREENS}">${lazy.slice(from, to)}</template>${lazy.slice(to)}`;
}
