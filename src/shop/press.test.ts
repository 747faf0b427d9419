import { describe, expect, it } from 'vitest';
import { pressUse, pressVerdict, pressWords } from './press';
import { checkPress, type Press } from './settings';
import type { ForceUnit } from './units';

const pressOf = (rating: string, unit: ForceUnit, share = ''): Press => {
  const checked = checkPress(rating, unit, share);
  if (!checked.ok) throw new Error('the fixture is a sound press');
  return checked.value;
};

// The next double above 40: a force a hair over a 40 US ton press.
const ABOVE_40 = 40 + 2 ** -47;

describe('the verdict, decided in US tons on unrounded figures', () => {
  // 36.2873896 metric tons and 355.85772922084 kN are 40 US tons exactly (0.90718474 and
  // 8.896443230521 per US ton): a press typed so takes exactly what one typed as 40 takes.
  it.each<[string, Press, number, boolean, string]>([
    ['40 US tons at 40', pressOf('40', 'usTons'), 40, false, '100'],
    ['40 US tons a hair above', pressOf('40', 'usTons'), ABOVE_40, true, '101'],
    ['40 US tons at 10', pressOf('40', 'usTons'), 10, false, '25'],
    ['40 metric-ton equivalent at 40', pressOf('36.2873896', 'metricTons'), 40, false, '100'],
    [
      '40 metric-ton equivalent a hair above',
      pressOf('36.2873896', 'metricTons'),
      ABOVE_40,
      true,
      '101',
    ],
    ['40 kN equivalent at 40', pressOf('355.85772922084', 'kN'), 40, false, '100'],
    ['40 kN equivalent a hair above', pressOf('355.85772922084', 'kN'), ABOVE_40, true, '101'],
    // 356 kN is 40.016 US tons: 40 fits it; 355 kN is 39.90 US tons: 40 is over it.
    ['356 kN at 40', pressOf('356', 'kN'), 40, false, '100'],
    ['355 kN at 40', pressOf('355', 'kN'), 40, true, '101'],
    ['36 metric tons at 40', pressOf('36', 'metricTons'), 40, true, '101'],
    // The usable force is rating x share / 100.
    ['40 US tons at 50%, at 20', pressOf('40', 'usTons', '50'), 20, false, '100'],
    [
      '40 US tons at 50%, a hair above 20',
      pressOf('40', 'usTons', '50'),
      20 + 2 ** -48,
      true,
      '101',
    ],
    ['40 US tons at 50%, at 40', pressOf('40', 'usTons', '50%'), 40, true, '200'],
    ['40 US tons at 80%, at 10', pressOf('40', 'usTons', '80'), 10, false, '32'],
    // A figure of any size is written out whole.
    ['a 0.0000001 US ton press at 1', pressOf('0.0000001', 'usTons'), 1, true, '1,000,000,000'],
  ])('%s', (_case, press, usTons, over, percent) => {
    expect(pressUse(usTons, press)).toEqual({ over, percent });
  });

  it('says it at the end of the answer line', () => {
    expect(pressVerdict(10, pressOf('40', 'usTons'))).toBe('uses 25% of your 40 US ton press');
    expect(pressVerdict(40, pressOf('40', 'usTons', '50'))).toBe(
      'over your 40 US ton press (200%)',
    );
  });
});

it.each<[string, ForceUnit, string]>([
  ['40', 'usTons', '40 US ton'],
  ['36', 'metricTons', '36 metric ton'],
  ['356', 'kN', '356 kN'],
  ['1000', 'kN', '1,000 kN'],
  ['40.50', 'usTons', '40.5 US ton'],
  ['.5', 'usTons', '0.5 US ton'],
  ['1'.padEnd(301, '0'), 'usTons', `1${',000'.repeat(100)} US ton`],
])('a press typed %j in %s is "your %s press"', (rating, unit, words) => {
  expect(pressWords(pressOf(rating, unit))).toBe(words);
});
