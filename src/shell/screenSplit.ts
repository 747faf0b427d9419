// Build time: the page holds the home menu alone, so the first frame waits for no other
// screen's markup. The screens that start hidden go into the app's script instead
// (src/shell/laterScreens.ts writes them in once the home menu is up), their pictures lazy.
import { deferHiddenArt, HIDDEN, SCREEN_TAG } from './hiddenArt';

const DIV_TAG = /<(\/?)div\b[^>]*>/g;

/** Where the element that opens at `start` ends, just after its matching close tag. */
function elementEnd(html: string, start: number): number {
  const tags = new RegExp(DIV_TAG);
  tags.lastIndex = start;
  let depth = 0;
  for (let tag = tags.exec(html); tag; tag = tags.exec(html)) {
    depth += tag[1] ? -1 : 1;
    if (depth === 0) return tag.index + tag[0].length;
  }
  throw new Error('index.html: a screen is never closed');
}

export interface SplitPage {
  /** The page without the hidden screens. */
  readonly page: string;
  /** The hidden screens, in page order, their pictures marked lazy. */
  readonly later: string;
}

/**
 * Takes the screens that start hidden out of `html`. They must follow each other, after the
 * shown ones, with nothing but white space between them, so that writing them back in one
 * piece after the last shown screen rebuilds the same page.
 */
export function splitLaterScreens(html: string): SplitPage {
  const screens = [...html.matchAll(SCREEN_TAG)].map((match) => ({
    start: match.index,
    end: elementEnd(html, match.index),
    hidden: HIDDEN.test(match[0]),
  }));
  const first = screens.findIndex((screen) => screen.hidden);
  if (first < 0) throw new Error('index.html: no hidden screen');
  const later = screens.slice(first);
  if (later.some((screen) => !screen.hidden))
    throw new Error('index.html: a shown screen after a hidden one');
  later.forEach((screen, i) => {
    const next = later[i + 1];
    if (next && (next.start < screen.end || html.slice(screen.end, next.start).trim() !== ''))
      throw new Error('index.html: something other than a screen between the hidden screens');
  });
  const from = later[0].start;
  const to = later[later.length - 1].end;
  return {
    page: html.slice(0, from) + html.slice(to),
    later: deferHiddenArt(html.slice(from, to)),
  };
}
