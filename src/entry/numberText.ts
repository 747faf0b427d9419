// Reading inch and millimetre texts as numbers, and writing numbers back as fixed-point text.

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const HEX = /^0[xX][0-9a-fA-F]+$/;
const INFINITY = /^[+-]?Infinity$/;
// Unicode's own white space: spaces, tabs, line ends (NEXT LINE included, which trim() keeps),
// but not the byte-order mark, which trim() removes although it is no space character.
const EDGE_SPACE = /^\p{White_Space}+|\p{White_Space}+$/gu;

function core(text: string): string {
  return text.replace(EDGE_SPACE, '');
}

/**
 * Whether a text reads as a number: empty (which reads as 0), a decimal number with an
 * optional sign and exponent, an unsigned hexadecimal integer, or a signed or bare
 * Infinity, once white space is removed at both ends. `Number()` alone also reads
 * binary and octal literals ("0b101", "0o7"), which are not numbers here.
 */
export function passesNumberTest(text: string): boolean {
  const body = core(text);
  return body === '' || DECIMAL.test(body) || HEX.test(body) || INFINITY.test(body);
}

/** The double nearest to the number a text spells; not-a-number for a text that fails the test. */
export function numberValue(text: string): number {
  return passesNumberTest(text) ? Number(core(text)) : Number.NaN;
}

/**
 * The number with exactly `decimals` decimals, rounded on the exact value of the double
 * (ties away from zero); "NaN", "Infinity", and exponent form from 1e21 on.
 * `toFixed` is defined exactly so.
 */
export function fixedPointText(value: number, decimals: number): string {
  return value.toFixed(decimals);
}
