import { describe, expect, it, vi } from 'vitest';
import { LIBRARY, MATERIALS } from '../refdata/charts/materials';
import {
  checkOwnMaterial,
  checkPress,
  checkStripping,
  DEFAULT_SHOP,
  NAME_MISSING,
  NAME_TOO_LONG,
  OWN,
  RATING_NOT_POSITIVE,
  type SettingName,
  SHARE_NOT_IN_RANGE,
  type ShopSettings,
  STRENGTH_NOT_POSITIVE,
  STRENGTH_TOO_HIGH,
  STRIPPING_NOT_IN_RANGE,
  type StrengthUnit,
  storedText,
  strengthFieldText,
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
    ['no name', '  ', '58015', 'psi', [['name', NAME_MISSING]]],
    ['a name of direction controls only', '\u202e\u2067', '58015', 'psi', [['name', NAME_MISSING]]],
    ['a name past 40 characters', 'x'.repeat(41), '58015', 'psi', [['name', NAME_TOO_LONG]]],
    ['41 emoji', '🔩'.repeat(41), '58015', 'psi', [['name', NAME_TOO_LONG]]],
    ['a negative strength', 'A36', '-5', 'psi', [['strength', STRENGTH_NOT_POSITIVE]]],
    ['a strength of 0', 'A36', '0', 'N/mm²', [['strength', STRENGTH_NOT_POSITIVE]]],
    ['no strength', 'A36', '', 'psi', [['strength', STRENGTH_NOT_POSITIVE]]],
    ['words for a strength', 'A36', 'strong', 'psi', [['strength', STRENGTH_NOT_POSITIVE]]],
    ['above 500,000 psi', 'A36', '500001', 'psi', [['strength', STRENGTH_TOO_HIGH]]],
    // The size dialog's comma rule: a comma before three digits may be a thousands comma.
    [
      'a comma that may group thousands',
      'A36',
      '58,015',
      'psi',
      [['strength', '"58,015" is ambiguous: type 58.015 or 58015.']],
    ],
    ['two commas', 'A36', '1,250,000', 'psi', [['strength', STRENGTH_NOT_POSITIVE]]],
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
    ['500000', 'psi', 500000, '500,000 psi'],
    ['58015.1', 'psi', 58015.1, '58,015.1 psi'],
    ['400', 'N/mm²', 58015.08, '400 N/mm² (58,015 psi)'],
    ['3447', 'N/mm²', 499944.9519, '3,447 N/mm² (499,945 psi)'],
    // A decimal comma, as the size dialog takes one.
    ['1,5', 'N/mm²', 1.5 * 145.0377, '1.5 N/mm² (218 psi)'],
    ['0,125', 'psi', 0.125, '0.125 psi'],
    ['58,5', 'psi', 58.5, '58.5 psi'],
    // Plain figures, however small: no exponent, no "0".
    ['0.0000001', 'psi', 1e-7, '0.0000001 psi'],
    ['0.0000001', 'N/mm²', 0.00001450377, '0.0000001 N/mm² (0.0000145 psi)'],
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

  it('keeps a name as the user sees it: direction controls gone, 40 emoji allowed', () => {
    const named = (name: string) => {
      const checked = checkOwnMaterial(name, '58015', 'psi');
      return checked.ok ? checked.value.name : checked.refusals;
    };
    expect(named('Minet\u202e')).toBe('Minet');
    expect(named('\u2067A36\u2069 plate\u200f')).toBe('A36 plate');
    // 40 families of four are 280 code points and 440 UTF-16 units, and 40 characters.
    expect(named('👨‍👩‍👧‍👦'.repeat(40))).toBe('👨‍👩‍👧‍👦'.repeat(40));
  });
});

