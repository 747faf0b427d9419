import { boxText } from '../entry/launchBox';
import { app, type TonnageShape } from '../shell/state';
import { type ResultRow, tonnageResult } from './results';
import { boxOf, SHAPES, type TonnageInputs } from './shapes';
import { missingEntries } from './validation';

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

/**
 * Fills the results screen from the entries of the current shape. Entries that were never
 * chosen (a forward step through history can bring the screen back without them) show no
 * figures at all rather than those of an earlier calculation or a row of zeros.
 */
export function showTonnageResults(): void {
  const shape = app.selectedTonnageGeometry;
  if (shape === '') {
    showNoResult();
    return;
  }
  const inputs = resultInputs(shape);
  const result = missingEntries(shape, inputs).length === 0 ? tonnageResult(shape, inputs) : null;
  if (!result) {
    showNoResult();
    return;
  }
  byId('tonnageWidthText')?.replaceChildren(result.widthText);
  byId('tonnageLengthText')?.replaceChildren(result.lengthText);
  byId('tonnageMatlThickness')?.replaceChildren(result.thicknessText);
  byId('tonnageCalcListview')?.replaceChildren(...result.rows.map(rowElement));
}
