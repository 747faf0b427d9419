// Every refusal message shown under a launch box names that box by its label in the page.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SIZE_RULES } from '../diagonals/check';
import { calculateRefusals, missingEntries } from '../tonnage/check';
import { boxOf, SHAPE_WORDS } from '../tonnage/shapes';

const page = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');

/** A box's label without its trailing colon and letter: "Hole Size (W):" names "Hole Size". */
function labelName(boxId: string): string {
  const label = new RegExp(`id="${boxId}Label">([^<]*)<`).exec(page)?.[1];
  if (label === undefined) throw new Error(`No label for ${boxId} in index.html`);
  return label.replace(/( \([A-Z]\))?:$/, '');
}

/** The message names `name` as a whole, not as the start of another label ("Size" in "Size W"). */
function names(message: string, name: string): boolean {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^(Please enter (the )?)?${escaped}(?! [A-Z]\\b)\\b`).test(message);
}

const SELECTS = { width: 'SELECT', length: 'SELECT', thickness: 'SELECT' };

const tonnageMessages: [box: string, message: string][] = SHAPE_WORDS.flatMap((shape) => [
  ...missingEntries(shape, SELECTS).map(
    ({ role, message }) => [boxOf(shape, role), message] as [string, string],
  ),
  ...calculateRefusals(shape, { width: '1.0', length: '.5', thickness: '.250' }).map(
    ({ role, message }) => [boxOf(shape, role), message] as [string, string],
  ),
]);

const diagonalMessages: [box: string, message: string][] = Object.entries(SIZE_RULES).flatMap(
  ([box, rule]) => [
    [box, rule.required],
    [box, rule.number],
  ],
);

describe('refusal messages name the box they stand under', () => {
  it.each([...tonnageMessages, ...diagonalMessages])('%s: %j', (box, message) => {
    expect(names(message, labelName(box)), `label "${labelName(box)}"`).toBe(true);
  });

  it('tells a label from a longer one that starts with it', () => {
    expect(names('Size W is required.', 'Size')).toBe(false);
    expect(names('Size is required.', 'Size')).toBe(true);
  });
});
