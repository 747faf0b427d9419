// An answer stated in words under a result ("Across corners: ...", "Clearance: ..."). The
// words after the first ": " are kept together, so a narrow screen breaks only after the name.
import './answerLine.css';
import { byId } from './dom';

/** Writes the line into the element with `id`; the empty text hides it. */
export function showAnswerLine(id: string, text: string): void {
  const line = byId(id);
  const split = text.indexOf(': ');
  if (split < 0) {
    line.textContent = text;
  } else {
    const value = document.createElement('span');
    value.className = 'answer-value';
    value.textContent = text.slice(split + 2);
    line.replaceChildren(text.slice(0, split + 2), value);
  }
  line.hidden = text === '';
}
