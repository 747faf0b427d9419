// The database alert: the app's own modal dialog with an OK button. Each failure
// gets its own showing; one that arrives while another is shown waits its turn.
import './alert.css';
import { byId } from './dom';

const queue: string[] = [];
let returnFocus: HTMLElement | null = null;

function dialogParts(): { dialog: HTMLDialogElement; text: HTMLElement } {
  return { dialog: byId('databaseAlert', HTMLDialogElement), text: byId('databaseAlertText') };
}

function showNext(): void {
  const parts = dialogParts();
  const message = queue[0];
  if (message === undefined || parts.dialog.open) return;
  parts.text.textContent = message;
  if (!returnFocus) {
    returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  }
  // showModal moves focus to the OK button, which has autofocus.
  parts.dialog.showModal();
}

function onClosed(): void {
  queue.shift();
  if (queue.length > 0) {
    showNext();
    return;
  }
  returnFocus?.focus({ preventScroll: true });
  returnFocus = null;
}

let attached = false;

export function showDatabaseAlert(message: string): void {
  if (!attached) {
    attached = true;
    dialogParts().dialog.addEventListener('close', onClosed);
  }
  queue.push(message);
  showNext();
}
