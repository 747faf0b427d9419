// For the chart tests: inch texts in fraction form as whole 64ths, and back.

const PATTERN = /^(?:(\d+)-)?(?:(\d+)\/(\d+))?$|^(\d+)$/;

/** "1-3/16" → 76; throws on anything that is not fraction-form inch text. */
export function toSixtyFourths(text: string): number {
  const match = PATTERN.exec(text);
  if (!match) throw new Error(`not an inch text: ${text}`);
  const [, whole, numerator, denominator, bare] = match;
  if (bare !== undefined) return Number(bare) * 64;
  if (numerator === undefined || denominator === undefined)
    throw new Error(`not an inch text: ${text}`);
  const units = (Number(numerator) * 64) / Number(denominator);
  if (!Number.isInteger(units)) throw new Error(`not a 64th: ${text}`);
  return Number(whole ?? 0) * 64 + units;
}

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

/** 76 → "1-3/16": lowest terms, the whole inches before a hyphen, "1" for one inch. */
export function fromSixtyFourths(units: number): string {
  const whole = Math.floor(units / 64);
  const rest = units % 64;
  if (rest === 0) return String(whole);
  const divisor = gcd(rest, 64);
  const fraction = `${rest / divisor}/${64 / divisor}`;
  return whole === 0 ? fraction : `${whole}-${fraction}`;
}
