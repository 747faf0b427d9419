// The units a force is shown in, and a force in US tons shown in one of them.

export type ForceUnit = 'usTons' | 'metricTons' | 'kN';

interface UnitWords {
  /** The results header's right-hand word and its unit: "Tonnage" "(US tons)". */
  readonly heading: 'Tonnage' | 'Force';
  readonly caption: string;
  /** The unit's button in the segmented controls. */
  readonly button: string;
  readonly one: string;
  readonly many: string;
  /** After a figure in a short line: a Recent summary, the press's size. */
  readonly short: string;
  /** One US ton (2,000 lbf) in this unit. */
  readonly perUsTon: number;
}

export const FORCE_UNITS: Record<ForceUnit, UnitWords> = {
  usTons: {
    heading: 'Tonnage',
    caption: '(US tons)',
    button: 'US tons',
    one: 'US ton',
    many: 'US tons',
    short: 't',
    perUsTon: 1,
  },
  metricTons: {
    heading: 'Tonnage',
    caption: '(metric tons)',
    button: 'metric tons',
    one: 'metric ton',
    many: 'metric tons',
    short: 'metric t',
    // 907.18474 kg.
    perUsTon: 0.90718474,
  },
  kN: {
    heading: 'Force',
    caption: '(kN)',
    button: 'kN',
    one: 'kN',
    many: 'kN',
    short: 'kN',
    // 2,000 lbf.
    perUsTon: 8.896443230521,
  },
};

/** In the order the controls show them; the first is the default. */
export const UNIT_ORDER: readonly ForceUnit[] = ['usTons', 'metricTons', 'kN'];

export const isForceUnit = (text: unknown): text is ForceUnit =>
  typeof text === 'string' && (UNIT_ORDER as readonly string[]).includes(text);

/**
 * A force in US tons as the results show it in `unit`: the product times the unit's factor,
 * in that order, rounded up on the double. In US tons the factor is 1, which changes no double.
 */
export function shownForce(usTons: number, unit: ForceUnit): number {
  return Math.ceil(usTons * FORCE_UNITS[unit].perUsTon);
}

/** "10 US tons", "1 metric ton", "89 kN". */
export function forceWords(figure: number, unit: ForceUnit): string {
  const { one, many } = FORCE_UNITS[unit];
  return `${figure} ${figure === 1 ? one : many}`;
}
