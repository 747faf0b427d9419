// Which texts a launch box can hold as a choice. The screens only ever write a row's value or
// what "Type a size" made of a typed size; a text that reaches a calculator any other way (a
// stored Recent row made by hand) is held to the same two ways in.
import type { PickEntry } from './pickLists';
import { isWrittenSize, type SizeField } from './typedSize';

/**
 * Whether `text` is a value text a choice writes: the value of a row of `list`, or the text
 * "Type a size" writes for a size the box takes ("-5", "1e400", "0", "1/2" and "16ga" are none
 * for a hole size; ".120", 11 ga as a thickness box gets it, is one for a thickness).
 */
export function isValueText(text: string, list: readonly PickEntry[], field: SizeField): boolean {
  return list.some((entry) => entry.value === text) || isWrittenSize(text, field);
}
