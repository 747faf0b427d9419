import { describe, expect, it } from 'vitest';
import { labelName, names } from '../entry/boxLabels.testing';
import { calculateRefusals, SIZE_RULES, sizeMessage } from './check';
import type { DiagonalShape } from './shapes';

describe('size form check', () => {
  it.each([
    ['diagSquareSizeDiv', 'SELECT', 'Size is required.'],
    ['diagHexSizeDiv', '', 'Size is required.'],
    ['diagRectangleSizeWDiv', 'SELECT', 'Size W is required.'],
    ['diagRectangleSizeLDiv', ' SELECT ', 'Size L is required.'],
    ['diagSquareSizeDiv', '1-3/8', 'Please enter the Size in decimal inches.'],
    ['diagRectangleSizeWDiv', '16ga', 'Please enter Size W in decimal inches.'],
    ['diagRectangleSizeLDiv', '1/8', 'Please enter Size L in decimal inches.'],
    // Texts no choice writes, as a hand-made Recent row may hold them.
    ['diagSquareSizeDiv', '-5', 'Please enter the Size in decimal inches.'],
    ['diagHexSizeDiv', '1e400', 'Please enter the Size in decimal inches.'],
    ['diagHexSizeDiv', '0', 'Please enter the Size in decimal inches.'],
    ['diagSquareSizeDiv', '12.5', 'Please enter the Size in decimal inches.'],
  ])('%s reading %j: %s', (box, text, message) => {
    expect(sizeMessage(box, text)).toBe(message);
  });

  it.each([
    ['diagSquareSizeDiv', '.5'],
    ['diagRectangleSizeLDiv', '4.0'],
    ['diagHexSizeDiv', '.96875'],
    // 20.6 mm typed, and the dialog's largest size.
    ['diagSquareSizeDiv', '.811'],
    ['diagHexSizeDiv', '12.0'],
  ])('%s reading %j passes', (box, text) => {
    expect(sizeMessage(box, text)).toBeNull();
  });

  it.each<[DiagonalShape, string[], [string, string][]]>([
    ['square', [], [['diagSquareSizeDiv', 'Size is required.']]],
    ['rectangle', ['.5'], [['diagRectangleSizeLDiv', 'Size L is required.']]],
    [
      'rectangle',
      ['SELECT', '-1.0'],
      [
        ['diagRectangleSizeWDiv', 'Size W is required.'],
        ['diagRectangleSizeLDiv', 'Please enter Size L in decimal inches.'],
      ],
    ],
    ['hex', ['1.0'], []],
  ])('%s %j is refused with %j, box by box', (shape, sizes, expected) => {
    const refusals = calculateRefusals({ shape, sizes });
    expect(refusals.map(({ box, message }) => [box, message])).toEqual(expected);
  });
});

describe('every refusal message names the box it stands under', () => {
  const shown = Object.entries(SIZE_RULES).flatMap(([box, rule]): [string, string][] => [
    [box, rule.required],
    [box, rule.number],
  ]);
  it.each(shown)('%s: %j', (box, message) => {
    expect(names(message, labelName(box)), `label "${labelName(box)}"`).toBe(true);
  });
});
