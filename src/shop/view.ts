// The "Your shop" screen's DOM writes: the unit, the material list, the two forms, their
// refusals and the lines under them. It decides nothing.
import { byId, setHidden } from '../shell/dom';
import { MATERIALS } from '../tonnage/materials';
import { groupedFigure, OWN, type ShopSettings, type StrengthUnit } from './settings';
import { showUnitChoice } from './unitChoice';
import { FORCE_UNITS, ratingIn } from './units';

export const field = (id: string): HTMLInputElement => byId(id, HTMLInputElement);

/** The choices of the material list: none, the eight, and your own once there is one. */
function showMaterialChoice({ material, own }: ShopSettings): void {
  const choices: [value: string, text: string][] = [
    ['', 'None'],
    ...MATERIALS.map(({ label }): [string, string] => [label, label]),
    ...(own ? [[OWN, `${own.name} (your own)`] as [string, string]] : []),
  ];
  const select = byId('shopMaterial', HTMLSelectElement);
  select.replaceChildren(
    ...choices.map(([value, text]) => {
      const option = document.createElement('option');
      option.value = value;
      option.textContent = text;
      return option;
    }),
  );
  select.value = material ?? '';
}

export function showStrengthUnit(unit: StrengthUnit): void {
  for (const button of byId('ownMaterialUnit').querySelectorAll<HTMLElement>('[data-strength]')) {
    button.setAttribute('aria-pressed', String(button.dataset.strength === unit));
  }
}

/** The press's rating as the field shows it, in the unit shown: as typed, or converted. */
export function pressFieldText({ press, unit }: ShopSettings): string {
  if (!press) return '';
  return press.unit === unit
    ? press.rating
    : groupedFigure(ratingIn(press.value, press.unit, unit));
}

/** What follows the settings wherever they changed: the unit, the list, the press's unit. */
export function showShopChoices(shop: ShopSettings, kept: boolean | null): void {
  showUnitChoice('shopUnit', shop.unit);
  showMaterialChoice(shop);
  byId('pressUnit').textContent = FORCE_UNITS[shop.unit].many;
  setHidden('ownMaterialRemove', !shop.own);
  setHidden('pressClear', !shop.press);
  setHidden('shopNotKept', kept !== false);
}

/** The forms filled from the settings, refusals and statuses cleared. */
export function fillShopForms(shop: ShopSettings): void {
  field('ownMaterialName').value = shop.own?.name ?? '';
  field('ownMaterialStrength').value = shop.own?.strength ?? '';
  showStrengthUnit(shop.own?.strengthUnit ?? 'psi');
  field('pressRating').value = pressFieldText(shop);
  for (const id of ['ownMaterialName', 'ownMaterialStrength', 'pressRating']) showRefusal(id, '');
  for (const id of ['ownMaterialStatus', 'pressStatus']) byId(id).textContent = '';
}

/** The message under a field, which it is described by, or none for the empty text. */
export function showRefusal(fieldId: string, message: string): void {
  const note = byId(`${fieldId}Message`);
  const input = field(fieldId);
  note.textContent = message;
  note.hidden = message === '';
  if (message === '') {
    input.removeAttribute('aria-invalid');
    input.removeAttribute('aria-describedby');
  } else {
    input.setAttribute('aria-invalid', 'true');
    input.setAttribute('aria-describedby', note.id);
  }
}

export function showStatus(statusId: string, text: string): void {
  byId(statusId).textContent = text;
}
