// A shop's own choices: the force unit, its material, a material of its own and its press;
// what the "Your shop" screen refuses of them, and how each is kept as a stored text.
import { isMaterialLabel, libraryMaterial } from '../refdata/charts/materials';
import {
  type Digits,
  decimalDigits,
  digitsFieldText,
  digitsText,
  digitsValue,
  groupedDigits,
  plainNumber,
} from './figures';
import { visibleLength, withoutDirectionControls } from './names';
import { type ForceUnit, isForceUnit } from './units';

export type StrengthUnit = 'psi' | 'N/mm²';

export const STRENGTH_UNITS: readonly StrengthUnit[] = ['psi', 'N/mm²'];

export const PSI_PER_N_MM2 = 145.0377;
const STRENGTH_LIMIT_PSI = 500_000;
export const NAME_LIMIT = 40;

export interface OwnMaterial {
  readonly name: string;
  /** The strength as typed, in `strengthUnit`. */
  readonly strength: string;
  readonly strengthUnit: StrengthUnit;
  /** The shear strength in psi. */
  readonly psi: number;
}

export interface Press {
  /** The rated force as typed, in `unit`. */
  readonly rating: string;
  readonly unit: ForceUnit;
  readonly value: number;
  /** The most of the rating the shop lets a hit take, in whole percent. */
  readonly share: number;
}

export const FULL_SHARE = 100;
const LEAST_SHARE = 50;

/** The stripping force as a whole percent of the punching force, and its bounds. */
const DEFAULT_STRIPPING = 10;
const LEAST_STRIPPING = 5;
const MOST_STRIPPING = 30;

/** Your material when it is the material of your own rather than a listed one. */
export const OWN = 'own';

export interface ShopSettings {
  readonly unit: ForceUnit;
  /** A listed or library material's label, `OWN`, or null for none. */
  readonly material: string | null;
  readonly own: OwnMaterial | null;
  readonly press: Press | null;
  /** The stripping force, in whole percent of the punching force. */
  readonly stripping: number;
}

export const DEFAULT_SHOP: ShopSettings = {
  unit: 'usTons',
  material: null,
  own: null,
  press: null,
  stripping: DEFAULT_STRIPPING,
};

export const NAME_MISSING = 'Enter a name for your material.';
export const NAME_TOO_LONG = `Keep the name to ${NAME_LIMIT} characters.`;
export const STRENGTH_NOT_POSITIVE = 'Enter the shear strength as a number above 0.';
export const STRENGTH_TOO_HIGH = 'Shear strength must be at most 500,000 psi (3,447 N/mm²).';
export const RATING_NOT_POSITIVE = 'Enter the rated force as a number above 0.';
export const SHARE_NOT_IN_RANGE = 'Enter a whole number from 50 to 100.';
export const STRIPPING_NOT_IN_RANGE = 'Enter a whole number from 5 to 30.';

/** A press rating as typed, with thousands commas, as a number, or not-a-number. */
export function typedFigure(text: string): number {
  const digits = groupedDigits(text);
  return digits ? digitsValue(digits) : Number.NaN;
}

/**
 * A strength's digits: typed by the size dialog's comma rule; a stored one also by the
 * thousands commas an earlier version took ("58,015"), so a kept material still reads.
 */
function strengthDigits(text: string, stored: boolean): Digits | { refused: string } | null {
  const read = decimalDigits(text);
  if (read && !('refused' in read)) return read;
  return (stored && groupedDigits(text)) || read;
}

/** A kept strength as its field shows it back, so saving it again reads it the same. */
export function strengthFieldText(strength: string): string {
  const digits = strengthDigits(strength, true);
  return digits && !('refused' in digits) ? digitsFieldText(digits) : strength;
}

/** The strength as the results say it: "58,015 psi", "400 N/mm² (58,015 psi)". */
export function strengthText({ strength, strengthUnit, psi }: OwnMaterial): string {
  const digits = strengthDigits(strength, true);
  const typed = digits && !('refused' in digits) ? digitsText(digits) : strength;
  if (strengthUnit === 'psi') return `${typed} psi`;
  return `${typed} N/mm² (${plainNumber(psi)} psi)`;
}

const positive = (value: number): boolean => Number.isFinite(value) && value > 0;

export type OwnField = 'name' | 'strength';

export type Checked<T, Why> = { ok: true; value: T } | { ok: false; refusals: Why[] };

/** What a field refuses, and why. */
export interface Refusal<Field> {
  readonly field: Field;
  readonly message: string;
}

/**
 * A material of one's own as typed (or as stored, `stored`), or why not, field by field in
 * screen order. The name is kept without direction controls, and counted as the user sees it.
 */
export function checkOwnMaterial(
  typedName: string,
  strength: string,
  strengthUnit: StrengthUnit,
  stored = false,
): Checked<OwnMaterial, Refusal<OwnField>> {
  const refusals: Refusal<OwnField>[] = [];
  const name = withoutDirectionControls(typedName).trim();
  if (name === '') refusals.push({ field: 'name', message: NAME_MISSING });
  else if (visibleLength(name) > NAME_LIMIT) {
    refusals.push({ field: 'name', message: NAME_TOO_LONG });
  }
  const digits = strengthDigits(strength, stored);
  const figure = digits && !('refused' in digits) ? digitsValue(digits) : Number.NaN;
  const psi = strengthUnit === 'psi' ? figure : figure * PSI_PER_N_MM2;
  if (digits && 'refused' in digits) refusals.push({ field: 'strength', message: digits.refused });
  else if (!positive(psi)) refusals.push({ field: 'strength', message: STRENGTH_NOT_POSITIVE });
  else if (psi > STRENGTH_LIMIT_PSI)
    refusals.push({ field: 'strength', message: STRENGTH_TOO_HIGH });
  if (refusals.length > 0) return { ok: false, refusals };
  return { ok: true, value: { name, strength: strength.trim(), strengthUnit, psi } };
}

