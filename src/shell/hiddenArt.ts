// Build time: the pictures of screens that start hidden wait until the start is over, so the
// home screen's own pictures and the database get the network and the load event first.
// src/shell/startup.ts lets them load once the database code is in.

export const SCREEN_TAG = /<div\b[^>]*\bclass="(?:[^"]*\s)?screen(?:\s[^"]*)?"[^>]*>/g;
const IMG_TAG = /<img\b[^>]*>/gi;
export const HIDDEN = /\shidden(?=[\s=/>])/;
const LOADING = /\sloading=/;

/**
 * Marks every `<img>` of each screen that starts hidden with `loading="lazy"`, leaving any
 * picture that already says how to load. A screen runs from its tag to the next screen's tag
 * (screens are siblings); the last one to the end of the page.
 */
export function deferHiddenArt(html: string): string {
  const starts = [...html.matchAll(SCREEN_TAG)];
  if (starts.length === 0) return html;
  let out = html.slice(0, starts[0].index);
  starts.forEach((match, i) => {
    const end = i + 1 < starts.length ? starts[i + 1].index : html.length;
    const screen = html.slice(match.index, end);
    out += HIDDEN.test(match[0])
      ? screen.replace(IMG_TAG, (tag) =>
          LOADING.test(tag) ? tag : `${tag.slice(0, 4)} loading="lazy"${tag.slice(4)}`,
        )
      : screen;
  });
  return out;
}
