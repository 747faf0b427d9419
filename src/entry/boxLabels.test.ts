import { describe, expect, it } from 'vitest';
import { names } from './boxLabels.testing';

describe('a message names a label', () => {
  it('as a whole, not a longer label that starts with it', () => {
    expect(names('Size W is required.', 'Size')).toBe(false);
    expect(names('Size is required.', 'Size')).toBe(true);
    expect(names('Please enter the Size in decimal inches.', 'Size')).toBe(true);
  });
});
