// Launch boxes: tappable boxes on the entry screens that show "SELECT" or a chosen value text.
import { byId } from '../shell/dom';

/** The text a launch box shows. */
export function boxText(id: string): string {
  return byId(id).textContent ?? '';
}

export function setBoxText(id: string, text: string): void {
  byId(id).textContent = text;
}
