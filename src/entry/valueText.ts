// Which texts a launch box can hold as a choice. The screens only ever write a row's value or
// what "Type a size" made of a typed size; a text that reaches a calculator any other way (a
// stored Recent row made by hand) is held to the same two ways in.
import type { PickEntry } from './pickLists';
import { readTypedSize } from './typedSize';

/**
 * Whether `text` is a value text a choice writes: the value of a row of `list`, or the text
 * "Type a size" writes for a size up to `limit` inches ("-5", "1e400", "0", "1/2" and "16ga"
 * are none).
 */
export function isValueText(text: string, list: readonly PickEntry[], limit: number): boolean {
  if (list.some((entry) => entry.value === text)) return true;
  const typed = readTypedSize(text, limit);
  return typed.ok && typed.value === text;
}
