// The form check of the three diagonals forms: every size box must hold a chosen number.

import { passesNumberTest } from '../entry/numberText';
import { SELECT } from '../entry/select';

interface SizeRule {
  required: string;
  number: string;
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

/** The message for a box's text, or null when the text is a chosen number. */
export function sizeMessage(boxId: string, text: string): string | null {
  const rule = SIZE_RULES[boxId];
  if (!rule) return null;
  const core = text.trim();
  // The empty text would read as 0; a box that shows nothing has no size chosen.
  if (core === '' || core === SELECT) return rule.required;
  return passesNumberTest(core) ? null : rule.number;
}
