// What a filtered number field does with one typing keystroke: a leading point becomes "0.",
// everything later is appended, and nothing is refused (the conversion judges the text).
// A comma is taken as the point: comma-decimal phones offer no point on their number keypad.

/** What happens to the field's text. */
export type KeystrokeOutcome =
  /** The field applies the keystroke itself, by its own rules. */
  | { by: 'field' }
  /** The keystroke is suppressed, the text replaced and the cursor put at its end. */
  | { by: 'filter'; text: string };

const POINT = 46;
const COMMA = 44;

/** The code of a typed character: its character code, as key events report it. */
export function keystrokeCode(character: string): number {
  return character.codePointAt(0) ?? 0;
}

/**
 * The character a code adds: the typed character itself, so a letter stays a letter ("1e3" is
 * an exponent, never "153"); the keypad's digits already arrive as digits. A comma adds a point.
 */
function keystrokeCharacter(code: number): string {
  return code === COMMA ? '.' : String.fromCodePoint(code);
}

export function filterKeystroke(text: string, code: number): KeystrokeOutcome {
  if (text === '') {
    return code === POINT || code === COMMA ? { by: 'filter', text: '0.' } : { by: 'field' };
  }
  return { by: 'filter', text: text + keystrokeCharacter(code) };
}

/**
 * Several characters typed at once (a keyboard that sends a whole word), as one keystroke
 * each in turn. The field's own way with a character is to put it into the empty text.
 */
export function filterTyping(text: string, typed: string): string {
  let result = text;
  for (const character of typed) {
    const outcome = filterKeystroke(result, keystrokeCode(character));
    result = outcome.by === 'filter' ? outcome.text : character;
  }
  return result;
}
