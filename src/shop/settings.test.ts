import { describe, expect, it, vi } from 'vitest';
import {
  checkOwnMaterial,
  checkPress,
  DEFAULT_SHOP,
  NAME_MISSING,
  NAME_TOO_LONG,
  OWN,
  RATING_NOT_POSITIVE,
  type SettingName,
  type ShopSettings,
  STRENGTH_NOT_POSITIVE,
  STRENGTH_TOO_HIGH,
  type StrengthUnit,
  storedText,
  strengthText,
  typedFigure,
  withStoredSettings,
} from './settings';

describe('a typed figure', () => {
  it.each<[string, number]>([
    ['58015', 58015],
    ['58,015', 58015],
    [' 1,250,000 ', 1250000],
    ['400.5', 400.5],
    ['.5', 0.5],
    ['40.', 40],
    ['-5', Number.NaN],
    ['58,5', Number.NaN],
    ['5,8015', Number.NaN],
    ['1e5', Number.NaN],
    ['0x10', Number.NaN],
    ['Infinity', Number.NaN],
    ['', Number.NaN],
    ['.', Number.NaN],
  ])('%j reads %d', (text, value) => {
    expect(typedFigure(text)).toBe(value);
  });
});

describe('a material of your own', () => {
  it.each<[string, string, string, StrengthUnit, [string, string][]]>([
    ['no name', '  ', '58,015', 'psi', [['name', NAME_MISSING]]],
    ['a name past 40 characters', 'x'.repeat(41), '58,015', 'psi', [['name', NAME_TOO_LONG]]],
    ['a negative strength', 'A36', '-5', 'psi', [['strength', STRENGTH_NOT_POSITIVE]]],
    ['a strength of 0', 'A36', '0', 'N/mm²', [['strength', STRENGTH_NOT_POSITIVE]]],
    ['no strength', 'A36', '', 'psi', [['strength', STRENGTH_NOT_POSITIVE]]],
    ['words for a strength', 'A36', 'strong', 'psi', [['strength', STRENGTH_NOT_POSITIVE]]],
    ['above 500,000 psi', 'A36', '500,001', 'psi', [['strength', STRENGTH_TOO_HIGH]]],
    // 3,448 N/mm² is 500,089 psi.
    ['above it in N/mm²', 'A36', '3448', 'N/mm²', [['strength', STRENGTH_TOO_HIGH]]],
    [
      'both wrong, in screen order',
      '',
      '-5',
      'psi',
      [
        ['name', NAME_MISSING],
        ['strength', STRENGTH_NOT_POSITIVE],
      ],
    ],
  ])('refuses %s', (_case, name, strength, unit, refusals) => {
    expect(checkOwnMaterial(name, strength, unit)).toEqual({
      ok: false,
      refusals: refusals.map(([field, message]) => ({ field, message })),
    });
  });

  it.each<[string, StrengthUnit, number, string]>([
    ['500,000', 'psi', 500000, '500,000 psi'],
    ['58015.1', 'psi', 58015.1, '58,015.1 psi'],
    ['400', 'N/mm²', 58015.08, '400 N/mm² (58,015 psi)'],
    ['3447', 'N/mm²', 499944.9519, '3,447 N/mm² (499,945 psi)'],
  ])('takes %s %s as %d psi, shown as %j', (strength, unit, psi, shown) => {
    const checked = checkOwnMaterial(' A36 plate ', strength, unit);
    expect(checked.ok && checked.value).toEqual({
      name: 'A36 plate',
      strength,
      strengthUnit: unit,
      psi,
    });
    expect(checked.ok && strengthText(checked.value)).toBe(shown);
  });
});

it.each(['0', '-5', 'forty', ''])('refuses a press rated %j', (rating) => {
  expect(checkPress(rating, 'usTons')).toEqual({ ok: false, refusals: [RATING_NOT_POSITIVE] });
});

// Rows exactly as this version stores them. A renamed key or a changed layout would lose every
// shop's settings already on a phone, so these are written out, not made by the code.
const STORED: readonly [SettingName, string][] = [
  ['forceUnit', 'kN'],
  ['yourMaterial', 'own'],
  ['ownMaterial', '{"name":"A36 plate","strength":"400","unit":"N/mm²"}'],
  ['press', '{"rating":"40","unit":"usTons"}'],
];
const rows = (pairs: readonly (readonly [string, unknown])[]) =>
  pairs.map(([name, value]) => ({ name, value }));

describe('the stored settings', () => {
  const read = (pairs: readonly (readonly [string, unknown])[], keep: SettingName[] = []) => {
    const report = vi.fn();
    const settings = withStoredSettings(DEFAULT_SHOP, rows(pairs), new Set(keep), report);
    return { settings, report };
  };

  it('reads back the rows this version stores, and stores them again as the same texts', () => {
    const { settings, report } = read(STORED);
    expect(settings).toEqual({
      unit: 'kN',
      material: OWN,
      own: { name: 'A36 plate', strength: '400', strengthUnit: 'N/mm²', psi: 58015.08 },
      press: { rating: '40', unit: 'usTons', value: 40 },
    });
    expect(report).not.toHaveBeenCalled();
    expect(STORED.map(([name]) => [name, storedText(settings, name)])).toEqual(STORED);
  });

  it('keeps no row for a setting at its default', () => {
    const names: SettingName[] = ['yourMaterial', 'ownMaterial', 'press'];
    expect(names.map((name) => storedText(DEFAULT_SHOP, name))).toEqual([null, null, null]);
  });

  it.each<[string, string, unknown]>([
    ['a unit this version lacks', 'forceUnit', 'lbf'],
    ['a material this version lacks', 'yourMaterial', '4140 Steel'],
    ['a value that is no text', 'forceUnit', 3],
    ['damaged JSON', 'press', '{"rating":"40",'],
    ['a press of -5', 'press', '{"rating":"-5","unit":"usTons"}'],
    ['a press in an unknown unit', 'press', '{"rating":"40","unit":"lbf"}'],
    ['a strength past the limit', 'ownMaterial', '{"name":"X","strength":"900000","unit":"psi"}'],
    ['a material without a name', 'ownMaterial', '{"strength":"400","unit":"N/mm²"}'],
    ['a list for a record', 'ownMaterial', '["A36","400"]'],
  ])('ignores %s with a log line, and reads the others', (_case, name, value) => {
    const { settings, report } = read([
      ['forceUnit', 'metricTons'],
      [name, value],
    ]);
    expect(settings).toEqual({ ...DEFAULT_SHOP, unit: 'metricTons' });
    expect(report).toHaveBeenCalledExactlyOnceWith(
      `Your shop: the stored ${name} could not be read; left as it was`,
    );
  });

  it("passes over a later version's setting without a word", () => {
    const { settings, report } = read([['theme', 'dark'], ...STORED.slice(0, 1)]);
    expect(settings).toEqual({ ...DEFAULT_SHOP, unit: 'kN' });
    expect(report).not.toHaveBeenCalled();
  });

  it('drops "your own" as your material when the material itself is unreadable', () => {
    const { settings } = read([
      ['yourMaterial', OWN],
      ['ownMaterial', '{"name":"","strength":"400","unit":"N/mm²"}'],
    ]);
    expect(settings.material).toBeNull();
  });

  it('leaves what this session chose before the read came back', () => {
    const chosen: ShopSettings = { ...DEFAULT_SHOP, unit: 'metricTons', material: '303 Stainless' };
    const settings = withStoredSettings(chosen, rows(STORED), new Set(['forceUnit']), () => {});
    expect(settings.unit).toBe('metricTons');
    expect(settings.material).toBe(OWN);
  });
});
