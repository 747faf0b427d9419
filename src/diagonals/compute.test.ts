import { describe, expect, it } from 'vitest';
import { diagonalResult, millimetresText, RESULT_LABELS, type ResultLabel } from './compute';
import type { DiagonalShape } from './shapes';

const result = (shape: DiagonalShape, sizes: string[]) => diagonalResult({ shape, sizes });

function shown(shape: DiagonalShape, boxes: string[]): Partial<Record<ResultLabel, string>> {
  const texts = result(shape, boxes).labels;
  return Object.fromEntries(
    RESULT_LABELS.filter((id) => texts[id] !== '').map((id) => [id, texts[id]]),
  );
}

const DIAGONAL: Record<DiagonalShape, ResultLabel> = {
  square: 'diagResults_Square',
  rectangle: 'diagResults_Rectangle',
  hex: 'diagResults_Hex',
};

describe('diagonal', () => {
  it.each<[DiagonalShape, string[], string]>([
    ['square', ['.5'], '0.707'],
    ['square', ['.125'], '0.177'],
    // 0.25 * 1.414 lies just below the tie, so it rounds down.
    ['square', ['.25'], '0.353'],
    ['square', ['.75'], '1.060'],
    ['square', ['1.0'], '1.414'],
    ['square', ['1.25'], '1.767'],
    ['square', ['4.0'], '5.656'],
    ['rectangle', ['.5', '1.0'], '1.118'],
    ['rectangle', ['.75', '1.0'], '1.250'],
    // Exactly 0.3125: the tie rounds up.
    ['rectangle', ['.1875', '.25'], '0.313'],
    ['rectangle', ['3.0', '4.0'], '5.000'],
    ['hex', ['1.0'], '1.155'],
    ['hex', ['.5'], '0.577'],
    ['hex', ['.5625'], '0.650'],
    ['hex', ['4.0'], '4.619'],
  ])('%s %j gives %s', (shape, boxes, diagonal) => {
    expect(result(shape, boxes).labels[DIAGONAL[shape]]).toBe(`${diagonal}"`);
  });
});

describe('result labels', () => {
  it.each<[DiagonalShape, string[], Partial<Record<ResultLabel, string>>]>([
    ['square', ['.5'], { diagResults_Square: '0.707"', diagResults_SquareSizeT: '.5"' }],
    [
      'rectangle',
      ['2.0', '3.0'],
      {
        diagResults_Rectangle: '3.606"',
        diagResults_RectangleSizeT: '2.0"',
        diagResults_RectangleSizeL: '3.0"',
      },
    ],
    [
      'hex',
      ['1.0'],
      { diagResults_Hex: '1.155"', diagResults_HexSizeT: '1.0"', diagResults_HexSizeL: '1.0"' },
    ],
  ])('%s %j fills only its own labels, sizes as the box text', (shape, boxes, expected) => {
    expect(shown(shape, boxes)).toEqual(expected);
  });
});

describe('the answer in words', () => {
  it.each<[DiagonalShape, string[], string]>([
    ['hex', ['1.0'], 'Across corners: 1.155" (29.33 mm)'],
    // 20.6 mm typed: .811 * 1.414 = 1.146754 in, 29.127... mm.
    ['square', ['.811'], 'Across corners: 1.147" (29.13 mm)'],
    ['square', ['.5'], 'Across corners: 0.707" (17.96 mm)'],
    ['rectangle', ['.75', '1.0'], 'Across corners: 1.250" (31.75 mm)'],
  ])('%s of %j reads %j', (shape, boxes, line) => {
    expect(result(shape, boxes).answerLine).toBe(line);
  });
});

describe('millimetres of a diagonal', () => {
  it.each([
    // From the unrounded inches: 1.1547 x 25.4 = 29.32938.
    [1.1547, '29.33'],
    [1.414, '35.92'],
    [0, '0.00'],
    // 0.125 x 25.4 is stored just below 3.175.
    [0.125, '3.17'],
    [Number.NaN, 'NaN'],
  ])('%d" is %s mm', (inches, text) => {
    expect(millimetresText(inches)).toBe(text);
  });
});

describe('the Recent line and the shared text', () => {
  it.each<[DiagonalShape, string[], string, string]>([
    ['hex', ['1.0'], 'Hex 1.0": 1.155"', 'Across corners of a 1.0" hexagon: 1.155" (29.33 mm).'],
    ['square', ['.5'], 'Square .5": 0.707"', 'Across corners of a .5" square: 0.707" (17.96 mm).'],
    [
      'rectangle',
      ['.5', '1.0'],
      'Rectangle .5" x 1.0": 1.118"',
      'Across corners of a .5" x 1.0" rectangle: 1.118" (28.40 mm).',
    ],
  ])('%s %j', (shape, sizes, line, text) => {
    expect(result(shape, sizes)).toMatchObject({ summary: line, shareText: text });
  });
});
