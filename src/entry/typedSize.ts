// Reading a size typed as inches (whole, decimal, fraction or mixed number), millimetres or,
// for a thickness, a sheet steel gauge, into the value text a pick list would have written.
// Exact integer arithmetic throughout, so a fraction's decimal is its exact one, millimetres
// round on their exact quotient, and limits are judged on the size as typed.
import {
  compareRatio,
  decimalRatio,
  exactDecimals,
  fractionText,
  isWholeUnits,
  listDecimalText,
  nearestUnits,
  type Ratio,
  shopDecimalText,
} from './exactInches';

/** The forms a box takes, as the empty dialog names them. */
const SIZE_FORMS = '13/16, 1-3/8, .8125 or 20.6 mm';
const THICKNESS_FORMS = '3/16, .25, 4.8 mm or 10 ga';
export const SIZE_EXAMPLE = `Enter a size like ${SIZE_FORMS}`;
export const THICKNESS_EXAMPLE = `Enter a size like ${THICKNESS_FORMS}`;

/** What one kind of box takes from the dialog. */
export interface SizeField {
  /** The largest size, in whole inches. */
  readonly limit: number;
  /** What the box holds, for the message that refuses a gauge; null where gauges are taken. */
  readonly notGauge: string | null;
  /** Die clearance boxes write a whole number of 64ths as the chart does ("1-3/8", "1"). */
  readonly chartForm: boolean;
  readonly forms: string;
  readonly example: string;
  /** An area in square inches, typed in those or in mm²; every other box takes a length. */
  readonly area?: boolean;
}

export const HOLE_SIZE: SizeField = {
  limit: 12,
  notGauge: 'hole size',
  chartForm: false,
  forms: SIZE_FORMS,
  example: SIZE_EXAMPLE,
};
export const TONNAGE_THICKNESS: SizeField = {
  limit: 2,
  notGauge: null,
  chartForm: false,
  forms: THICKNESS_FORMS,
  example: THICKNESS_EXAMPLE,
};
export const CUT_LENGTH: SizeField = {
  limit: 100,
  notGauge: 'cut length',
  chartForm: false,
  forms: '10, 12-1/2, 12.5 or 318 mm',
  example: 'Enter a length like 10, 12-1/2, 12.5 or 318 mm',
};
export const AREA: SizeField = {
  limit: 100,
  notGauge: 'area',
  chartForm: false,
  forms: '2.5 or 1-1/2 square inches, or 1613 mm²',
  example: 'Enter an area in square inches like 2.5 or 1-1/2, or in mm² like 1613 mm²',
  area: true,
};
export const PUNCH_SIZE: SizeField = {
  limit: 4,
  notGauge: 'punch size',
  chartForm: true,
  forms: SIZE_FORMS,
  example: SIZE_EXAMPLE,
};
export const CLEARANCE_THICKNESS: SizeField = {
  limit: 1,
  notGauge: null,
  chartForm: true,
  forms: THICKNESS_FORMS,
  example: THICKNESS_EXAMPLE,
};

/**
 * Manufacturers' Standard Gauge for sheet steel: thickness in inches by gauge number.
 * A box gets it rounded to 3 decimals, as the thickness list's own 16ga and 12ga rows.
 */
const SHEET_STEEL_GAUGES: Readonly<Record<number, string>> = {
  3: '.2391',
  4: '.2242',
  5: '.2092',
  6: '.1943',
  7: '.1793',
  8: '.1644',
  9: '.1495',
  10: '.1345',
  11: '.1196',
  12: '.1046',
  13: '.0897',
  14: '.0747',
  15: '.0673',
  16: '.0598',
  17: '.0538',
  18: '.0478',
  19: '.0418',
  20: '.0359',
  21: '.0329',
  22: '.0299',
  23: '.0269',
  24: '.0239',
  25: '.0209',
  26: '.0179',
  27: '.0164',
  28: '.0149',
};

/** The most decimals a typed number may carry; a 64th needs 6. */
const MAX_DECIMALS = 6;

/** How a size was typed, where a calculator shows its answer that way too. */
export type TypedIn = 'mm';

