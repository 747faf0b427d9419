// Launch boxes: tappable boxes on the entry screens that show "SELECT" or a chosen value text.

export const SELECT = 'SELECT';

function box(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** The text a launch box shows; empty for a box that does not exist. */
export function boxText(id: string): string {
  return box(id)?.textContent ?? '';
}

export function setBoxText(id: string, text: string): void {
  const element = box(id);
  if (element) element.textContent = text;
}

/** Attaches a launch box's tap step. */
export function onLaunchBoxTap(id: string, step: () => void): void {
  box(id)?.addEventListener('click', step);
}
