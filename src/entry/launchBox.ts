// Launch boxes: tappable boxes on the entry screens that show "SELECT" or a chosen value text,
// with the size in its other form in small type under the box. What each box shows is kept in
// the app state, which the page only shows.
import { byId } from '../shell/dom';
import { noteBoxWritten } from './boxFocus';
import { otherForm } from './otherForm';
import { type ListMarks, showListAt } from './pickListScreens';
import type { PickListId } from './pickLists';
import { SELECT } from './select';
import { entry } from './state';

const OTHER_FORM = 'box-other-form';

/** The notes under a box that describe it to a screen reader: its other form, its message. */
export function describeBox(box: HTMLElement): void {
  const notes = [`${box.id}Other`, `${box.id}Message`].filter((id) => {
    const note = document.getElementById(id);
    return note !== null && !note.hidden;
  });
  if (notes.length > 0) box.setAttribute('aria-describedby', notes.join(' '));
  else box.removeAttribute('aria-describedby');
}

function showOtherForm(box: HTMLElement, text: string): void {
  const other = otherForm(text);
  const id = `${box.id}Other`;
  // Made for a box's first size that has one, and kept.
  let note = document.getElementById(id);
  if (!note && other === '') return;
  if (!note) {
    note = document.createElement('span');
    note.id = id;
    note.className = OTHER_FORM;
    box.after(note);
  }
  note.textContent = other;
  note.hidden = other === '';
  describeBox(box);
}

/** The text a launch box shows; blank for a box nothing has written yet. */
export function boxText(id: string): string {
  return entry.boxTexts[id] ?? '';
}

export function setBoxText(id: string, text: string): void {
  entry.boxTexts[id] = text;
  if (text !== SELECT && text !== '') entry.lastBoxValues[id] = text;
  const box = byId(id);
  box.textContent = text;
  showOtherForm(box, text);
  noteBoxWritten(id);
}

/** What a list opened from the box marks: the value it holds, and the one it held last. */
function boxMarks(id: string): ListMarks {
  const shown = boxText(id);
  return {
    current: shown === SELECT ? '' : shown,
    last: entry.lastBoxValues[id] ?? '',
  };
}

/**
 * Once a list is shown, hands it what the box that opened it holds (no box, the empty id,
 * marks nothing).
 */
export function showBoxRow(list: PickListId, boxId: string): void {
  showListAt(list, boxId === '' ? { current: '', last: '' } : boxMarks(boxId));
}
