// The keystroke filter on a live field, and the cursor operations it uses.
import { filterKeystroke, filterTyping, keystrokeCode } from './keystrokeFilter';

type Field = HTMLInputElement | null;

/** Focuses the field and selects from `start` to `end` (equal positions: a bare cursor). */
function setSelection(field: Field, start: number, end: number): Field {
  if (!field) return field;
  field.focus();
  field.setSelectionRange(start, end);
  return field;
}

function setCursorPosition(field: Field, position: number): Field {
  return setSelection(field, position, position);
}

/** The cursor after the last character. */
function focusEnd(field: Field): Field {
  return field ? setCursorPosition(field, field.value.length) : field;
}

// What the filter made of the keystroke under way, for keyboards that cannot cancel it or
// ignore the cancel: the input event that follows then puts the text right. It lasts until
// the next edit begins, so a deletion right after a typed key is never taken for a keyboard's
// late insertion and undone.
const expected = new WeakMap<HTMLInputElement, string>();

// Phones' on-screen keyboards often report no key code, but every browser reports the typed
// text before it goes in; pasting, deleting and composing are left to the field.
function onBeforeInput(event: InputEvent): void {
  const field = event.currentTarget;
  if (!(field instanceof HTMLInputElement)) return;
  expected.delete(field);
  if (event.inputType !== 'insertText' || !event.data) return;
  const kept = field.value;
  let text: string;
  if ([...event.data].length === 1) {
    const outcome = filterKeystroke(kept, keystrokeCode(event.data));
    if (outcome.by === 'field') return;
    text = outcome.text;
  } else {
    text = filterTyping(kept, event.data);
  }
  expected.set(field, text);
  if (!event.cancelable) return;
  event.preventDefault();
  field.focus();
  field.value = text;
  focusEnd(field);
}

function onInput(event: Event): void {
  const field = event.currentTarget;
  if (!(field instanceof HTMLInputElement)) return;
  const text = expected.get(field);
  expected.delete(field);
  // Only the keystroke's own insertion is put right; any other edit is the user's.
  const insertion = event instanceof InputEvent && event.inputType.startsWith('insert');
  if (text === undefined || !insertion || field.value === text) return;
  field.value = text;
  focusEnd(field);
}

/** Attaches the filter for the life of the page. */
export function attachNumericFilter(field: HTMLInputElement): void {
  field.addEventListener('beforeinput', onBeforeInput);
  field.addEventListener('input', onInput);
}
