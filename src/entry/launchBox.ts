// Launch boxes: tappable boxes on the entry screens that show "SELECT" or a chosen value text,
// with the size in its other form in small type under the box.
import { byId } from '../shell/dom';
import { otherForm } from './otherForm';
import { showCurrentRow } from './pickListScreens';
import type { PickListId } from './pickLists';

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

/** The text a launch box shows. */
export function boxText(id: string): string {
  return byId(id).textContent ?? '';
}

// The first box written while a choice runs: the box the choice fills.
let filled: string | null | undefined;

export function setBoxText(id: string, text: string): void {
  const box = byId(id);
  box.textContent = text;
  showOtherForm(box, text);
  if (filled === null) filled = id;
}

/**
 * Runs a list's choose step, which fills a box and shows that box's screen, and then puts the
 * focus on the box: where the user looks to see what was chosen, and one Tab from the next.
 */
export function chooseAndFocus(step: () => void): void {
  filled = null;
  try {
    step();
  } finally {
    const id = filled;
    filled = undefined;
    const box = id ? byId(id) : null;
    if (box?.checkVisibility()) box.focus();
  }
}

/**
 * Once a list is shown, marks the row whose value text the box that opened it holds; the box
 * is where a choice lives, so the list asks it. No box (the empty id) marks nothing.
 */
export function showBoxRow(list: PickListId, boxId: string): void {
  showCurrentRow(list, boxId === '' ? '' : boxText(boxId));
}
