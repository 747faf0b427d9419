// A job: a name a shop gives a run of calculations, and what a job keeps of each of them. A
// calculation is kept as its entries and the shop's choices it was worked out in, never its
// figures: the card works them out afresh, in those choices, so it shows what was shown then
// and never a figure the app did not work out itself.
import {
  DEFAULT_SHOP,
  SETTING_NAMES,
  type SettingName,
  type ShopSettings,
  storedText,
  withStoredSettings,
} from '../shop/settings';

/** A job keeps every calculation up to this many; Recent keeps its ten whatever a job holds. */
export const JOB_CAP = 500;

/** The job that calculations are kept in now. */
export interface OpenJob {
  readonly name: string;
  /** How many calculations its card holds, as last read or written. */
  readonly count: number;
}

/** One line of the Jobs list. */
export interface JobSummary {
  readonly id: number;
  readonly name: string;
  readonly started: number;
  readonly count: number;
  /** When its last calculation was made; its start while it has none. */
  readonly last: number;
  readonly open: boolean;
}

/** The shop's choices as one text, a setting's name to its stored text, names in order. */
export function shopText(shop: ShopSettings): string {
  const pairs = SETTING_NAMES.map((name) => [name, storedText(shop, name)] as const).filter(
    (pair): pair is readonly [(typeof pair)[0], string] => pair[1] !== null,
  );
  return JSON.stringify(Object.fromEntries(pairs));
}

/** A calculator whose figures do not follow the shop: its calculations keep no choices. */
export const NO_SHOP = '{}';

/**
 * A stored text of the shop's choices, read back through the checks of the settings' own rows;
 * null when it is no such text or any choice in it fails them, so a card never shows a
 * calculation in choices other than those it was shown in.
 */
export function storedShop(text: unknown): ShopSettings | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const rows = Object.entries(parsed).map(([name, value]) => ({ name, value }));
  if (!rows.every(({ name }) => (SETTING_NAMES as readonly string[]).includes(name))) return null;
  // The unit is always kept: without it the card could not tell what the figures were shown in.
  if (!rows.some(({ name }) => name === 'forceUnit')) return null;
  let damaged = false;
  const shop = withStoredSettings(DEFAULT_SHOP, rows, new Set(), () => {
    damaged = true;
  });
  // Each choice it holds must still be there once read: your own material chosen without one
  // is dropped by the reading, and the card would then name none.
  const held = rows.every(({ name }) => storedText(shop, name as SettingName) !== null);
  return damaged || !held ? null : shop;
}
