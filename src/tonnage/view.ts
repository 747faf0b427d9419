// The tonnage screens' DOM writes: shape blocks, form-check messages, the results screen.
import { clearBoxMessages, focusFirstBoxMessage, showBoxMessage } from '../entry/boxMessage';
import { byId, setHidden } from '../shell/dom';
import type { TonnageShape } from '../shell/state';
import type { Refusal } from './check';
import { type ResultRow, TONNAGE_UNIT, type TonnageResult } from './compute';
import { boxOf, SHAPE_WORDS, SHAPES } from './shapes';

export function hideAllTonnageBlocks(): void {
  for (const shape of SHAPE_WORDS) setHidden(SHAPES[shape].block, true);
}

export function showTonnageBlock(shape: TonnageShape): void {
  setHidden(SHAPES[shape].block, false);
}

export const entryScreen = (): HTMLElement => byId('tonnagePage');

/** Puts each message under the box it concerns, and moves the focus to the first such box. */
export function showRefusals(shape: TonnageShape, refusals: readonly Refusal[]): void {
  clearBoxMessages(entryScreen());
  for (const { role, message } of refusals) showBoxMessage(boxOf(shape, role), message);
  focusFirstBoxMessage(entryScreen());
}

/** The result's rules drawing, set by "Calculate"; the results step leaves it alone. */
export function showRulesDrawing({ calculation }: TonnageResult): void {
  byId('tonnageResultsImage', HTMLImageElement).src = SHAPES[calculation.shape].rulesDrawing;
}

function rowElement(row: ResultRow): HTMLLIElement {
  const item = document.createElement('li');
  item.className = `results-row results-${row.kind}`;
  const label = document.createElement('span');
  label.className = 'results-label';
  label.textContent = row.label;
  item.append(label);
  if (row.kind !== 'divider') {
    const value = document.createElement('span');
    value.className = 'results-value';
    value.textContent = row.value;
    if (row.kind === 'header') {
      const unit = document.createElement('small');
      unit.className = 'results-unit';
      unit.textContent = TONNAGE_UNIT;
      value.append(' ', unit);
    }
    item.append(value);
  }
  return item;
}

/** The screen as before the first calculation: a line break for the width, nothing else. */
function showNoResult(): void {
  byId('tonnageWidthText').replaceChildren(document.createElement('br'));
  byId('tonnageLengthText').replaceChildren();
  byId('tonnageMatlThickness').replaceChildren();
  byId('tonnageCalcListview').replaceChildren();
}

/** Draws a result, or the screen as before the first one. */
export function showTonnageResults(result: TonnageResult | null): void {
  setHidden('tonnageShareRow', !result);
  if (!result) {
    showNoResult();
    return;
  }
  byId('tonnageWidthText').replaceChildren(result.widthText);
  byId('tonnageLengthText').replaceChildren(result.lengthText);
  byId('tonnageMatlThickness').replaceChildren(result.thicknessText);
  byId('tonnageCalcListview').replaceChildren(...result.rows.map(rowElement));
}
