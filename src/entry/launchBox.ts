// Launch boxes: tappable boxes on the entry screens that show "SELECT" or a chosen value text.
import { byId } from '../shell/dom';
import { showCurrentRow } from './pickListScreens';
import type { PickListId } from './pickLists';

/** The text a launch box shows. */
export function boxText(id: string): string {
  return byId(id).textContent ?? '';
}

// The first box written while a choice runs: the box the choice fills.
let filled: string | null | undefined;

export function setBoxText(id: string, text: string): void {
  byId(id).textContent = text;
  if (filled === null) filled = id;
}

/**
 * Runs a list's choose step, which fills a box and shows that box's screen, and then puts the
 * focus on the box: where the user looks to see what was chosen, and one Tab from the next.
 */
export function chooseAndFocus(step: () => void): void {
  filled = null;
  try {
    step();
  } finally {
    const id = filled;
    filled = undefined;
    const box = id ? byId(id) : null;
    if (box?.checkVisibility()) box.focus();
  }
}

/**
 * Once a list is shown, marks the row whose value text the box that opened it holds; the box
 * is where a choice lives, so the list asks it. No box (the empty id) marks nothing.
 */
export function showBoxRow(list: PickListId, boxId: string): void {
  showCurrentRow(list, boxId === '' ? '' : boxText(boxId));
}
