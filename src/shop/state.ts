// Your shop's own fields of the app state, typed by the code that reads them.
import { DEFAULT_SHOP, type ShopSettings } from './settings';

export interface ShopState {
  /** The shop's own choices ("Your shop"): the force unit, its material, its own, its press. */
  settings: ShopSettings;
  /** Whether those outlive the app: false on an in-memory database or after a failed write. */
  kept: boolean | null;
}

/** Created when the app starts; lives as long as the page, never stored. */
export const yourShop: ShopState = { settings: DEFAULT_SHOP, kept: null };
