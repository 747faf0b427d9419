// The keystroke filter on a live field, and the cursor operations it uses.
import { filterKeystroke, filterTyping, keystrokeCode } from './keystrokeFilter';

type Field = HTMLInputElement | null;

/** Focuses the field and selects from `start` to `end` (equal positions: a bare cursor). */
export function setSelection(field: Field, start: number, end: number): Field {
  if (!field) return field;
  field.focus();
  field.setSelectionRange(start, end);
  return field;
}

export function setCursorPosition(field: Field, position: number): Field {
  return setSelection(field, position, position);
}

/** The cursor after the last character. */
export function focusEnd(field: Field): Field {
  return field ? setCursorPosition(field, field.value.length) : field;
}

// Phones' on-screen keyboards often report no key code, but every browser reports the typed
// text before it goes in; pasting, deleting and composing are left to the field.
function onBeforeInput(event: InputEvent): void {
  const field = event.currentTarget;
  if (!(field instanceof HTMLInputElement)) return;
  if (event.inputType !== 'insertText' || !event.data || !event.cancelable) return;
  const characters = [...event.data];
  const kept = field.value;
  let text: string;
  if (characters.length === 1) {
    const outcome = filterKeystroke(kept, keystrokeCode(event.data));
    if (outcome.by === 'field') return;
    text = outcome.text;
  } else {
    text = filterTyping(kept, event.data);
  }
  event.preventDefault();
  field.focus();
  field.value = text;
  focusEnd(field);
}

/** Attaches the filter for the life of the page. */
export function attachNumericFilter(field: Field): void {
  field?.addEventListener('beforeinput', onBeforeInput);
}
