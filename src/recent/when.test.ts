import { describe, expect, it } from 'vitest';
import { madeText } from './when';

// Local times, as the phone shows them; the test holds in any time zone.
const at = (...parts: [number, number, number, number?, number?]) => new Date(...parts).getTime();
const NOW = at(2025, 11, 24, 14, 30);

describe('when a Recent row was made', () => {
  it.each<[string, number | null, string]>([
    ['earlier today', at(2025, 11, 24, 10, 42), '10:42'],
    ['just after midnight', at(2025, 11, 24, 0, 5), '00:05'],
    ['a moment ago', at(2025, 11, 24, 14, 30), '14:30'],
    ['yesterday morning', at(2025, 11, 23, 9, 0), 'Yesterday'],
    ['late yesterday', at(2025, 11, 23, 23, 59), 'Yesterday'],
    ['the day before', at(2025, 11, 22, 23, 59), '22 Dec'],
    ['earlier in the year', at(2025, 0, 3, 8, 0), '3 Jan'],
    ['last year', at(2024, 11, 23, 8, 0), '23 Dec 2024'],
    // A clock set back: a row from "tomorrow" is dated, not called today.
    ['a day ahead of the clock', at(2025, 11, 25, 8, 0), '25 Dec'],
    ['a row stored before the time was kept', null, ''],
  ])('%s reads %j', (_case, made, text) => {
    expect(madeText(made, NOW)).toBe(text);
  });

  it('finds yesterday across the turn of a month and a year', () => {
    expect(madeText(at(2025, 11, 31, 18, 0), at(2026, 0, 1, 8, 0))).toBe('Yesterday');
    expect(madeText(at(2025, 1, 28, 18, 0), at(2025, 2, 1, 8, 0))).toBe('Yesterday');
  });
});
