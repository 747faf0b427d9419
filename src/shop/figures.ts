// Figures as the shop types them and as the app writes them back: read without a guess,
// written in plain digits (never an exponent, never a small figure shown as "0").
import { decimalRatio, type Ratio } from '../entry/exactInches';

/** The digits before and after the point of a typed figure; either may be empty. */
export interface Digits {
  readonly whole: string;
  readonly fraction: string;
}

// Digits with an optional point, and commas only between groups of three: "58,015" is fifty-
// eight thousand; "58,5" is no number rather than a guess at a decimal comma.
const GROUPED = /^\+?(\d{1,3}(?:,\d{3})+|\d+)?(?:\.(\d*))?$/;

/** A figure typed with thousands commas ("1,000", "40.5"), or null. */
export function groupedDigits(text: string): Digits | null {
  const match = GROUPED.exec(text.trim());
  const whole = (match?.[1] ?? '').replace(/,/g, '');
  const fraction = match?.[2] ?? '';
  return match && `${whole}${fraction}` !== '' ? { whole, fraction } : null;
}

// The size dialog's rule: one point or one comma, either a decimal mark ("1.5", "1,5", ",5").
const DECIMAL = /^(?:(\d+)(?:[.,](\d*))?|[.,](\d+))$/;

/**
 * A figure typed as the size dialog takes one, or why not. "1,000" may be a thousand or one,
 * so it is refused rather than read on a guess; "0,125" can only be a decimal.
 */
export function decimalDigits(text: string): Digits | { refused: string } | null {
  const core = text.trim();
  const match = DECIMAL.exec(core);
  if (!match) return null;
  const whole = match[1] ?? '';
  const fraction = match[2] ?? match[3] ?? '';
  if (core.includes(',') && fraction.length === 3 && /[1-9]/.test(whole)) {
    return { refused: `"${core}" is ambiguous: type ${whole}.${fraction} or ${whole}${fraction}.` };
  }
  return { whole, fraction };
}

export const digitsValue = ({ whole, fraction }: Digits): number =>
  Number(`${whole || '0'}.${fraction || '0'}`);

export const digitsRatio = ({ whole, fraction }: Digits): Ratio => decimalRatio(whole, fraction);

/** "58015" as "58,015". */
export const groupDigits = (whole: string): string => whole.replace(/\B(?=(\d{3})+$)/g, ',');

/** Typed digits as the app writes them: "58,015", "1.5", "0.0000001"; no trailing zeros. */
export function digitsText({ whole, fraction }: Digits): string {
  const integer = whole.replace(/^0+(?=\d)/, '') || '0';
  const decimals = fraction.replace(/0+$/, '');
  return decimals === '' ? groupDigits(integer) : `${groupDigits(integer)}.${decimals}`;
}

/** The same digits as a field takes them back without a doubt: "58015", "1.5". */
export function digitsFieldText(digits: Digits): string {
  return digitsText(digits).replace(/,/g, '');
}

/**
 * An en-US number format made at its first use: a page's first number format loads the locale
 * data, some 10 ms on a phone, which the start would otherwise pay in the task that loads the
 * screens' code.
 */
export function formatAtFirstUse(options: Intl.NumberFormatOptions): (value: number) => string {
  let format: Intl.NumberFormat | undefined;
  return (value) => {
    format ??= new Intl.NumberFormat('en-US', options);
    return format.format(value);
  };
}

const whole = formatAtFirstUse({ maximumFractionDigits: 0 });
const small = formatAtFirstUse({ maximumSignificantDigits: 3 });

/** A worked-out figure: whole and grouped from 1 up, three significant digits below 1. */
export function plainNumber(value: number): string {
  return Math.abs(value) < 1 ? small(value) : whole(value);
}
