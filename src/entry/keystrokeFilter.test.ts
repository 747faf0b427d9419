/*
 * Runs the filter at two levels: single key codes against a given field text, then whole strings
 * fed through the same rule character by character. The expected texts include malformed ones such
 * as "1.5." and "12-x", so a filter that started dropping characters would fail here.
 */
import { describe, expect, it } from 'vitest';
import { filterKeystroke, filterTyping, keystrokeCode } from './keystrokeFilter';

describe('keystroke filter', () => {
  it.each([
    ['', 46, '0.'],
    ['0.', 50, '0.2'],
    ['5', 46, '5.'],
    ['12', 51, '123'],
    ['1.5', 46, '1.5.'],
    ['12', 45, '12-'],
    ['12-', 120, '12-x'],
    // A letter stays a letter: "1e3" is an exponent, never "153".
    ['12', 97, '12a'],
    ['12', 105, '12i'],
    ['12', 96, '12`'],
    ['12', 106, '12j'],
    ['1', 101, '1e'],
    // A comma is the decimal point of comma-decimal keypads.
    ['', 44, '0.'],
    ['3', 44, '3.'],
    ['3.1', 44, '3.1.'],
    ['12', 95, '12_'],
    ['12', 32, '12 '],
  ])('%j with code %d becomes %j', (text, code, after) => {
    expect(filterKeystroke(text, code)).toEqual({ by: 'filter', text: after });
  });

  it.each([53, 45, 97, 32])('leaves code %d in an empty field to the field', (code) => {
    expect(filterKeystroke('', code)).toEqual({ by: 'field' });
  });

  it('reads the code of a typed character as its character code', () => {
    expect(['.', '-', '0', '9', 'a', 'z', '`'].map(keystrokeCode)).toEqual([
      46, 45, 48, 57, 97, 122, 96,
    ]);
  });

  // Each character meets the text the one before it left: "7" with ".-j" grows through "7." and
  // "7.-" to "7.-j".
  it.each([
    ['', '.5', '0.5'],
    ['', '5.5', '5.5'],
    ['', 'ab', 'ab'],
    ['', '1e3', '1e3'],
    ['', '1abc', '1abc'],
    ['', ',5', '0.5'],
    ['', '3,175', '3.175'],
    ['7', '.-j', '7.-j'],
  ])('%j typed with %j at once becomes %j', (text, typed, after) => {
    expect(filterTyping(text, typed)).toBe(after);
  });
});
