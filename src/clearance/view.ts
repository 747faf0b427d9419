// The die clearance result drawn whole: the card, faded in, the clearance in words under it
// and Share; a pending line while a lookup is on its way.
import { showAnswerLine } from '../shell/answerLine';
import { telLink } from '../shell/contact';
import { byId, setHidden } from '../shell/dom';
import { announce, revealResult } from '../shell/reveal';
import type { ClearanceResult } from './compute';

const FADE_MS = 500;
const PENDING_TEXT = 'Looking up…';

const resultArea = (): HTMLElement => byId('clearanceCalcResult');

function lineElement(text: string, isAnswer: boolean, telephone: string): HTMLElement {
  const line = document.createElement('span');
  line.className = isAnswer ? 'result-line result-answer' : 'result-line';
  const split = isAnswer ? text.indexOf(': ') : -1;
  if (split >= 0) {
    // The value is set off on a line of its own; the line's text stays exactly as written.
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

/** Draws a result (with the pending line under it while a newer lookup is due), in sight. */
export function showClearanceResult(
  result: ClearanceResult,
  telephone: string,
  pending: boolean,
): void {
  const area = resultArea();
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
  if (pending) showClearancePending();
  showAnswerLine('clearanceAnswer', result.clearanceLine);
  setHidden('clearanceShareRow', result.shareText === null);
  revealResult(byId('clearanceResultBlock'), result.answerText);
}

/** A line under whatever the area shows, until the answer or the alert comes. */
export function showClearancePending(): void {
  const area = resultArea();
  if (area.querySelector('.result-pending')) return;
  const line = document.createElement('span');
  line.className = 'result-line result-pending';
  line.textContent = PENDING_TEXT;
  area.append(...(area.childNodes.length > 0 ? [document.createElement('br')] : []), line);
  announce(PENDING_TEXT);
}

export function clearClearancePending(): void {
  const line = resultArea().querySelector('.result-pending');
  if (!line) return;
  if (line.previousSibling?.nodeName === 'BR') line.previousSibling.remove();
  line.remove();
}

/** The screen as before its first result: no card, no clearance line, no Share. */
export function clearClearanceResult(): void {
  const area = resultArea();
  for (const animation of area.getAnimations()) animation.cancel();
  delete area.dataset.kind;
  area.replaceChildren();
  showAnswerLine('clearanceAnswer', '');
  setHidden('clearanceShareRow', true);
}
