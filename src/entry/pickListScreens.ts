import './currentRow.css';
import { byId } from '../shell/dom';
import type { StepTable } from '../shell/navigator';
import { PICK_LISTS, type PickListId } from './pickLists';

/** Writes the rows of one pick list; each row is a button carrying its value text. */
function renderPickList(id: PickListId): void {
  byId(id).replaceChildren(
    ...PICK_LISTS[id].map(({ label, value }) => {
      const item = document.createElement('li');
      const row = document.createElement('button');
      row.type = 'button';
      row.className = 'pick-row';
      row.dataset.value = value;
      row.textContent = label;
      item.append(row);
      return item;
    }),
  );
}

/**
 * Each list's rows are written when its own screen is first built, not with the home menu:
 * the start does not pay for screens the user may never open.
 */
export const pickListSteps: StepTable = {
  holeDimensionPage: { builtOnce: () => renderPickList('holeDimList') },
  tonnageMaterialThicknessPage: { builtOnce: () => renderPickList('steelThicknessRound') },
  clearancePunchSizePage: { builtOnce: () => renderPickList('punchSize') },
  clearanceMaterialThicknessPage: { builtOnce: () => renderPickList('steelThickness') },
};

/** Attaches a list's choose step: it gets the tapped row's value text, never its label. */
export function onPickListChoose(id: PickListId, step: (value: string) => void): void {
  byId(id).addEventListener('click', (event) => {
    const row = event.target instanceof Element ? event.target.closest('.pick-row') : null;
    if (row instanceof HTMLElement && row.dataset.value !== undefined) step(row.dataset.value);
  });
}

/**
 * Marks the row whose value text the box holds, and brings it into view; a text the list
 * does not hold (a typed size, "SELECT") marks nothing. Runs once the list is shown, since
 * showing a screen scrolls to its top.
 */
export function showCurrentRow(id: PickListId, boxValue: string): void {
  let current: HTMLElement | null = null;
  for (const row of byId(id).querySelectorAll<HTMLElement>('.pick-row')) {
    const isCurrent = row.dataset.value === boxValue;
    if (isCurrent) {
      row.setAttribute('aria-current', 'true');
      current = row;
    } else {
      row.removeAttribute('aria-current');
    }
  }
  current?.scrollIntoView({ block: 'center' });
}
