// Writes a clearance result into its area and fades it in.
import { telLink } from '../shell/contact';
import type { ClearanceResult } from './compute';

const FADE_MS = 500;

function lineElement(text: string, isAnswer: boolean, telephone: string): HTMLElement {
  const line = document.createElement('span');
  line.className = isAnswer ? 'result-line result-answer' : 'result-line';
  const split = isAnswer ? text.lastIndexOf(': ') : -1;
  if (split >= 0) {
    // The value is set off and kept whole; the line's text stays exactly as written.
    const value = document.createElement('span');
    value.className = 'result-value';
    value.textContent = text.slice(split + 2);
    line.append(text.slice(0, split + 2), value);
  } else if (text === telephone) {
    const call = document.createElement('a');
    call.href = telLink(telephone);
    call.textContent = text;
    line.append(call);
  } else {
    line.textContent = text;
  }
  return line;
}

export function showClearanceResult(
  area: HTMLElement,
  result: ClearanceResult,
  telephone: string,
): void {
  for (const animation of area.getAnimations()) animation.cancel();
  area.dataset.kind = result.kind;
  // Lines are separated by line breaks, so an empty line is two breaks in a row, as written.
  area.replaceChildren(
    ...result.lines.flatMap((text, index) => [
      ...(index > 0 ? [document.createElement('br')] : []),
      ...(text === '' ? [] : [lineElement(text, index === result.answerLine, telephone)]),
    ]),
  );
  area.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: 'ease-out' });
}

const PENDING_TEXT = 'Looking up…';

/** A line under whatever the area shows, until the answer or the alert comes. */
export function showClearancePending(area: HTMLElement): void {
  if (area.querySelector('.result-pending')) return;
  const line = document.createElement('span');
  line.className = 'result-line result-pending';
  line.textContent = PENDING_TEXT;
  area.append(...(area.childNodes.length > 0 ? [document.createElement('br')] : []), line);
}

export function clearClearancePending(area: HTMLElement): void {
  const line = area.querySelector('.result-pending');
  if (!line) return;
  if (line.previousSibling?.nodeName === 'BR') line.previousSibling.remove();
  line.remove();
}

export function clearClearanceResult(area: HTMLElement): void {
  for (const animation of area.getAnimations()) animation.cancel();
  delete area.dataset.kind;
  area.replaceChildren();
}