export type TypedSize =
  | {
      ok: true;
      value: string;
      /** What was read, when the text was no plain size: `10 ga sheet steel = .1345"`. */
      note?: string;
      /** Typed in millimetres: the value is their inches, rounded. */
      typedIn?: TypedIn;
    }
  | { ok: false; message: string };

// Millimetres, and a fraction whose decimal ends late or never, are written to 4 places.
const ROUNDED_DECIMALS = 4;
const GAUGE_DECIMALS = 3;

// A decimal number with a point or a decimal comma: "1.5", "1,5", ".5", ",5", "5.".
const NUMBER = String.raw`(\d+)(?:([.,])(\d*))?|([.,])(\d+)`;
const MILLIMETRES = new RegExp(`^(?:${NUMBER})\\s*mm$`, 'i');
const SQUARE_MILLIMETRES = new RegExp(`^(?:${NUMBER})\\s*(?:mm²|mm2|sq\\.?\\s*mm)$`, 'i');
const SQUARE_INCHES = /\s*(?:sq\.?\s*in\.?|in²|in2)$/i;
const DECIMAL = new RegExp(`^(?:${NUMBER})$`);
const INCH_MARK = /\s*(?:"|in)$/i;
const FRACTION = /^(?:(\d+)(?:-|\s+))?(\d+)\/(\d+)$/;
const GAUGE = /^(?:#\s*(\d+)|(\d+)\s*(?:ga|gauge|gage)\.?)$/i;

// The smallest millimetres (and square millimetres) that are not 0 as inches (square inches)
// to 4 places: .00005 of them, rounded up.
const LEAST_MM = '0.00127 mm';
const LEAST_MM2 = '0.032258 mm²';

/** A typed number: its exact value, or why it cannot be taken. */
type Read = { ratio: Ratio; kind: 'decimal' | 'mm' | 'fraction' } | { refused: string };

function refusal(field: SizeField, detail = ''): TypedSize {
  return { ok: false, message: `${field.example}${detail}.` };
}

function readNumber(match: RegExpExecArray, field: SizeField): Ratio | { refused: string } {
  const [text, whole = '', mark = '', afterMark = '', leadMark = '', leadDigits = ''] = match;
  const fraction = leadMark ? leadDigits : afterMark;
  // "1,000" may be a thousand or one: neither is taken on a guess. "0,125" can only be a decimal.
  if ((mark === ',' || leadMark === ',') && fraction.length === 3 && /[1-9]/.test(whole)) {
    const number = /^[\d,.]+/.exec(text)?.[0] ?? text;
    return {
      refused: `"${number}" is ambiguous: type ${whole}.${fraction} or ${whole}${fraction}.`,
    };
  }
  const significant = fraction.replace(/0+$/, '');
  if (significant.length > MAX_DECIMALS) {
    return { refused: `${field.example}, with at most ${MAX_DECIMALS} decimals.` };
  }
  return decimalRatio(whole, significant);
}

function readSize(text: string, field: SizeField): Read | null {
  const mm = (field.area ? SQUARE_MILLIMETRES : MILLIMETRES).exec(text);
  if (mm) {
    const read = readNumber(mm, field);
    if ('refused' in read) return read;
    // Inches = mm / 25.4 = mm * 5 / 127; square inches = mm² / 645.16 = mm² * 25 / 16129.
    const [n, d] = field.area ? [25n, 16129n] : [5n, 127n];
    return { ratio: { n: read.n * n, d: read.d * d }, kind: 'mm' };
  }
  const inches = text.replace(field.area ? SQUARE_INCHES : INCH_MARK, '');
  const decimal = DECIMAL.exec(inches);
  if (decimal) {
    const read = readNumber(decimal, field);
    return 'refused' in read ? read : { ratio: read, kind: 'decimal' };
  }
  const fraction = FRACTION.exec(inches);
  if (!fraction) return null;
  const [, whole, top = '', bottom = ''] = fraction;
  const n = BigInt(top);
  const d = BigInt(bottom);
  if (d === 0n) return { refused: `${field.example}, with a bottom number above 0.` };
  // "1-13/8" is far more likely a slip for "1-3/8" than a size of 2-5/8.
  if (whole !== undefined && n >= d) {
    return { refused: `${field.example}, with the fraction of a mixed number under 1.` };
  }
  return { ratio: { n: BigInt(whole ?? 0) * d + n, d }, kind: 'fraction' };
}

function readGauge(match: RegExpExecArray, field: SizeField): TypedSize {
  if (field.notGauge !== null) {
    return {
      ok: false,
      message: `A gauge is a thickness, not a ${field.notGauge}. ${field.example}.`,
    };
  }
  const gauge = Number(match[1] ?? match[2]);
  const inches = SHEET_STEEL_GAUGES[gauge];
  if (inches === undefined) {
    return { ok: false, message: `Sheet steel gauges go from 3 to 28. ${field.example}.` };
  }
  const units = nearestUnits(decimalRatio('', inches.slice(1)), 10n ** BigInt(GAUGE_DECIMALS));
  return {
    ok: true,
    value: shopDecimalText(units, GAUGE_DECIMALS),
    note: `${gauge} ga sheet steel = ${inches}"`,
  };
}

/**
 * The value text for a typed size, or the message that refuses it. A decimal is taken as
 * typed; millimetres, and a fraction whose decimal does not end within 6 places, round to
 * 4 decimals. The limit is judged on the size as typed, zero on what would be written.
 */
export function readTypedSize(typed: string, field: SizeField): TypedSize {
  const text = typed.trim();
  const gauge = GAUGE.exec(text);
  if (gauge) return readGauge(gauge, field);
  const read = readSize(text, field);
  if (!read) return refusal(field);
  if ('refused' in read) return { ok: false, message: read.refused };
  if (compareRatio(read.ratio, { n: BigInt(field.limit), d: 1n }) > 0) {
    return refusal(field, `, up to ${field.limit} ${field.area ? 'sq in' : 'in'}`);
  }
  const exact = read.kind === 'mm' ? null : exactDecimals(read.ratio);
  const decimals = exact !== null && exact <= MAX_DECIMALS ? exact : ROUNDED_DECIMALS;
  const units = nearestUnits(read.ratio, 10n ** BigInt(decimals));
  if (read.ratio.n === 0n) return refusal(field, ', larger than 0');
  // Not 0, but 0 as written: too small for the places a box keeps.
  if (units === 0n) {
    return refusal(
      field,
      read.kind !== 'mm'
        ? `, with at most ${MAX_DECIMALS} decimals`
        : `, at least ${field.area ? LEAST_MM2 : LEAST_MM}`,
    );
  }
  const written = { n: units, d: 10n ** BigInt(decimals) };
  const value =
    field.chartForm && isWholeUnits(written, 64n)
      ? fractionText(nearestUnits(written, 64n), 64n)
      : listDecimalText(units, decimals);
  return read.kind === 'mm' ? { ok: true, value, typedIn: 'mm' } : { ok: true, value };
}

/** The exact size an inch text spells ("17/32", "1-1/16", ".5", "1"), or null for none. */
export function inchRatio(text: string): Ratio | null {
  const read = readSize(text.trim(), HOLE_SIZE);
  return read && !('refused' in read) && read.kind !== 'mm' ? read.ratio : null;
}

// What each gauge writes, so a ".060" or ".120" in a box reads as the 16 ga or 11 ga it came from.
const GAUGE_TEXTS: ReadonlySet<string> = new Set(
  Object.keys(SHEET_STEEL_GAUGES).map((gauge) => {
    const read = readTypedSize(`${gauge} ga`, TONNAGE_THICKNESS);
    return read.ok ? read.value : '';
  }),
);

/** Whether a box text is one the dialog writes for this kind of box, as typed or as a gauge. */
export function isWrittenSize(text: string, field: SizeField): boolean {
  const read = readTypedSize(text, field);
  if (read.ok && read.value === text) return true;
  return field.notGauge === null && GAUGE_TEXTS.has(text);
}
