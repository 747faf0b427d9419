import { describe, expect, it } from 'vitest';
import { type FaceLevel, MAY_BREAK, punchFace, punchFaceText, SHORT_LIFE } from './punchFace';

describe('the stress on the punch face', () => {
  // The limits are judged on the psi shown, to the nearest 100.
  it.each<[number, string, FaceLevel]>([
    [101_900, 'Punch face: 101,900 psi (703 N/mm²)', 'fine'],
    [250_000, 'Punch face: 250,000 psi (1,724 N/mm²)', 'fine'],
    [250_049, 'Punch face: 250,000 psi (1,724 N/mm²)', 'fine'],
    [250_050, `Punch face: 250,100 psi (1,724 N/mm²), ${SHORT_LIFE}`, 'high'],
    [299_949, `Punch face: 299,900 psi (2,068 N/mm²), ${SHORT_LIFE}`, 'high'],
    [299_950, `Punch face: 300,000 psi (2,068 N/mm²), ${SHORT_LIFE}; ${MAY_BREAK}`, 'breaking'],
    [300_000, `Punch face: 300,000 psi (2,068 N/mm²), ${SHORT_LIFE}; ${MAY_BREAK}`, 'breaking'],
    // 2,106.9 N/mm² from the unrounded psi, not 2,107.3 from the 305,600 shown.
    [305_577.5, `Punch face: 305,600 psi (2,107 N/mm²), ${SHORT_LIFE}; ${MAY_BREAK}`, 'breaking'],
    [999, 'Punch face: 1,000 psi (7 N/mm²)', 'fine'],
  ])('%d psi reads %j', (psi, text, level) => {
    const face = punchFace(psi);
    expect(punchFaceText(face)).toBe(text);
    expect(face.level).toBe(level);
  });

  it('gives N/mm² from the unrounded psi', () => {
    // 145.0377 × 702.5 = 101,888.98: 101,900 psi shown, but 702 (not 703) N/mm².
    expect(punchFace(101_888).metric).toBe('702 N/mm²');
  });
});
