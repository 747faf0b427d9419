import { describe, expect, it } from 'vitest';
import { type ForceUnit, forceWords, shownForce } from './units';

describe('a force in US tons shown in each unit, rounded up on the double', () => {
  it.each<[string, number, ForceUnit, number]>([
    ['a whole US ton figure stays', 10, 'usTons', 10],
    ['a hair above goes up', 24.000000000000004, 'usTons', 25],
    ['10 US tons in metric tons', 10, 'metricTons', 10],
    ['16 US tons in metric tons', 16, 'metricTons', 15],
    ['10 US tons in kN', 10, 'kN', 89],
    ['16 US tons in kN', 16, 'kN', 143],
    // Products that land on a whole number in doubles stay; a hair above goes up.
    ['exactly 1 metric ton', 1.1023113109243878, 'metricTons', 1],
    ['31.000000000000004 metric tons', 34.171650638656025, 'metricTons', 32],
    ['exactly 1 kN', 0.11240447154985525, 'kN', 1],
    ['3.0000000000000004 kN', 0.3372134146495658, 'kN', 4],
  ])('%s: %d US tons shows %s %d', (_case, usTons, unit, shown) => {
    expect(shownForce(usTons, unit)).toBe(shown);
  });

  it('takes 1 US ton as 907.18474 kg and 2,000 lbf', () => {
    expect(shownForce(1000, 'metricTons')).toBe(908);
    expect(shownForce(1000, 'kN')).toBe(8897);
    expect(shownForce(100_000, 'kN')).toBe(889645);
  });
});

it.each<[number, ForceUnit, string]>([
  [10, 'usTons', '10 US tons'],
  [1, 'usTons', '1 US ton'],
  [1, 'metricTons', '1 metric ton'],
  [89, 'kN', '89 kN'],
])('%d in %s reads %j', (figure, unit, words) => {
  expect(forceWords(figure, unit)).toBe(words);
});
