import { describe, expect, it } from 'vitest';
import type { SqlRow } from '../refdata/sqlTypes';
import {
  entriesText,
  HISTORY_FORMAT,
  mergedHistory,
  type RecentItem,
  storedCalculation,
  withNewest,
} from './history';

const item = (summary: string, punchsize = summary): RecentItem => ({
  calculator: 'clearance',
  entries: { punchsize, thickness: '1/8' },
  summary,
  made: null,
  job: null,
});

describe('a stored row read back', () => {
  const row = (fields: Partial<Record<string, string | number | null>>): SqlRow => ({
    id: 1,
    calculator: 'diagonals',
    format: HISTORY_FORMAT,
    entries: '{"shape":"hex","size":"1.0"}',
    ...fields,
  });

  it('gives the calculator and its entries', () => {
    expect(storedCalculation(row({}))).toEqual({
      calculator: 'diagonals',
      entries: { shape: 'hex', size: '1.0' },
    });
  });

  it.each<[string, Partial<Record<string, string | number | null>>]>([
    ['a later format', { format: HISTORY_FORMAT + 1 }],
    ['a format written as text', { format: '1' }],
    ['a calculator this version lacks', { calculator: 'conversion' }],
    ['damaged JSON', { entries: '{"shape":"hex",' }],
    ['entries that are no record', { entries: '["hex","1.0"]' }],
    ['JSON null', { entries: 'null' }],
    ['a figure stored as a number', { entries: '{"shape":"hex","size":1}' }],
    ['no entries at all', { entries: null }],
  ])('skips %s', (_why, fields) => {
    expect(storedCalculation(row(fields))).toBeNull();
  });
});

describe('the list', () => {
  it('stores one text per calculation, whatever order the entries came in', () => {
    expect(entriesText({ thickness: '1/8', punchsize: '1/2' })).toBe(
      entriesText({ punchsize: '1/2', thickness: '1/8' }),
    );
  });

  it('moves a repeated calculation to the top and keeps the newest 10', () => {
    const ten = Array.from({ length: 10 }, (_, n) => item(`s${n}`));
    expect(withNewest(ten, item('again', 's4')).map((it) => it.summary)).toEqual([
      'again',
      's0',
      's1',
      's2',
      's3',
      's5',
      's6',
      's7',
      's8',
      's9',
    ]);
    expect(withNewest(ten, item('new')).map((it) => it.summary)).toEqual([
      'new',
      ...ten.slice(0, 9).map((it) => it.summary),
    ]);
  });

  it('puts the session above the stored rows it does not repeat, up to 10', () => {
    const stored = Array.from({ length: 10 }, (_, n) => item(`stored ${n}`, `p${n}`));
    const merged = mergedHistory([item('mine', 'p3')], stored);
    expect(merged.map((it) => it.summary)).toEqual([
      'mine',
      ...['0', '1', '2', '4', '5', '6', '7', '8', '9'].map((n) => `stored ${n}`),
    ]);
  });
});