export type PressField = 'rating' | 'share';

/** A whole percent typed as "80" or "80%" within the bounds, or null. */
function readPercent(text: string, least: number, most: number): number | null {
  const match = /^(\d{1,3})\s*%?$/.exec(text.trim());
  const percent = match ? Number(match[1]) : Number.NaN;
  return percent >= least && percent <= most ? percent : null;
}

/** A whole percent from 50 to 100; the empty field is the whole rating. */
const readShare = (text: string): number | null =>
  text.trim() === '' ? FULL_SHARE : readPercent(text, LEAST_SHARE, FULL_SHARE);

/** The stripping share as typed, a whole percent from 5 to 30, or why not. */
export function checkStripping(
  text: string,
): { ok: true; value: number } | { ok: false; message: string } {
  const stripping = readPercent(text, LEAST_STRIPPING, MOST_STRIPPING);
  return stripping === null
    ? { ok: false, message: STRIPPING_NOT_IN_RANGE }
    : { ok: true, value: stripping };
}

/** A press rating as typed in `unit`, with the share of it a hit may use, or why not. */
export function checkPress(
  rating: string,
  unit: ForceUnit,
  shareText = '',
): Checked<Press, Refusal<PressField>> {
  const refusals: Refusal<PressField>[] = [];
  const value = typedFigure(rating);
  if (!positive(value)) refusals.push({ field: 'rating', message: RATING_NOT_POSITIVE });
  const share = readShare(shareText);
  if (share === null) refusals.push({ field: 'share', message: SHARE_NOT_IN_RANGE });
  if (refusals.length > 0 || share === null) return { ok: false, refusals };
  return { ok: true, value: { rating: rating.trim(), unit, value, share } };
}

/** The names of the stored settings, one row each. */
export type SettingName = 'forceUnit' | 'yourMaterial' | 'ownMaterial' | 'press' | 'stripping';

export const SETTING_NAMES: readonly SettingName[] = [
  'forceUnit',
  'yourMaterial',
  'ownMaterial',
  'press',
  'stripping',
];

/** The stored text of one setting; null where it is at its default and has no row. */
export function storedText(shop: ShopSettings, name: SettingName): string | null {
  switch (name) {
    case 'forceUnit':
      return shop.unit;
    case 'yourMaterial':
      return shop.material;
    case 'ownMaterial':
      return shop.own
        ? JSON.stringify({
            name: shop.own.name,
            strength: shop.own.strength,
            unit: shop.own.strengthUnit,
          })
        : null;
    case 'press':
      if (!shop.press) return null;
      // The whole rating, the default, is no key: such a press is stored as before shares were.
      return JSON.stringify({
        rating: shop.press.rating,
        unit: shop.press.unit,
        ...(shop.press.share === FULL_SHARE ? {} : { share: shop.press.share }),
      });
    case 'stripping':
      return shop.stripping === DEFAULT_STRIPPING ? null : String(shop.stripping);
  }
}

function parsedRecord(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One stored text read back through the screen's own checks; null for a damaged one. */
function readStored(name: SettingName, text: string): Partial<ShopSettings> | null {
  switch (name) {
    case 'forceUnit':
      return isForceUnit(text) ? { unit: text } : null;
    case 'yourMaterial':
      return text === OWN || isMaterialLabel(text) || libraryMaterial(text)
        ? { material: text }
        : null;
    case 'ownMaterial': {
      const record = parsedRecord(text);
      const typed = record && asText(record.name);
      const strength = record && asText(record.strength);
      const unit = STRENGTH_UNITS.find((known) => known === record?.unit);
      if (typed === null || strength === null || !unit) return null;
      const checked = checkOwnMaterial(typed, strength, unit, true);
      return checked.ok ? { own: checked.value } : null;
    }
    case 'press': {
      const record = parsedRecord(text);
      const rating = record && asText(record.rating);
      if (rating === null || !isForceUnit(record?.unit)) return null;
      const share = record?.share;
      if (share !== undefined && (typeof share !== 'number' || !Number.isInteger(share))) {
        return null;
      }
      const checked = checkPress(rating, record.unit, share === undefined ? '' : String(share));
      return checked.ok ? { press: checked.value } : null;
    }
    case 'stripping': {
      // Only the plain digits this version writes: "15", never "15%" or " 15".
      const checked = checkStripping(text);
      return checked.ok && String(checked.value) === text ? { stripping: checked.value } : null;
    }
  }
}

const isSettingName = (text: unknown): text is SettingName =>
  typeof text === 'string' && (SETTING_NAMES as readonly string[]).includes(text);

/** Your material as the material of your own needs one. */
const consistent = (shop: ShopSettings): ShopSettings =>
  shop.material === OWN && !shop.own ? { ...shop, material: null } : shop;

/**
 * `current` with the settings that stored rows hold, except those named in `keep` (changed
 * since the read was asked for). A damaged value is left out and said in `report`; a name
 * this version does not know is a later version's, and passed over.
 */
export function withStoredSettings(
  current: ShopSettings,
  rows: readonly Readonly<Record<string, unknown>>[],
  keep: ReadonlySet<SettingName>,
  report: (line: string) => void,
): ShopSettings {
  let settings = current;
  for (const { name, value } of rows) {
    if (!isSettingName(name) || keep.has(name)) continue;
    const read = typeof value === 'string' ? readStored(name, value) : null;
    if (read === null) {
      report(`Your shop: the stored ${name} could not be read; left as it was`);
      continue;
    }
    settings = { ...settings, ...read };
  }
  return consistent(settings);
}
