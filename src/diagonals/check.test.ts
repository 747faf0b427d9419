import { describe, expect, it } from 'vitest';
import { labelName, names } from '../entry/boxLabels.testing';
import { SIZE_RULES, sizeMessage } from './check';

describe('size form check', () => {
  it.each([
    ['diagSquareSizeDiv', 'SELECT', 'Size is required.'],
    ['diagHexSizeDiv', '', 'Size is required.'],
    ['diagRectangleSizeWDiv', 'SELECT', 'Size W is required.'],
    ['diagRectangleSizeLDiv', ' SELECT ', 'Size L is required.'],
    ['diagSquareSizeDiv', '1-3/8', 'Please enter the Size in decimal inches.'],
    ['diagRectangleSizeWDiv', '16ga', 'Please enter Size W in decimal inches.'],
    ['diagRectangleSizeLDiv', '1/8', 'Please enter Size L in decimal inches.'],
  ])('%s reading %j: %s', (box, text, message) => {
    expect(sizeMessage(box, text)).toBe(message);
  });

  it.each([
    ['diagSquareSizeDiv', '.5'],
    ['diagRectangleSizeLDiv', '4.0'],
    ['diagHexSizeDiv', '.96875'],
  ])('%s reading %j passes', (box, text) => {
    expect(sizeMessage(box, text)).toBeNull();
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
