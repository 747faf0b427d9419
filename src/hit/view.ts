// "This hit": its DOM writes, the hit worked out drawn whole. It reads nothing.
import { byId, setHidden, tappedNumber } from '../shell/dom';
import { announce, revealResult } from '../shell/reveal';
import { FORCE_UNITS } from '../shop/units';
import { rowElement, saidLine, showAnswer } from '../tonnage/view';
import type { HitResult } from './compute';

function holeItem({ named, figure }: HitResult['holes'][number], index: number): HTMLLIElement {
  const item = document.createElement('li');
  item.className = 'hit-hole';
  const name = document.createElement('span');
  name.className = 'hit-hole-name';
  name.textContent = named;
  const force = document.createElement('span');
  force.className = 'hit-hole-force';
  force.textContent = figure;
  const remove = document.createElement('button');
  remove.type = 'button';
  remove.className = 'action-btn outline-btn hit-remove';
  remove.dataset.hole = String(index);
  remove.textContent = 'Remove';
  remove.setAttribute('aria-label', `Remove ${named}`);
  item.append(name, force, remove);
  return item;
}

export function showHit(result: HitResult, notKept: boolean): void {
  const empty = result.holes.length === 0;
  showAnswer(result.answer, 'hitAnswer');
  const stripping = byId('hitStripping');
  stripping.textContent = result.strippingLine;
  stripping.hidden = result.strippingLine === '';
  const thickness = byId('hitThickness');
  thickness.textContent = result.thicknessLine;
  thickness.hidden = empty;
  const eachIn = byId('hitEachIn');
  eachIn.textContent = result.eachIn;
  eachIn.hidden = empty;
  byId('hitHoles').replaceChildren(...result.holes.map(holeItem));
  setHidden('hitEmpty', !empty);
  const list = byId('hitCalcList');
  list.replaceChildren(...result.rows.map((row) => rowElement(row, result.unit)));
  list.setAttribute(
    'aria-label',
    `The whole hit's ${FORCE_UNITS[result.unit].heading.toLowerCase()} by material`,
  );
  setHidden('hitShareRow', empty);
  setHidden('hitClear', empty);
  setHidden('hitNotKept', !notKept);
}

/** Drawn again on screen (a hole removed, another unit or material): the new answer is said. */
export function announceHit(result: HitResult): void {
  announce(saidLine(result));
}

/** Once This hit is shown: its answer in sight above the footer, and said. */
export function revealHit(result: HitResult | null): void {
  if (result && result.holes.length > 0) revealResult(byId('hitAnswer'), saidLine(result));
}

/** The hole a Remove button stands for, or null for a tap elsewhere. */
export function tappedHole(event: Event): number | null {
  return tappedNumber(event, '.hit-remove', 'hole');
}

export function showHitScreenStatus(text: string): void {
  byId('hitStatus').textContent = text;
}
