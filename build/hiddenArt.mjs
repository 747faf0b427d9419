// The pictures of screens that start hidden wait until the start is over, so the home
// screen's own pictures and the database get the network and the load event first.
// src/shell/deferredArt.ts lets them load once the database code is in.
import { editAt, pageScreens } from './pageScreens.mjs';

/**
 * Marks every `<img>` of each screen that starts hidden with `loading="lazy"`, leaving any
 * picture that already says how to load.
 * @param {string} html a whole page
 */
export function deferHiddenArt(html) {
  const edits = pageScreens(html)
    .screens.filter((screen) => screen.hidden)
    .flatMap((screen) => screen.pictures)
    .filter((picture) => !picture.saysLoading)
    .map(({ at }) => ({ start: at, end: at, text: ' loading="lazy"' }));
  return editAt(html, edits);
}
