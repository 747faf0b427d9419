// A shop's own choices: the force unit, its material, a material of its own and its press;
// what the "Your shop" screen refuses of them, and how each is kept as a stored text.
import { isMaterialLabel } from '../tonnage/materials';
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
}

/** Your material when it is the material of your own rather than a listed one. */
export const OWN = 'own';

export interface ShopSettings {
  readonly unit: ForceUnit;
  /** A listed material's label, `OWN`, or null for none. */
  readonly material: string | null;
  readonly own: OwnMaterial | null;
  readonly press: Press | null;
}

export const DEFAULT_SHOP: ShopSettings = {
  unit: 'usTons',
  material: null,
  own: null,
  press: null,
};

export const NAME_MISSING = 'Enter a name for your material.';
export const NAME_TOO_LONG = `Keep the name to ${NAME_LIMIT} characters.`;
export const STRENGTH_NOT_POSITIVE = 'Enter the shear strength as a number above 0.';
export const STRENGTH_TOO_HIGH = 'Shear strength must be at most 500,000 psi (3,447 N/mm²).';
export const RATING_NOT_POSITIVE = 'Enter the rated force as a number above 0.';

// Digits with an optional point, and commas only between groups of three: "58,015" is fifty-
// eight thousand; "58,5" is no number rather than a guess at a decimal comma.
const FIGURE = /^\+?(?:\d{1,3}(?:,\d{3})+|\d+)?(?:\.\d*)?$/;

/** A typed figure as a number, or not-a-number; no sign, exponent or hexadecimal. */
export function typedFigure(text: string): number {
  const core = text.trim();
  if (!FIGURE.test(core) || !/\d/.test(core)) return Number.NaN;
  return Number(core.replace(/[+,]/g, ''));
}

/** A figure with commas between its groups of three: "58,015", "1,234.5", "400". */
export function groupedFigure(value: number): string {
  const [whole = '', fraction] = String(value).split('.');
  const groups = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return fraction === undefined ? groups : `${groups}.${fraction}`;
}

/** The strength as the results say it: "58,015 psi", "400 N/mm² (58,015 psi)". */
export function strengthText({ strength, strengthUnit, psi }: OwnMaterial): string {
  const psiText = `${groupedFigure(Math.round(psi))} psi`;
  if (strengthUnit === 'psi') return `${groupedFigure(typedFigure(strength))} psi`;
  return `${groupedFigure(typedFigure(strength))} N/mm² (${psiText})`;
}

const positive = (value: number): boolean => Number.isFinite(value) && value > 0;

export type OwnField = 'name' | 'strength';

export type Checked<T, Why> = { ok: true; value: T } | { ok: false; refusals: Why[] };

/** A material of one's own as typed, or why not, field by field in screen order. */
export function checkOwnMaterial(
  typedName: string,
  strength: string,
  strengthUnit: StrengthUnit,
): Checked<OwnMaterial, { field: OwnField; message: string }> {
  const refusals: { field: OwnField; message: string }[] = [];
  const name = typedName.trim();
  if (name === '') refusals.push({ field: 'name', message: NAME_MISSING });
  else if ([...name].length > NAME_LIMIT) refusals.push({ field: 'name', message: NAME_TOO_LONG });
  const figure = typedFigure(strength);
  const psi = strengthUnit === 'psi' ? figure : figure * PSI_PER_N_MM2;
  if (!positive(psi)) refusals.push({ field: 'strength', message: STRENGTH_NOT_POSITIVE });
  else if (psi > STRENGTH_LIMIT_PSI)
    refusals.push({ field: 'strength', message: STRENGTH_TOO_HIGH });
  if (refusals.length > 0) return { ok: false, refusals };
  return { ok: true, value: { name, strength: strength.trim(), strengthUnit, psi } };
}

/** A press rating as typed in the unit shown, or why not. */
export function checkPress(rating: string, unit: ForceUnit): Checked<Press, string> {
  const value = typedFigure(rating);
  if (!positive(value)) return { ok: false, refusals: [RATING_NOT_POSITIVE] };
  return { ok: true, value: { rating: rating.trim(), unit, value } };
}

/** The names of the stored settings, one row each. */
export type SettingName = 'forceUnit' | 'yourMaterial' | 'ownMaterial' | 'press';

export const SETTING_NAMES: readonly SettingName[] = [
  'forceUnit',
  'yourMaterial',
  'ownMaterial',
  'press',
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
      return shop.press
        ? JSON.stringify({ rating: shop.press.rating, unit: shop.press.unit })
        : null;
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
      return text === OWN || isMaterialLabel(text) ? { material: text } : null;
    case 'ownMaterial': {
      const record = parsedRecord(text);
      const typed = record && asText(record.name);
      const strength = record && asText(record.strength);
      const unit = STRENGTH_UNITS.find((known) => known === record?.unit);
      if (typed === null || strength === null || !unit) return null;
      const checked = checkOwnMaterial(typed, strength, unit);
      return checked.ok ? { own: checked.value } : null;
    }
    case 'press': {
      const record = parsedRecord(text);
      const rating = record && asText(record.rating);
      if (rating === null || !isForceUnit(record?.unit)) return null;
      const checked = checkPress(rating, record.unit);
      return checked.ok ? { press: checked.value } : null;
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
