// What "Calculate" refuses, and a stored Recent row with it: every size box must hold a size
// that a choice writes.
import { HOLE_DIMENSIONS } from '../entry/pickLists';
import { SELECT } from '../entry/select';
import { HOLE_SIZE } from '../entry/typedSize';
import { isValueText } from '../entry/valueText';
import { type DiagonalCalculation, SHAPES } from './shapes';

interface SizeRule {
  /** For a box that reads "SELECT" or nothing. */
  required: string;
  /** For a text no choice writes; only a hand-made Recent row brings one. */
  number: string;
}

export interface Refusal {
  box: string;
  message: string;
}

const SIZE: SizeRule = {
  required: 'Size is required.',
  number: 'Please enter the Size in decimal inches.',
};

/** The rule of each size box; each message names the box by its label. */
export const SIZE_RULES: Readonly<Record<string, SizeRule>> = {
  diagSquareSizeDiv: SIZE,
  diagHexSizeDiv: SIZE,
  diagRectangleSizeWDiv: {
    required: 'Size W is required.',
    number: 'Please enter Size W in decimal inches.',
  },
  diagRectangleSizeLDiv: {
    required: 'Size L is required.',
    number: 'Please enter Size L in decimal inches.',
  },
};

/** The message for a box's text, or null when the text is a chosen size. */
export function sizeMessage(boxId: string, text: string): string | null {
  const rule = SIZE_RULES[boxId];
  if (!rule) return null;
  const core = text.trim();
  // The empty text would read as 0; a box that shows nothing has no size chosen.
  if (core === '' || core === SELECT) return rule.required;
  return isValueText(text, HOLE_DIMENSIONS, HOLE_SIZE) ? null : rule.number;
}

/** Why "Calculate" must not go on: a message for each size box, in screen order, that needs one. */
export function calculateRefusals({ shape, sizes }: DiagonalCalculation): Refusal[] {
  return SHAPES[shape].boxes.flatMap((box, index) => {
    const message = sizeMessage(box, sizes[index] ?? '');
    return message === null ? [] : [{ box, message }];
  });
}
