// A name the shop types is text, whatever it holds: no direction controls that would turn the
// figures after it round, a length counted as the eye counts it, and isolated where it stands
// among other words.

// Marks, embeddings, overrides and isolates: U+061C, U+200E-U+200F, U+202A-U+202E, U+2066-U+2069.
const DIRECTION_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

export const withoutDirectionControls = (text: string): string =>
  text.replace(DIRECTION_CONTROLS, '');

let graphemes: Intl.Segmenter | undefined;

/** The characters the user sees: a flag, an emoji family or an accented letter is one. */
function seen(text: string): string[] {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return [...graphemes.segment(withoutDirectionControls(text))].map(({ segment }) => segment);
}

export const visibleLength = (text: string): number => seen(text).length;

/** The text without direction controls, cut after `limit` characters as the user sees them. */
export const cutToVisible = (text: string, limit: number): string =>
  seen(text).slice(0, limit).join('');

/**
 * A name set apart for direction (first strong isolate … pop directional isolate), so a name
 * in a right-to-left script leaves the figures after it in their order. For texts that leave
 * the page's markup: a Recent line, a shared text, a list option.
 */
export const isolated = (name: string): string => `\u2068${name}\u2069`;
