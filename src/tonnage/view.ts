// The tonnage screens' DOM writes: shape blocks, form-check messages, the results screen.
import { clearBoxMessages, focusFirstBoxMessage, showBoxMessage } from '../entry/boxMessage';
import { boxText } from '../entry/launchBox';
import { byId, setHidden } from '../shell/dom';
import { app, type TonnageShape } from '../shell/state';
import { calculateRefusals, type Refusal } from './check';
import { type ResultRow, TONNAGE_UNIT, tonnageResult } from './compute';
import type { TonnageCalculation } from './recent';
import { boxOf, SHAPE_WORDS, SHAPES, type TonnageInputs } from './shapes';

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

/** The drawing the results screen shows is the one its guard compares against. */
export function showRulesDrawing(shape: TonnageShape): void {
  byId('tonnageResultsImage', HTMLImageElement).src = SHAPES[shape].rulesDrawing;
}

/** The round thickness is read from its box, the others from the shape's remembered thickness. */
function resultInputs(shape: TonnageShape): TonnageInputs {
  const length = boxOf(shape, 'length');
  return {
    width: boxText(boxOf(shape, 'width')),
    length: length === '' ? '' : boxText(length),
    thickness:
      shape === 'round' ? boxText(boxOf(shape, 'thickness')) : app[SHAPES[shape].thicknessField],
  };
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

/** Whether the rules drawing on the screen is the one the current shape's Calculate set. */
function showsRulesOf(shape: TonnageShape): boolean {
  return byId('tonnageResultsImage').getAttribute('src') === SHAPES[shape].rulesDrawing;
}

/**
 * The calculation the results screen is to show: the current shape's entries. The history keys
 * can bring the screen back with entries that "Calculate" would refuse, or beside another
 * shape's drawing; then there is none, rather than figures that fit neither.
 */
export function shownTonnage(): TonnageCalculation | null {
  const shape = app.selectedTonnageGeometry;
  if (shape === '') return null;
  const inputs = resultInputs(shape);
  const valid = calculateRefusals(shape, inputs).length === 0 && showsRulesOf(shape);
  return valid && tonnageResult(shape, inputs) ? { shape, inputs } : null;
}

/** Fills the results screen from the entries of the current shape. */
export function showTonnageResults(): void {
  const shown = shownTonnage();
  const result = shown && tonnageResult(shown.shape, shown.inputs);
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
