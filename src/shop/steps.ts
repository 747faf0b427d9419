import './shop.css';
// The "Your shop" screen's steps: the unit and your material take effect at a tap, a material
// of your own and your press once saved through their checks.
import { byId, onTap } from '../shell/dom';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import type { ScreenId } from '../shell/screenIds';
import { whenDatabaseStartDone } from '../shell/startup';
import { app } from '../shell/state';
import {
  checkOwnMaterial,
  checkPress,
  groupedFigure,
  OWN,
  STRENGTH_UNITS,
  type StrengthUnit,
} from './settings';
import {
  loadShopSettings,
  onShopChanged,
  setForceUnit,
  setOwnMaterial,
  setPress,
  setYourMaterial,
} from './store';
import { onUnitChoice } from './unitChoice';
import { FORCE_UNITS } from './units';
import {
  field,
  fillShopForms,
  pressFieldText,
  showRefusal,
  showShopChoices,
  showStatus,
  showStrengthUnit,
} from './view';

let openedFrom: ScreenId = 'homePage';
// The strength's unit as the form shows it, until the material is saved.
let strengthUnit: StrengthUnit = 'psi';
// What the press field was filled with: while it still reads so, it follows the unit.
let pressFilled = '';

/** Opens "Your shop"; from the tonnage results it offers the way back to them. */
export function openShop(from: ScreenId): void {
  openedFrom = from;
  changeScreen('shopPage');
}

function fillPress(): void {
  pressFilled = pressFieldText(app.shop);
  field('pressRating').value = pressFilled;
}

function followShop(): void {
  showShopChoices(app.shop, app.shopKept);
  if (field('pressRating').value === pressFilled) fillPress();
}

function saveOwnMaterial(): void {
  const name = field('ownMaterialName');
  const strength = field('ownMaterialStrength');
  const checked = checkOwnMaterial(name.value, strength.value, strengthUnit);
  const refusals = checked.ok ? [] : checked.refusals;
  const message = (which: string) => refusals.find((r) => r.field === which)?.message ?? '';
  showRefusal('ownMaterialName', message('name'));
  showRefusal('ownMaterialStrength', message('strength'));
  if (!checked.ok) {
    showStatus('ownMaterialStatus', '');
    (refusals[0]?.field === 'name' ? name : strength).focus();
    return;
  }
  // Saved as your material: a shop enters its own for the work it does.
  setOwnMaterial(checked.value);
  setYourMaterial(OWN);
  name.value = checked.value.name;
  showStatus('ownMaterialStatus', `Saved: ${checked.value.name} is your material.`);
}

function removeOwnMaterial(): void {
  setOwnMaterial(null);
  fillShopForms(app.shop);
  fillPress();
  showStatus('ownMaterialStatus', 'Removed.');
}

function savePress(): void {
  const rating = field('pressRating');
  const checked = checkPress(rating.value, app.shop.unit);
  showRefusal('pressRating', checked.ok ? '' : (checked.refusals[0] ?? ''));
  if (!checked.ok) {
    showStatus('pressStatus', '');
    rating.focus();
    return;
  }
  // A rating shown converted and left as it was keeps the one it was given in.
  if (rating.value !== pressFilled || !app.shop.press) setPress(checked.value);
  fillPress();
  const { short } = FORCE_UNITS[app.shop.unit];
  showStatus('pressStatus', `Saved: your ${groupedFigure(checked.value.value)} ${short} press.`);
}

function clearPress(): void {
  setPress(null);
  fillPress();
  showRefusal('pressRating', '');
  showStatus('pressStatus', 'Cleared.');
}

function attachShopScreen(): void {
  onUnitChoice('shopUnit', setForceUnit);
  const select = byId('shopMaterial', HTMLSelectElement);
  select.addEventListener('change', () => setYourMaterial(select.value || null));
  byId('ownMaterialUnit').addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('[data-strength]') : null;
    const unit = STRENGTH_UNITS.find(
      (known) => button instanceof HTMLElement && button.dataset.strength === known,
    );
    if (unit) {
      strengthUnit = unit;
      showStrengthUnit(unit);
    }
  });
  byId('ownMaterialForm').addEventListener('submit', (event) => {
    event.preventDefault();
    saveOwnMaterial();
  });
  onTap('ownMaterialRemove', removeOwnMaterial);
  byId('pressForm').addEventListener('submit', (event) => {
    event.preventDefault();
    savePress();
  });
  onTap('pressClear', clearPress);
}

export const shopSteps: StepTable = {
  homePage: {
    builtOnce() {
      onTap('yourShop', () => openShop('homePage'));
      onShopChanged(followShop);
      // Read once the start has read the seeding back, as the Recent list's history is.
      whenDatabaseStartDone(loadShopSettings);
    },
  },
  shopPage: {
    builtOnce: attachShopScreen,
    beforeShow() {
      fillShopForms(app.shop);
      strengthUnit = app.shop.own?.strengthUnit ?? 'psi';
      fillPress();
      showShopChoices(app.shop, app.shopKept);
      byId('shopBack').hidden = openedFrom !== 'tonnageResultsPage';
    },
  },
};
