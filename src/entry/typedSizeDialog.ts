// The "Type a size" dialog: one field, "Use" and "Cancel". A size it takes goes to the same
// choose step as a row of the list beside it, so everything after behaves as for a listed value.
import '../shell/alert.css';
import './typedSize.css';
import { byId, onTap } from '../shell/dom';
import { closeModal, showModalWithBack } from '../shell/modalBack';
import { chooseAndFocus } from './launchBox';
import { readTypedSize, type SizeField } from './typedSize';

interface Request {
  field: SizeField;
  choose: (value: string) => void;
}

let request: Request | null = null;
let attached = false;

const dialog = (): HTMLDialogElement => byId('typedSizeDialog', HTMLDialogElement);
const field = (): HTMLInputElement => byId('typedSizeField', HTMLInputElement);
const message = (): HTMLElement => byId('typedSizeMessage');
const readNote = (): HTMLElement => byId('typedSizeRead');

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
  const read = readTypedSize(field().value, request.field);
  if (!read.ok) {
    // The text stays as typed, so a slip can be mended rather than typed again.
    showMessage(read.message);
    field().focus();
    return;
  }
  const { choose } = request;
  closeModal(dialog(), () => chooseAndFocus(() => choose(read.value)));
}

/** What a gauge typed so far reads as, shown before "Use" so a wrong number is seen. */
function showReadNote(): void {
  const read = request ? readTypedSize(field().value, request.field) : null;
  const note = read?.ok ? (read.note ?? '') : '';
  readNote().textContent = note;
  readNote().hidden = note === '';
}

function attachDialog(): void {
  if (attached) return;
  attached = true;
  byId('typedSizeForm', HTMLFormElement).addEventListener('submit', onUse);
  field().addEventListener('input', showReadNote);
  onTap('typedSizeCancel', () => closeModal(dialog()));
  // Escape and the back key close the dialog by themselves; either way the request ends.
  dialog().addEventListener('close', () => {
    request = null;
  });
}

function openTypedSize(sizeField: SizeField, choose: (value: string) => void): void {
  request = { field: sizeField, choose };
  field().value = '';
  showMessage('');
  showReadNote();
  showModalWithBack(dialog());
  field().focus();
}

/** Makes the button open the dialog for the sizes one kind of box takes, sending one to `choose`. */
export function attachTypedSize(
  buttonId: string,
  sizeField: SizeField,
  choose: (value: string) => void,
): void {
  attachDialog();
  onTap(buttonId, () => openTypedSize(sizeField, choose));
}
