import { expect, it } from 'vitest';
import { cutToVisible, visibleLength } from './names';

// What the name field keeps is what the check takes: the same count of what the user sees.
it.each<[string, string, string]>([
  ['45 letters', 'x'.repeat(45), 'x'.repeat(40)],
  ['45 emoji of two UTF-16 units each', '🔩'.repeat(45), '🔩'.repeat(40)],
  ['45 families of four', '👨‍👩‍👧‍👦'.repeat(45), '👨‍👩‍👧‍👦'.repeat(40)],
  ['accents written as a letter and a mark', 'e\u0301'.repeat(45), 'e\u0301'.repeat(40)],
  [
    'an override among 40 letters',
    `${'x'.repeat(20)}\u202e${'y'.repeat(20)}`,
    `${'x'.repeat(20)}${'y'.repeat(20)}`,
  ],
])('%s: the field keeps 40 characters as seen', (_case, typed, kept) => {
  expect(cutToVisible(typed, 40)).toBe(kept);
  expect(visibleLength(kept)).toBe(40);
});
