import { byId } from '../shell/dom';
import { PICK_LISTS, type PickListId } from './pickLists';

/** Writes the rows of the four pick lists; each row is a button carrying its value text. */
export function renderPickLists(): void {
  for (const [id, entries] of Object.entries(PICK_LISTS)) {
    byId(id).replaceChildren(
      ...entries.map(({ label, value }) => {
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
}

/** Attaches a list's choose step: it gets the tapped row's value text, never its label. */
export function onPickListChoose(id: PickListId, step: (value: string) => void): void {
  byId(id).addEventListener('click', (event) => {
    const row = event.target instanceof Element ? event.target.closest('.pick-row') : null;
    if (row instanceof HTMLElement && row.dataset.value !== undefined) step(row.dataset.value);
  });
}
