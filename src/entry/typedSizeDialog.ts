// The "Type a size" dialog: one field, "Use" and "Cancel". A size it takes goes to the same
// choose step as a row of the list beside it, so everything after behaves as for a listed value.
import '../shell/alert.css';
import './typedSize.css';
import { byId, onTap } from '../shell/dom';
import { readTypedSize } from './typedSize';

interface Request {
  limit: number;
  choose: (value: string) => void;
}

let request: Request | null = null;
let attached = false;

const dialog = (): HTMLDialogElement => byId('typedSizeDialog', HTMLDialogElement);
const field = (): HTMLInputElement => byId('typedSizeField', HTMLInputElement);
const message = (): HTMLElement => byId('typedSizeMessage');

function showMessage(text: string): void {
  const note = message();
  note.textContent = text;
  note.hidden = text === '';
  if (text === '') field().removeAttribute('aria-invalid');
  else field().setAttribute('aria-invalid', 'true');
}

function onUse(event: SubmitEvent): void {
  event.preventDefault();
  if (!request) return;
  const read = readTypedSize(field().value, request.limit);
  if (!read.ok) {
    // The text stays as typed, so a slip can be mended rather than typed again.
    showMessage(read.message);
    field().focus();
    return;
  }
  const { choose } = request;
  dialog().close();
  choose(read.value);
}

function attachDialog(): void {
  if (attached) return;
  attached = true;
  byId('typedSizeForm', HTMLFormElement).addEventListener('submit', onUse);
  onTap('typedSizeCancel', () => dialog().close());
  // Escape closes the dialog by itself; either way the request ends with it.
  dialog().addEventListener('close', () => {
    request = null;
  });
  // A back or forward key that changes the screen leaves no dialog over another screen.
  window.addEventListener('popstate', () => {
    if (dialog().open) dialog().close();
  });
}

function openTypedSize(limit: number, choose: (value: string) => void): void {
  request = { limit, choose };
  field().value = '';
  showMessage('');
  dialog().showModal();
  field().focus();
}

/** Makes the button open the dialog for sizes up to `limit` inches, sending a size to `choose`. */
export function attachTypedSize(
  buttonId: string,
  limit: number,
  choose: (value: string) => void,
): void {
  attachDialog();
  onTap(buttonId, () => openTypedSize(limit, choose));
}
