// The size a launch box holds, written the other way, for the small line under the box: a
// slip of the glove onto the next row shows as a fraction the user did not mean.
import { PICK_LISTS } from './pickLists';
import { SELECT } from './select';

const SIXTY_FOURTHS = 64;
const FRACTION = /^(?:(\d+)-)?(\d+)\/(\d+)$/;
const WHOLE = /^\d+$/;
const DECIMAL = /^\d*\.\d+$/;

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/** n/64 inches as a fraction in lowest terms: "13/16", "1-3/8", "2". */
function fractionText(sixtyFourths: number): string {
  const whole = Math.floor(sixtyFourths / SIXTY_FOURTHS);
  const rest = sixtyFourths % SIXTY_FOURTHS;
  if (rest === 0) return String(whole);
  const common = gcd(rest, SIXTY_FOURTHS);
  const part = `${rest / common}/${SIXTY_FOURTHS / common}`;
  return whole === 0 ? part : `${whole}-${part}`;
}

/** A whole or fractional inch text as a decimal, written as the lists write theirs: ".5", "1.0". */
function decimalText(whole: number, numerator: number, denominator: number): string {
  const value = whole + numerator / denominator;
  const digits = value.toFixed(6).replace(/0+$/, '').replace(/\.$/, '.0');
  return digits.startsWith('0.') ? digits.slice(1) : digits;
}

/**
 * "= 1-3/8" under "1.375", "= 1.375" under "1-3/8", "= 3/16" under the list's ".188", and
 * "≈ 13/16" under a typed ".811" that no 64th of an inch gives exactly; the empty text for
 * "SELECT", an empty box and a size with no other form.
 */
export function otherForm(text: string): string {
  if (text === '' || text === SELECT) return '';
  for (const rows of Object.values(PICK_LISTS)) {
    const row = rows.find(({ value, label }) => value === text && label !== value);
    // A row's label, without the inch mark the thickness rows carry.
    if (row) return `= ${row.label.replace(/"$/, '')}`;
  }
  const fraction = FRACTION.exec(text);
  if (fraction) {
    const [, whole = '0', numerator = '', denominator = ''] = fraction;
    return Number(denominator) === 0
      ? ''
      : `= ${decimalText(Number(whole), Number(numerator), Number(denominator))}`;
  }
  if (WHOLE.test(text)) return `= ${decimalText(Number(text), 0, 1)}`;
  if (!DECIMAL.test(text)) return '';
  const sixtyFourths = Number(text) * SIXTY_FOURTHS;
  const nearest = Math.round(sixtyFourths);
  if (nearest === 0) return '';
  return `${nearest === sixtyFourths ? '=' : '≈'} ${fractionText(nearest)}`;
}
