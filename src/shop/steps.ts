import './shop.css';
// The "Your shop" screen's steps: the unit and your material take effect at a tap, a material
// of your own and your press once saved through their checks.
import { byId, onTap } from '../shell/dom';
import { changeScreen, shownScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import type { ScreenId } from '../shell/screenIds';
import { whenDatabaseStartDone } from '../shell/startup';
import { cutToVisible } from './names';
import {
  checkOwnMaterial,
  checkPress,
  checkStripping,
  NAME_LIMIT,
  OWN,
  STRENGTH_UNITS,
  type StrengthUnit,
} from './settings';
import { yourShop } from './state';
import {
  followStorage,
  loadShopSettings,
  onShopChanged,
  savedWord,
  setForceUnit,
  setOwnMaterial,
  setPress,
  setStripping,
  setYourMaterial,
} from './store';
import { onUnitChoice } from './unitChoice';
import type { ForceUnit } from './units';
import {
  field,
  fillPressForm,
  fillShopForms,
  fillStrippingForm,
  showMaterialSaved,
  showPressSaved,
  showPressUnit,
  showRefusal,
  showShopChoices,
  showStatus,
  showStrengthUnit,
} from './view';

let openedFrom: ScreenId = 'homePage';
// The strength's unit as the form shows it, until the material is saved.
let strengthUnit: StrengthUnit = 'psi';
// The press form's unit, and whether the form was touched since it was last filled: until it
// is, it shows the saved press, or follows the shop's unit while there is none.
let pressUnit: ForceUnit = 'usTons';
let pressEdited = false;
// The same for the stripping share.
let strippingEdited = false;
// Each form's last save, by status id, and whether it was said to be kept: said anew should the
// choices turn out not to be kept after all. Any other status ends it.
const saved = new Map<string, { kept: boolean; say: (word: string) => void }>();

function sayStatus(statusId: string, text: string): void {
  saved.delete(statusId);
  showStatus(statusId, text);
}

function saySaved(statusId: string, say: (word: string) => void): void {
  saved.set(statusId, { kept: yourShop.kept !== false, say });
  say(savedWord(yourShop.kept));
}

/** Opens "Your shop"; from the tonnage results it offers the way back to them. */
export function openShop(from: ScreenId): void {
  openedFrom = from;
  changeScreen('shopPage');
}

function fillPress(): void {
  const { press, unit } = yourShop.settings;
  pressUnit = press?.unit ?? unit;
  pressEdited = false;
  fillPressForm(press, pressUnit);
}

function fillStripping(): void {
  strippingEdited = false;
  fillStrippingForm(yourShop.settings);
}

// A hidden shop screen is drawn whole as it opens, so only the shown one follows a change.
function followShop(): void {
  if (shownScreen() !== 'shopPage') return;
  showShopChoices(yourShop.settings, yourShop.kept);
  if (!pressEdited) fillPress();
  if (!strippingEdited) fillStripping();
  for (const [statusId, { kept, say }] of saved) {
    if (kept !== (yourShop.kept !== false)) saySaved(statusId, say);
  }
}

/** The name field holds what the check takes: no direction controls, 40 characters as seen. */
function keepNameTakeable(event: Event): void {
  if (event instanceof InputEvent && event.isComposing) return;
  const name = field('ownMaterialName');
  const kept = cutToVisible(name.value, NAME_LIMIT);
  if (kept === name.value) return;
  const caret = Math.max(0, (name.selectionEnd ?? kept.length) - (name.value.length - kept.length));
  name.value = kept;
  name.setSelectionRange(caret, caret);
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
    sayStatus('ownMaterialStatus', '');
    (refusals[0]?.field === 'name' ? name : strength).focus();
    return;
  }
  // Saved as your material: a shop enters its own for the work it does.
  setOwnMaterial(checked.value);
  setYourMaterial(OWN);
  name.value = checked.value.name;
  const { name: saidName } = checked.value;
  saySaved('ownMaterialStatus', (word) => showMaterialSaved(saidName, word));
}

function removeOwnMaterial(): void {
  setOwnMaterial(null);
  saved.clear();
  fillShopForms(yourShop.settings);
  fillPress();
  sayStatus('ownMaterialStatus', 'Removed.');
}

function savePress(): void {
  const checked = checkPress(field('pressRating').value, pressUnit, field('pressShare').value);
  const refusals = checked.ok ? [] : checked.refusals;
  const message = (which: string) => refusals.find((r) => r.field === which)?.message ?? '';
  showRefusal('pressRating', message('rating'));
  showRefusal('pressShare', message('share'));
  if (!checked.ok) {
    sayStatus('pressStatus', '');
    field(refusals[0]?.field === 'share' ? 'pressShare' : 'pressRating').focus();
    return;
  }
  setPress(checked.value);
  fillPress();
  const press = checked.value;
  saySaved('pressStatus', (word) => showPressSaved(press, word));
}

function clearPress(): void {
  setPress(null);
  fillPress();
  showRefusal('pressRating', '');
  showRefusal('pressShare', '');
  sayStatus('pressStatus', 'Cleared.');
}

function saveStripping(): void {
  const share = field('strippingShare');
  const checked = checkStripping(share.value);
  showRefusal('strippingShare', checked.ok ? '' : checked.message);
  if (!checked.ok) {
    sayStatus('strippingStatus', '');
    share.focus();
    return;
  }
  setStripping(checked.value);
  fillStripping();
  const percent = checked.value;
  saySaved('strippingStatus', (word) =>
    showStatus('strippingStatus', `${word}: stripping at ${percent}% of the punching force.`),
  );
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
  const name = field('ownMaterialName');
  name.addEventListener('input', keepNameTakeable);
  name.addEventListener('compositionend', keepNameTakeable);
  byId('ownMaterialForm').addEventListener('submit', (event) => {
    event.preventDefault();
    saveOwnMaterial();
  });
  onTap('ownMaterialRemove', removeOwnMaterial);
  onUnitChoice('pressRatingUnit', (unit) => {
    pressUnit = unit;
    pressEdited = true;
    showPressUnit(unit);
  });
  for (const id of ['pressRating', 'pressShare']) {
    field(id).addEventListener('input', () => {
      pressEdited = true;
    });
  }
  byId('pressForm').addEventListener('submit', (event) => {
    event.preventDefault();
    savePress();
  });
  onTap('pressClear', clearPress);
  field('strippingShare').addEventListener('input', () => {
    strippingEdited = true;
  });
  byId('strippingForm').addEventListener('submit', (event) => {
    event.preventDefault();
    saveStripping();
  });
}

export const shopSteps: StepTable = {
  homePage: {
    builtOnce() {
      onTap('yourShop', () => openShop('homePage'));
      onShopChanged(followShop);
      followStorage();
      // Read once the start has read the seeding back, as the Recent list's history is.
      whenDatabaseStartDone(loadShopSettings);
    },
  },
  shopPage: {
    builtOnce: attachShopScreen,
    beforeShow() {
      saved.clear();
      fillShopForms(yourShop.settings);
      strippingEdited = false;
      strengthUnit = yourShop.settings.own?.strengthUnit ?? 'psi';
      fillPress();
      showShopChoices(yourShop.settings, yourShop.kept);
      byId('shopBack').hidden = openedFrom !== 'tonnageResultsPage';
    },
  },
};
