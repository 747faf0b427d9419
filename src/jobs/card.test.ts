import { describe, expect, it } from 'vitest';
import { type CardEntry, cardDates, cardText, entryWhen, type JobCard, listLine } from './card';

// Local times, as the phone shows them; the tests hold in any time zone.
const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();

const entry = (id: number, made: number, summary: string, figures: string[] = []): CardEntry => ({
  id,
  made,
  lines: { summary, answerLine: id === 1 ? 'Across corners: 1.155" (29.33 mm)' : '', figures },
});

const card = (entries: CardEntry[]): JobCard => ({
  id: 3,
  name: 'Bracket 4411',
  started: at(2025, 11, 24, 9, 5),
  open: true,
  entries,
});

describe('a job card as text', () => {
  it('is one message: the name and date, each calculation with its lines, the caution', () => {
    const oneDay = card([
      entry(1, at(2025, 11, 24, 10, 42), 'Hex 1.0": 1.155"'),
      entry(2, at(2025, 11, 24, 11, 3), 'Round .5" in .250": 10 to 17 t', [
        '50,000 tensile psi: 10 US tons',
        'C50 Carbon Steel: 16 US tons, your material',
      ]),
    ]);
    expect(cardText(oneDay)).toBe(
      [
        'Job: \u2068Bracket 4411\u2069',
        '24 Dec 2025, 2 calculations',
        '',
        '1. 10:42  Hex 1.0": 1.155"',
        '   Across corners: 1.155" (29.33 mm)',
        '',
        '2. 11:03  Round .5" in .250": 10 to 17 t',
        '   50,000 tensile psi: 10 US tons',
        '   C50 Carbon Steel: 16 US tons, your material',
        '',
        'Information to be used for reference only.',
      ].join('\n'),
    );
  });

  it('dates a card of several days from its first to its last, and each line by its day', () => {
    const later = entry(2, at(2026, 0, 2, 7, 30), 'Die 1/2" punch, 1/4": 17/32"');
    const spread = card([entry(1, at(2025, 11, 24, 10, 42), 'Hex 1.0": 1.155"'), later]);
    expect(cardDates(spread)).toBe('24 Dec 2025 to 2 Jan 2026');
    expect(entryWhen(spread, later)).toBe('2 Jan 07:30');
    expect(cardDates(card([]))).toBe('24 Dec 2025');
  });

  it('lists a job with its count and its last time', () => {
    const now = at(2025, 11, 24, 18, 0);
    const job = { id: 3, name: 'B', started: now, open: false, last: at(2025, 11, 23, 9, 0) };
    expect(listLine({ ...job, count: 1 }, now)).toBe('1 calculation, Yesterday');
    expect(listLine({ ...job, count: 12, last: at(2025, 11, 24, 14, 30) }, now)).toBe(
      '12 calculations, 14:30',
    );
  });
});
