// The shop's choices in the app state: in use at once, stored as they change, read back once
// the start is done with the database. Nothing on screen waits for the database.
import { runsInMemory, whenInMemory } from '../refdata/access';
import { onceMoreIfCut } from '../refdata/onceMoreIfCut';
import type { SqlError } from '../refdata/sqlTypes';
import { log } from '../shell/platform';
import { app } from '../shell/state';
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
import type { ForceUnit } from './units';

export const SHOP_STORED = 'Your shop stored';
export const SHOP_IN_MEMORY = 'Your shop kept only while the app stays open';

const listeners: (() => void)[] = [];
// Chosen in this session: a stored value read back later is older, and stays unused.
const changed = new Set<SettingName>();

/** `listener` runs after every change of the settings, and once they are read back. */
export function onShopChanged(listener: () => void): void {
  listeners.push(listener);
}

function tell(): void {
  for (const listener of listeners) listener();
}

/** Once the database runs in memory, the screen says at once that the choices are not kept. */
export function followStorage(): void {
  whenInMemory(() => {
    app.shopKept = false;
    tell();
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
    app.shopKept = false;
    tell();
  };

function change(next: ShopSettings, names: readonly SettingName[]): void {
  app.shop = next;
  for (const name of names) changed.add(name);
  tell();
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
  if (unit !== app.shop.unit) change({ ...app.shop, unit }, ['forceUnit']);
}

/** A listed material's label, `OWN` (once there is a material of your own), or null. */
export function setYourMaterial(material: string | null): void {
  if (material === OWN && !app.shop.own) return;
  if (material !== app.shop.material) change({ ...app.shop, material }, ['yourMaterial']);
}

/** Keeps a material of your own, or removes it (and with it your choice of it) for null. */
export function setOwnMaterial(own: OwnMaterial | null): void {
  if (own === null && app.shop.material === OWN) {
    change({ ...app.shop, own, material: null }, ['ownMaterial', 'yourMaterial']);
  } else {
    change({ ...app.shop, own }, ['ownMaterial']);
  }
}

export function setPress(press: Press | null): void {
  change({ ...app.shop, press }, ['press']);
}

/** The stripping force's share of the punching force, a checked whole percent. */
export function setStripping(stripping: number): void {
  if (stripping !== app.shop.stripping) change({ ...app.shop, stripping }, ['stripping']);
}

/** Reads the stored settings once; what this session chose meanwhile stays. */
export function loadShopSettings(): void {
  const body = readSettings((rows, kept) => {
    app.shop = withStoredSettings(app.shop, rows, changed, log);
    app.shopKept = app.shopKept !== false && kept;
    tell();
  });
  onceMoreIfCut(body, notKept('Your shop could not be read'));
}
