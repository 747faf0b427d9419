// The segmented control of the force unit, on the tonnage results and on "Your shop": one
// button per unit, the shown one pressed.
import './segmented.css';
import { byId } from '../shell/dom';
import { type ForceUnit, isForceUnit } from './units';

/** Presses the button of `unit` in the group `groupId`, and only that one. */
export function showUnitChoice(groupId: string, unit: ForceUnit): void {
  for (const button of byId(groupId).querySelectorAll<HTMLButtonElement>('[data-unit]')) {
    button.setAttribute('aria-pressed', String(button.dataset.unit === unit));
  }
}

/** Runs `choose` with the unit of each tapped button of the group. */
export function onUnitChoice(groupId: string, choose: (unit: ForceUnit) => void): void {
  byId(groupId).addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('[data-unit]') : null;
    const unit = button instanceof HTMLElement ? button.dataset.unit : undefined;
    if (isForceUnit(unit)) choose(unit);
  });
}
