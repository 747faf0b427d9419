// The "Type a size" dialog: one field, "Use" and "Cancel". A size it takes goes to the same
// choose step as a row of the list beside it, so everything after behaves as for a listed value.
import '../shell/alert.css';
import './typedSize.css';
import { byId, onTap } from '../shell/dom';
import { closeModal, showModalWithBack } from '../shell/modalBack';
import { chooseAndFocus } from './boxFocus';
import { readTypedSize, type SizeField, type TypedIn } from './typedSize';

/** A choose step: the value text, and how the size was typed where that was not as inches. */
type Choose = (value: string, typedIn?: TypedIn) => void;

interface Request {
  field: SizeField;
  choose: Choose;
}

let request: Request | null = null;
let attached = false;

const dialog = (): HTMLDialogElement => byId('typedSizeDialog', HTMLDialogElement);
const field = (): HTMLInputElement => byId('typedSizeField', HTMLInputElement);
const message = (): HTMLElement => byId('typedSizeMessage');
const readNote = (): HTMLElement => byId('typedSizeRead');

/**
 * The dialog's height follows the part of the screen an on-screen keyboard leaves, which the
 * page's own layout does not shrink for, so Use and Cancel stay above the keyboard.
 */
function fitAboveKeyboard(): void {
  const view = window.visualViewport;
  if (view) dialog().style.setProperty('--visible-height', `${view.height}px`);
}

/** The text with each mixed number ("1-3/8,") kept whole, so it never splits at its hyphen. */
function keptWhole(text: string): (Node | string)[] {
  return text.split(/(\d+-\d+\/\d+)/).map((part, index) => {
    if (index % 2 === 0) return part;
    const whole = document.createElement('span');
    whole.className = 'typed-size-whole';
    whole.textContent = part;
    return whole;
  });
}

function showMessage(text: string): void {
  const note = message();
  note.replaceChildren(...keptWhole(text));
  note.hidden = text === '';
  if (text === '') field().removeAttribute('aria-invalid');
  else field().setAttribute('aria-invalid', 'true');
}

function onUse(event: SubmitEvent): void {
  event.preventDefault();
  if (!request) return;
  const read = readTypedSize(field().value, request.field);
  if (!read.ok) {
    // The text stays as typed, so a slip can be mended rather than typed again. In a short
    // dialog the refusal is brought into its view, the field above it.
    showMessage(read.message);
    field().focus({ preventScroll: true });
    message().scrollIntoView({ block: 'nearest' });
    return;
  }
  const { choose } = request;
  closeModal(dialog(), () => chooseAndFocus(() => choose(read.value, read.typedIn)));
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
    window.visualViewport?.removeEventListener('resize', fitAboveKeyboard);
  });
}

function openTypedSize(sizeField: SizeField, choose: Choose): void {
  request = { field: sizeField, choose };
  field().value = '';
  // A non-breaking hyphen: "1-3/8" never splits at its hyphen in large type.
  byId('typedSizeHint').textContent = `Like ${sizeField.forms.replaceAll('-', '\u2011')}`;
  showMessage('');
  showReadNote();
  fitAboveKeyboard();
  window.visualViewport?.addEventListener('resize', fitAboveKeyboard);
  showModalWithBack(dialog());
  field().focus();
}

/** Makes the button open the dialog for the sizes one kind of box takes, sending one to `choose`. */
export function attachTypedSize(buttonId: string, sizeField: SizeField, choose: Choose): void {
  attachDialog();
  onTap(buttonId, () => openTypedSize(sizeField, choose));
}
