// Launch boxes: tappable boxes on the entry screens that show "SELECT" or a chosen value text.
import { byId } from '../shell/dom';
import { showCurrentRow } from './pickListScreens';
import type { PickListId } from './pickLists';

/** The text a launch box shows. */
export function boxText(id: string): string {
  return byId(id).textContent ?? '';
}

export function setBoxText(id: string, text: string): void {
  byId(id).textContent = text;
}

/**
 * Once a list is shown, marks the row whose value text the box that opened it holds; the box
 * is where a choice lives, so the list asks it. No box (the empty id) marks nothing.
 */
export function showBoxRow(list: PickListId, boxId: string): void {
  showCurrentRow(list, boxId === '' ? '' : boxText(boxId));
}