describe('a press', () => {
  it.each(['0', '-5', 'forty', ''])('refuses a rating of %j', (rating) => {
    expect(checkPress(rating, 'usTons')).toEqual({
      ok: false,
      refusals: [{ field: 'rating', message: RATING_NOT_POSITIVE }],
    });
  });

  it.each<[string, number | null]>([
    ['', 100],
    ['100', 100],
    ['50', 50],
    [' 80% ', 80],
    ['80 %', 80],
    ['49', null],
    ['101', null],
    ['80.5', null],
    ['0', null],
    ['eighty', null],
  ])('takes a share of %j as %s', (share, taken) => {
    const checked = checkPress('40', 'usTons', share);
    expect(checked.ok ? checked.value.share : null).toBe(taken);
    if (!checked.ok)
      expect(checked.refusals).toEqual([{ field: 'share', message: SHARE_NOT_IN_RANGE }]);
  });

  it.each<[string, number | null]>([
    ['10', 10],
    ['5', 5],
    ['30', 30],
    [' 15% ', 15],
    ['4', null],
    ['31', null],
    ['12.5', null],
    ['', null],
  ])('takes a stripping share of %j as %s', (text, taken) => {
    const checked = checkStripping(text);
    expect(checked.ok ? checked.value : checked.message).toBe(taken ?? STRIPPING_NOT_IN_RANGE);
  });

  it('refuses the rating and the share together, in screen order', () => {
    expect(checkPress('', 'kN', '120')).toEqual({
      ok: false,
      refusals: [
        { field: 'rating', message: RATING_NOT_POSITIVE },
        { field: 'share', message: SHARE_NOT_IN_RANGE },
      ],
    });
  });
});

// Rows exactly as this version stores them. A renamed key or a changed layout would lose every
// shop's settings already on a phone, so these are written out, not made by the code.
const STORED: readonly [SettingName, string][] = [
  ['forceUnit', 'kN'],
  ['yourMaterial', 'own'],
  ['ownMaterial', '{"name":"A36 plate","strength":"400","unit":"N/mm²"}'],
  ['press', '{"rating":"40","unit":"usTons"}'],
  ['stripping', '15'],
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
      press: { rating: '40', unit: 'usTons', value: 40, share: 100 },
      stripping: 15,
    });
    expect(report).not.toHaveBeenCalled();
    expect(STORED.map(([name]) => [name, storedText(settings, name)])).toEqual(STORED);
  });

  it.each<[SettingName, string]>([
    ['press', '{"rating":"40","unit":"usTons","share":80}'],
    ['yourMaterial', '6061-T6 Aluminum'],
    ['ownMaterial', '{"name":"A36 plate","strength":"1,5","unit":"N/mm²"}'],
  ])('reads back and stores again a %s of %s', (name, value) => {
    const { settings, report } = read([[name, value]]);
    expect(report).not.toHaveBeenCalled();
    expect(storedText(settings, name)).toBe(value);
  });

  it('still reads a strength stored with a thousands comma, and shows it back without one', () => {
    const { settings } = read([
      ['ownMaterial', '{"name":"A36 plate","strength":"58,015","unit":"psi"}'],
    ]);
    expect(settings.own?.psi).toBe(58015);
    expect(settings.own && strengthText(settings.own)).toBe('58,015 psi');
    expect(strengthFieldText('58,015')).toBe('58015');
  });

  it('reads a stored name without its direction controls', () => {
    const { settings } = read([
      ['ownMaterial', '{"name":"Minet\u202e","strength":"400","unit":"N/mm²"}'],
    ]);
    expect(settings.own?.name).toBe('Minet');
  });

  it('keeps no row for a setting at its default', () => {
    const names: SettingName[] = ['yourMaterial', 'ownMaterial', 'press', 'stripping'];
    expect(names.map((name) => storedText(DEFAULT_SHOP, name))).toEqual([null, null, null, null]);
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
    ['a share below 50', 'press', '{"rating":"40","unit":"usTons","share":49}'],
    ['a share that is no whole number', 'press', '{"rating":"40","unit":"usTons","share":80.5}'],
    ['a share as a text', 'press', '{"rating":"40","unit":"usTons","share":"80"}'],
    ['a stripping share above 30', 'stripping', '31'],
    ['a stripping share not as stored', 'stripping', '15%'],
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

it('keeps every library material apart from the eight and from your own, as stored names', () => {
  const labels = [...MATERIALS, ...LIBRARY].map(({ label }) => label);
  expect(new Set([...labels, OWN]).size).toBe(labels.length + 1);
  for (const { label } of LIBRARY) {
    expect(
      withStoredSettings(DEFAULT_SHOP, rows([['yourMaterial', label]]), new Set(), () => {}),
    ).toMatchObject({ material: label });
  }
});
