// The shop's choices in the app state: in use at once, stored as they change, read back once
// the start is done with the database. Nothing on screen waits for the database.
import { runsInMemory, whenInMemory } from '../refdata/access';
import { onceMoreIfCut } from '../refdata/onceMoreIfCut';
import type { SqlError } from '../refdata/sqlTypes';
import { createListeners } from '../shell/listeners';
import { log } from '../shell/platform';
import {
  OWN,
  type OwnMaterial,
  type Press,
  type SettingName,
  type ShopSettings,
  storedText,
  withStoredSettings,
} from './settings';
import { readSettings, writeSetting } from './settingsSql';
import { yourShop } from './state';
import type { ForceUnit } from './units';

export const SHOP_STORED = 'Your shop stored';
export const SHOP_IN_MEMORY = 'Your shop kept only while the app stays open';

const shopChanged = createListeners();
// Chosen in this session: a stored value read back later is older, and stays unused.
const changed = new Set<SettingName>();

/** `listener` runs after every change of the settings, and once they are read back. */
export function onShopChanged(listener: () => void): void {
  shopChanged.add(listener);
}

/** Once the database runs in memory, the screen says at once that the choices are not kept. */
export function followStorage(): void {
  whenInMemory(() => {
    yourShop.kept = false;
    shopChanged.tell();
  });
}

/** How a save's status begins: "Saved" only for what outlives the app. */
export function savedWord(kept: boolean | null): string {
  return kept === false ? 'Set for this session' : 'Saved';
}

/** A failed read or write: the choices hold for this session, and the screen says so. */
const notKept =
  (what: string) =>
  (error: SqlError): void => {
    log(`${what}: ${error.message}`);
    yourShop.kept = false;
    shopChanged.tell();
  };

function change(next: ShopSettings, names: readonly SettingName[]): void {
  yourShop.settings = next;
  for (const name of names) changed.add(name);
  shopChanged.tell();
  const texts = names.map((name) => [name, storedText(next, name)] as const);
  // Each write replaces or removes its row, so it may run twice.
  onceMoreIfCut(
    (tx) => {
      for (const [name, text] of texts) writeSetting(name, text)(tx);
    },
    notKept('Your shop not stored'),
    () => log(runsInMemory() ? SHOP_IN_MEMORY : SHOP_STORED),
  );
}

export function setForceUnit(unit: ForceUnit): void {
  if (unit !== yourShop.settings.unit) change({ ...yourShop.settings, unit }, ['forceUnit']);
}

/** A listed material's label, `OWN` (once there is a material of your own), or null. */
export function setYourMaterial(material: string | null): void {
  if (material === OWN && !yourShop.settings.own) return;
  if (material !== yourShop.settings.material)
    change({ ...yourShop.settings, material }, ['yourMaterial']);
}

/** Keeps a material of your own, or removes it (and with it your choice of it) for null. */
export function setOwnMaterial(own: OwnMaterial | null): void {
  if (own === null && yourShop.settings.material === OWN) {
    change({ ...yourShop.settings, own, material: null }, ['ownMaterial', 'yourMaterial']);
  } else {
    change({ ...yourShop.settings, own }, ['ownMaterial']);
  }
}

export function setPress(press: Press | null): void {
  change({ ...yourShop.settings, press }, ['press']);
}

/** The stripping force's share of the punching force, a checked whole percent. */
export function setStripping(stripping: number): void {
  if (stripping !== yourShop.settings.stripping)
    change({ ...yourShop.settings, stripping }, ['stripping']);
}

/** Reads the stored settings once; what this session chose meanwhile stays. */
export function loadShopSettings(): void {
  const body = readSettings((rows, kept) => {
    yourShop.settings = withStoredSettings(yourShop.settings, rows, changed, log);
    yourShop.kept = yourShop.kept !== false && kept;
    shopChanged.tell();
  });
  onceMoreIfCut(body, notKept('Your shop could not be read'));
}
