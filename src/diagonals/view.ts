// The diagonals screens' DOM writes: shape blocks, form-check messages and the results screen.
import { clearBoxMessages, focusFirstBoxMessage, showBoxMessage } from '../entry/boxMessage';
import { showAnswerLine } from '../shell/answerLine';
import { byId, setHidden } from '../shell/dom';
import { revealResult } from '../shell/reveal';
import type { Refusal } from './check';
import { type DiagonalResult, RESULT_LABELS } from './compute';
import type { DiagonalShape } from './shapes';
import { SHAPE_WORDS, SHAPES } from './shapes';

export const entryScreen = (): HTMLElement => byId('diagonalsPage');

export function hideAllDiagonalBlocks(): void {
  for (const shape of SHAPE_WORDS) setHidden(SHAPES[shape].block, true);
}

export function showDiagonalBlock(shape: DiagonalShape): void {
  setHidden(SHAPES[shape].block, false);
}

/** Shows each box's message beside it and moves the focus to the first such box. */
export function showRefusals(refusals: readonly Refusal[]): void {
  clearBoxMessages(entryScreen());
  for (const { box, message } of refusals) showBoxMessage(box, message);
  focusFirstBoxMessage(entryScreen());
}

/** Writes a result label, its text only, so a screen reader reads it once. */
function setLabel(id: (typeof RESULT_LABELS)[number], text: string): void {
  byId(id).textContent = text;
}

/**
 * Draws a result: the shape's drawing alone, with every label written, the answer in words
 * and Share. Without one, no label, no answer and no Share.
 */
export function showDiagonalResults(result: DiagonalResult | null): void {
  const shape = result?.calculation.shape;
  if (shape) for (const word of SHAPE_WORDS) setHidden(SHAPES[word].result, word !== shape);
  for (const id of RESULT_LABELS) setLabel(id, result?.labels[id] ?? '');
  showAnswerLine('diagonalAnswer', result?.answerLine ?? '');
  setHidden('diagonalsShareRow', !result);
}

/** Once the results screen is shown: the result in sight, and its answer said. */
export function revealDiagonalResult(result: DiagonalResult | null): void {
  if (result) revealResult(byId('diagonalResultBlock'), result.answerLine);
}
