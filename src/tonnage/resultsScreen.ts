import { boxText } from '../entry/launchBox';
import { app, type TonnageShape } from '../shell/state';
import { type ResultRow, tonnageResult } from './results';
import { boxOf, SHAPES, type TonnageInputs } from './shapes';
import { calculateRefusals } from './validation';

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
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
    item.append(value);
  }
  return item;
}

/** The screen as before the first calculation: a line break for the width, nothing else. */
function showNoResult(): void {
  byId('tonnageWidthText')?.replaceChildren(document.createElement('br'));
  byId('tonnageLengthText')?.replaceChildren();
  byId('tonnageMatlThickness')?.replaceChildren();
  byId('tonnageCalcListview')?.replaceChildren();
}

/** Whether the rules drawing on the screen is the one the current shape's Calculate set. */
function showsRulesOf(shape: TonnageShape): boolean {
  return byId('tonnageResultsImage')?.getAttribute('src') === SHAPES[shape].rulesDrawing;
}

/**
 * Fills the results screen from the entries of the current shape. The history keys can bring
 * the screen back with entries that "Calculate" would refuse, or beside another shape's
 * drawing; it then shows no figures at all rather than figures that fit neither.
 */
export function showTonnageResults(): void {
  const shape = app.selectedTonnageGeometry;
  if (shape === '') {
    showNoResult();
    return;
  }
  const inputs = resultInputs(shape);
  const valid = calculateRefusals(shape, inputs).length === 0 && showsRulesOf(shape);
  const result = valid ? tonnageResult(shape, inputs) : null;
  if (!result) {
    showNoResult();
    return;
  }
  byId('tonnageWidthText')?.replaceChildren(result.widthText);
  byId('tonnageLengthText')?.replaceChildren(result.lengthText);
  byId('tonnageMatlThickness')?.replaceChildren(result.thicknessText);
  byId('tonnageCalcListview')?.replaceChildren(...result.rows.map(rowElement));
}
