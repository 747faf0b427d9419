// The database alert: the app's own modal dialog with an OK button. Each failure
// gets its own showing; one that arrives while another is shown waits its turn.
import './alert.css';

const queue: string[] = [];
let returnFocus: HTMLElement | null = null;

function dialogParts(): { dialog: HTMLDialogElement; text: HTMLElement } | null {
  const dialog = document.getElementById('databaseAlert');
  const text = document.getElementById('databaseAlertText');
  if (!(dialog instanceof HTMLDialogElement) || !text) return null;
  return { dialog, text };
}

function showNext(): void {
  const parts = dialogParts();
  const message = queue[0];
  if (!parts || message === undefined || parts.dialog.open) return;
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
  const parts = dialogParts();
  if (!parts) return;
  if (!attached) {
    attached = true;
    parts.dialog.addEventListener('close', onClosed);
  }
  queue.push(message);
  showNext();
}
