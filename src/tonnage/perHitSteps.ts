// The results screen's holes-per-hit and shear boxes: a typed count or depth is taken on Enter
// or when its box is left, − and + at once; a text the box refuses is said under it and changes
// nothing.
import { byId, onTap } from '../shell/dom';
import { type HitBox, hitBox, showHitRefusal } from './hitView';
import {
  checkCount,
  checkShear,
  countOf,
  LEAST_COUNT,
  MOST_COUNT,
  shearOf,
  withHit,
} from './perHit';
import type { TonnageCalculation } from './shapes';

/** The calculation shown now, and what makes another one the shown one. */
export interface ShownCalculation {
  current(): TonnageCalculation | null;
  change(next: TonnageCalculation): void;
}

function commit(shown: ShownCalculation, count: number, shear: string): void {
  const current = shown.current();
  if (!current) return;
  if (count === countOf(current) && shear === shearOf(current)) {
    // The same figures: the box shows the text it was taken as, and nothing else changes.
    hitBox('tonnageCount').value = String(count);
    hitBox('tonnageShear').value = shear;
    return;
  }
  shown.change(withHit(current, count, shear));
}

function takeCount(shown: ShownCalculation): void {
  const current = shown.current();
  const checked = checkCount(hitBox('tonnageCount').value);
  showHitRefusal('tonnageCount', checked.ok ? '' : checked.message);
  if (current && checked.ok) commit(shown, checked.value, shearOf(current));
}

function takeShear(shown: ShownCalculation): void {
  const current = shown.current();
  const checked = checkShear(hitBox('tonnageShear').value);
  showHitRefusal('tonnageShear', checked.ok ? '' : checked.message);
  if (current && checked.ok) commit(shown, countOf(current), checked.value);
}

const TAKE: Record<HitBox, (shown: ShownCalculation) => void> = {
  tonnageCount: takeCount,
  tonnageShear: takeShear,
};

function step(shown: ShownCalculation, by: number): void {
  const current = shown.current();
  if (!current) return;
  const count = Math.min(MOST_COUNT, Math.max(LEAST_COUNT, countOf(current) + by));
  showHitRefusal('tonnageCount', '');
  commit(shown, count, shearOf(current));
}

export function attachPerHitBoxes(shown: ShownCalculation): void {
  for (const id of ['tonnageCount', 'tonnageShear'] as const) {
    const form = byId(`${id}Form`);
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      TAKE[id](shown);
    });
    hitBox(id).addEventListener('change', () => TAKE[id](shown));
  }
  onTap('tonnageCountLess', () => step(shown, -1));
  onTap('tonnageCountMore', () => step(shown, 1));
}
