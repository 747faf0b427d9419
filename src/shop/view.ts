// The "Your shop" screen's DOM writes: the unit, the material list, the two forms, their
// refusals and the lines under them. It decides nothing.
import { LIBRARY, MATERIALS } from '../refdata/charts/materials';
import { byId, setHidden } from '../shell/dom';
import { groupDigits } from './figures';
import { isolated } from './names';
import { pressWords } from './press';
import {
  FULL_SHARE,
  OWN,
  type Press,
  type ShopSettings,
  type StrengthUnit,
  strengthFieldText,
} from './settings';
import { showUnitChoice } from './unitChoice';
import { FORCE_UNITS, type ForceUnit } from './units';

export const field = (id: string): HTMLInputElement => byId(id, HTMLInputElement);

function option(value: string, text: string): HTMLOptionElement {
  const choice = document.createElement('option');
  choice.value = value;
  choice.textContent = text;
  return choice;
}

/** The material list: none, the eight, the library under its own heading, and your own. */
function showMaterialChoice({ material, own }: ShopSettings): void {
  const library = document.createElement('optgroup');
  library.label = 'Common materials';
  library.append(
    ...LIBRARY.map(({ label, shearPsi }) =>
      option(label, `${label}, ${groupDigits(String(shearPsi))} psi shear`),
    ),
  );
  const select = byId('shopMaterial', HTMLSelectElement);
  select.replaceChildren(
    option('', 'None'),
    ...MATERIALS.map(({ label }) => option(label, label)),
    library,
    ...(own ? [option(OWN, `${isolated(own.name)} (your own)`)] : []),
  );
  select.value = material ?? '';
}

export function showStrengthUnit(unit: StrengthUnit): void {
  for (const button of byId('ownMaterialUnit').querySelectorAll<HTMLElement>('[data-strength]')) {
    button.setAttribute('aria-pressed', String(button.dataset.strength === unit));
  }
}

/** The unit the press form's figure is in, in its control and in the field's label. */
export function showPressUnit(unit: ForceUnit): void {
  showUnitChoice('pressRatingUnit', unit);
  byId('pressUnit').textContent = FORCE_UNITS[unit].many;
}

/** The press form as saved: the rating as it was typed, in its own unit, and its share. */
export function fillPressForm(press: Press | null, unit: ForceUnit): void {
  field('pressRating').value = press?.rating ?? '';
  field('pressShare').value = String(press?.share ?? FULL_SHARE);
  showPressUnit(unit);
}

/** What follows the settings wherever they changed: the unit and the list. */
export function showShopChoices(shop: ShopSettings, kept: boolean | null): void {
  showUnitChoice('shopUnit', shop.unit);
  showMaterialChoice(shop);
  setHidden('ownMaterialRemove', !shop.own);
  setHidden('pressClear', !shop.press);
  setHidden('shopNotKept', kept !== false);
}

const FIELDS = [
  'ownMaterialName',
  'ownMaterialStrength',
  'pressRating',
  'pressShare',
  'strippingShare',
];

/** The stripping share as saved. */
export function fillStrippingForm(shop: ShopSettings): void {
  field('strippingShare').value = String(shop.stripping);
}

/** The material and stripping forms filled from the settings, every refusal and status cleared. */
export function fillShopForms(shop: ShopSettings): void {
  field('ownMaterialName').value = shop.own?.name ?? '';
  field('ownMaterialStrength').value = shop.own ? strengthFieldText(shop.own.strength) : '';
  showStrengthUnit(shop.own?.strengthUnit ?? 'psi');
  fillStrippingForm(shop);
  for (const id of FIELDS) showRefusal(id, '');
  for (const id of ['ownMaterialStatus', 'pressStatus', 'strippingStatus'])
    byId(id).textContent = '';
}

// A field's standing description, which a refusal is read after.
const HINTS: Readonly<Record<string, string>> = {
  ownMaterialStrength: 'ownMaterialStrengthHint',
  strippingShare: 'strippingShareHint',
};

/** The message under a field, which it is described by, or none for the empty text. */
export function showRefusal(fieldId: string, message: string): void {
  const note = byId(`${fieldId}Message`);
  const input = field(fieldId);
  note.textContent = message;
  note.hidden = message === '';
  const describedBy = [HINTS[fieldId], message === '' ? undefined : note.id].filter(Boolean);
  if (message === '') input.removeAttribute('aria-invalid');
  else input.setAttribute('aria-invalid', 'true');
  if (describedBy.length === 0) input.removeAttribute('aria-describedby');
  else input.setAttribute('aria-describedby', describedBy.join(' '));
}

export function showStatus(statusId: string, text: string): void {
  byId(statusId).textContent = text;
}

/** "Saved: A36 plate is your material.", the name kept apart from the words round it. */
export function showMaterialSaved(name: string, saved: string): void {
  const bdi = document.createElement('bdi');
  bdi.textContent = name;
  byId('ownMaterialStatus').replaceChildren(`${saved}: `, bdi, ' is your material.');
}

/** "Saved: your 40 US ton press.", with the share when it is less than the whole rating. */
export function showPressSaved(press: Press, saved: string): void {
  const share = press.share === FULL_SHARE ? '' : `, used up to ${press.share}%`;
  showStatus('pressStatus', `${saved}: your ${pressWords(press)} press${share}.`);
}
