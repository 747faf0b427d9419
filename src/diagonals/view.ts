// The diagonals screens' DOM writes: shape blocks, form-check messages and result labels.
import { clearBoxMessages, focusFirstBoxMessage, showBoxMessage } from '../entry/boxMessage';
import { byId, setHidden } from '../shell/dom';
import type { DiagonalShape } from '../shell/state';
import { RESULT_LABELS, type ResultTexts } from './compute';
import { SHAPE_WORDS, SHAPES } from './shapes';

export const entryScreen = (): HTMLElement => byId('diagonalsPage');

export function hideAllDiagonalBlocks(): void {
  for (const shape of SHAPE_WORDS) setHidden(SHAPES[shape].block, true);
}

export function showDiagonalBlock(shape: DiagonalShape): void {
  setHidden(SHAPES[shape].block, false);
}

/** Shows each box's message beside it and moves the focus to the first such box. */
export function showSizeMessages(messages: readonly (readonly [box: string, message: string])[]) {
  clearBoxMessages(entryScreen());
  for (const [box, message] of messages) showBoxMessage(box, message);
  focusFirstBoxMessage(entryScreen());
}

/** Writes a result label; its copy in `data-text` sizes the band that clears the lines under it. */
function setLabel(id: (typeof RESULT_LABELS)[number], text: string): void {
  const label = byId(id);
  label.textContent = text;
  label.dataset.text = text;
}

export function clearResultLabels(): void {
  for (const id of RESULT_LABELS) setLabel(id, '');
}

/** Shows the shape's result drawing alone, with every label written. */
export function showDiagonalResults(shape: DiagonalShape, texts: ResultTexts): void {
  for (const word of SHAPE_WORDS) setHidden(SHAPES[word].result, word !== shape);
  for (const id of RESULT_LABELS) setLabel(id, texts[id]);
}
