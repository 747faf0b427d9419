// Form-check messages under launch boxes, shared by the entry screens that refuse "Calculate".
import { byId } from '../shell/dom';
import { describeBox } from './launchBox';

const MESSAGE = 'box-message';

/** Shows `message` right under a launch box and marks the box as needing a value. */
export function showBoxMessage(boxId: string, message: string): void {
  const box = byId(boxId);
  const id = `${boxId}Message`;
  // The note is made on the first message and kept; it may not exist yet.
  let note = document.getElementById(id);
  if (!note) {
    note = document.createElement('span');
    note.id = id;
    note.className = MESSAGE;
    note.setAttribute('role', 'alert');
    // Under the box's other form, when it has one.
    (document.getElementById(`${boxId}Other`) ?? box).after(note);
  }
  note.textContent = message;
  box.setAttribute('aria-invalid', 'true');
  describeBox(box);
}

/** Removes every form-check message within `root`. */
export function clearBoxMessages(root: ParentNode): void {
  for (const note of root.querySelectorAll(`.${MESSAGE}`)) note.remove();
  for (const box of root.querySelectorAll<HTMLElement>('.launch-box[aria-invalid]')) {
    box.removeAttribute('aria-invalid');
    describeBox(box);
  }
}

/** Puts the focus on the first box within `root` that has a message. */
export function focusFirstBoxMessage(root: ParentNode): void {
  root.querySelector<HTMLElement>('.launch-box[aria-invalid]')?.focus();
}
