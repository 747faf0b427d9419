// The settings a copy holds: checked as their stored rows are, told in words before they are
// taken, and compared with the phone's own so that the same ones are not asked about.

import { HIT_SETTING, type Hit, hitText, hitThickness, holesIn, readHitText } from '../hit/hit';
import { pressWords } from '../shop/press';
import { isScreenOnText, SCREEN_ON_SETTING } from '../shop/screenOn';
import {
  DEFAULT_SHOP,
  FULL_SHARE,
  OWN,
  SETTING_NAMES,
  type ShopSettings,
  strengthText,
  withStoredSettings,
} from '../shop/settings';
import { isThemeText, storedTheme, THEME_NAMES, THEME_SETTING, type Theme } from '../shop/theme';
import { FORCE_UNITS } from '../shop/units';
import { shopText } from './job';

export interface CopySettings {
  readonly shop: ShopSettings;
  readonly screenOn: boolean;
  readonly hit: Hit;
  readonly theme: Theme;
}

const isShopSetting = (name: string): boolean =>
  (SETTING_NAMES as readonly string[]).includes(name);

/** Whether `text` is what this version stores for the setting `name`. */
export function settingTextOk(name: string, text: string): boolean {
  if (name === SCREEN_ON_SETTING) return isScreenOnText(text);
  if (name === HIT_SETTING) return readHitText(text) !== null;
  if (name === THEME_SETTING) return isThemeText(text);
  if (!isShopSetting(name)) return false;
  let damaged = false;
  withStoredSettings(DEFAULT_SHOP, [{ name, value: text }], new Set(), () => {
    damaged = true;
  });
  return !damaged;
}

/**
 * The settings a copy's checked texts give: the saving phone's, whose settings at their default
 * have no row and so none in the copy.
 */
export function copySettings(texts: Readonly<Record<string, string>>): CopySettings {
  const rows = Object.keys(texts)
    .filter(isShopSetting)
    .map((name) => ({ name, value: texts[name] }));
  const hit = texts[HIT_SETTING];
  return {
    shop: withStoredSettings(DEFAULT_SHOP, rows, new Set(), () => {}),
    screenOn: texts[SCREEN_ON_SETTING] !== undefined,
    hit: (hit !== undefined && readHitText(hit)) || [],
    theme: storedTheme(texts[THEME_SETTING]) ?? 'auto',
  };
}

export function sameSettings(a: CopySettings, b: CopySettings): boolean {
  return (
    shopText(a.shop) === shopText(b.shop) &&
    a.screenOn === b.screenOn &&
    hitText(a.hit) === hitText(b.hit) &&
    a.theme === b.theme
  );
}

function hitWords(hit: Hit): string {
  const holes = holesIn(hit);
  if (holes === 0) return 'This hit: no holes';
  return `This hit: ${holes} ${holes === 1 ? 'hole' : 'holes'} in ${hitThickness(hit)}"`;
}

/** The settings in words, one a line, for the question whether to take them. */
export function settingsWords(
  { shop, screenOn, hit, theme }: CopySettings,
  withScreenOn: boolean,
): string[] {
  const { unit, material, own, press, stripping } = shop;
  const yours = material === OWN ? (own?.name ?? 'none') : (material ?? 'none');
  return [
    `Force in ${FORCE_UNITS[unit].many}`,
    `Your material: ${yours}`,
    ...(own ? [`A material of your own: ${own.name}, ${strengthText(own)}`] : []),
    press
      ? `Your press: ${pressWords(press)}${press.share === FULL_SHARE ? '' : `, a hit taking at most ${press.share}% of it`}`
      : 'No press',
    `Stripping force: ${stripping}% of the punching force`,
    hitWords(hit),
    ...(withScreenOn ? [`Keep the screen on: ${screenOn ? 'on' : 'off'}`] : []),
    `Theme: ${THEME_NAMES[theme]}`,
  ];
}
