import { describe, expect, it } from 'vitest';
import {
  checkOwnMaterial,
  checkPress,
  DEFAULT_SHOP,
  OWN,
  type OwnMaterial,
  type Press,
  type ShopSettings,
} from '../shop/settings';
import type { ForceUnit } from '../shop/units';
import { MATERIALS, normalisedTonnage, SMALL_HOLE, tonnageResult } from './compute';
import type { TonnageInputs, TonnageShape } from './shapes';

const entries = (width: string, thickness: string, length = ''): TonnageInputs => ({
  width,
  length,
  thickness,
});

const result = (shape: TonnageShape, inputs: TonnageInputs) => tonnageResult({ shape, inputs });

const figures = (shape: TonnageShape, inputs: TonnageInputs) =>
  result(shape, inputs)
    .rows.filter((row) => row.kind === 'grade' || row.kind === 'material')
    .map((row) => ('value' in row ? Number(row.value) : Number.NaN));

describe('tonnage per material', () => {
  // Rows: 50,000 / 65,000 / 75,000 / 85,000 tensile psi, C50, 303 Stainless, 1018, 2024 Aluminum.
  it.each<[TonnageShape, TonnageInputs, number, number[]]>([
    ['round', entries('.5', '.250'), 0.125, [10, 13, 15, 17, 16, 15, 13, 4]],
    ['square', entries('.5', '.250'), 0.15875, [13, 17, 19, 22, 21, 20, 16, 5]],
    ['oblong', entries('.5', '.250', '1.0'), 0.20375, [17, 21, 25, 28, 27, 25, 21, 6]],
    ['rectangle', entries('.5', '.250', '1.0'), 0.24, [20, 25, 29, 33, 31, 29, 24, 7]],
    // t lands a hair above 0.3: 24.000000000000004 and 36.00000000000001 go up.
    [
      'rectangle',
      entries('.25', '.375', '1.0'),
      0.30000000000000004,
      [25, 31, 36, 41, 39, 37, 30, 9],
    ],
    // 2.075 * 80 is exactly 166; 2.075 * 120 comes out above 249.
    ['oblong', entries('.5', '1.000', '3.0'), 2.075, [166, 212, 245, 279, 266, 250, 206, 61]],
    // The smallest pair still needs at least a ton everywhere.
    ['round', entries('.125', '.060'), 0.0075, [1, 1, 1, 2, 1, 1, 1, 1]],
    ['square', entries('4.0', '1.000'), 5.08, [407, 519, 600, 681, 651, 610, 503, 148]],
    ['rectangle', entries('4.0', '1.000', '4.0'), 5.12, [410, 523, 605, 687, 656, 615, 507, 149]],
    // The formula itself allows a length below the width (the entry screen refuses it).
    ['oblong', entries('1.0', '.250', '.5'), 0.17125, [14, 18, 21, 23, 22, 21, 17, 5]],
    // Oblong uses 0.63 and rectangle 0.64: the same entries must differ.
    ['oblong', entries('1.0', '1.000', '2.0'), 1.63, [131, 167, 193, 219, 209, 196, 162, 48]],
    ['rectangle', entries('1.0', '1.000', '2.0'), 1.92, [154, 196, 227, 258, 246, 231, 191, 56]],
  ])('%s %j gives t = %d and %j', (shape, inputs, t, rows) => {
    expect(normalisedTonnage(shape, inputs)).toBe(t);
    expect(figures(shape, inputs)).toEqual(rows);
  });
});

describe('result texts', () => {
  it.each<[TonnageShape, TonnageInputs, string, string, string]>([
    ['round', entries('.5', '.250'), '.5"', '', '.250"'],
    ['square', entries('1.0', '1.000'), '1.0"', '', '1.000"'],
    // A stray length is never shown for a shape without one.
    ['square', entries('.5', '.250', '2.0'), '.5"', '', '.250"'],
    ['oblong', entries('.5', '.250', '1.0'), '.5"', '1.0"', '.250"'],
    ['rectangle', entries('.15625', '.060', '4.0'), '.15625"', '4.0"', '.060"'],
  ])('%s %j shows %s, %j and %s, as entered', (shape, inputs, width, length, thickness) => {
    expect(result(shape, inputs)).toMatchObject({
      widthText: width,
      lengthText: length,
      thicknessText: thickness,
    });
  });

  it('lists the header, the structural steel grades under their divider, then the others', () => {
    const plain = { note: '', yours: false, over: false };
    const row = (kind: 'grade' | 'material', label: string, value: string) => ({
      kind,
      label,
      value,
      material: label,
      ...plain,
    });
    expect(result('round', entries('.5', '.250')).rows).toEqual([
      { kind: 'header', label: 'Material', value: 'Tonnage', unit: '(US tons)' },
      { kind: 'divider', label: 'Structural Steel' },
      row('grade', '50,000 tensile psi', '10'),
      row('grade', '65,000 tensile psi', '13'),
      row('grade', '75,000 tensile psi', '15'),
      row('grade', '85,000 tensile psi', '17'),
      row('material', 'C50 Carbon Steel', '16'),
      row('material', '303 Stainless', '15'),
      row('material', '1018 Steel (cold drawn)', '13'),
      row('material', '2024 Aluminum', '4'),
    ]);
  });
});

describe('the Recent line and the shared text', () => {
  it.each<[TonnageShape, TonnageInputs, string]>([
    ['round', entries('.5', '.250'), 'Round .5" in .250": 10 to 17 t'],
    ['square', entries('.5', '.250'), 'Square .5" in .250": 13 to 22 t'],
    ['oblong', entries('.5', '.250', '1.0'), 'Oblong .5" x 1.0" in .250": 17 to 28 t'],
    ['rectangle', entries('4.0', '1.000', '4.0'), 'Rectangle 4.0" x 4.0" in 1.000": 410 to 687 t'],
    // Every grade needs a single ton: one figure, not a span.
    ['round', entries('.125', '.030'), 'Round .125" in .030": 1 t'],
  ])('%s %j reads %j', (shape, inputs, line) => {
    expect(result(shape, inputs).summary).toBe(line);
  });

  it.each<[TonnageShape, TonnageInputs, string]>([
    [
      'round',
      entries('.5', '.250'),
      'Tonnage for a round hole .5" in .250" material (US tons): 50,000 tensile psi 10; ' +
        '65,000 tensile psi 13; 75,000 tensile psi 15; 85,000 tensile psi 17; C50 Carbon Steel 16; ' +
        '303 Stainless 15; 1018 Steel (cold drawn) 13; 2024 Aluminum 4. ' +
        'Information to be used for reference only.',
    ],
    [
      'rectangle',
      entries('.5', '.250', '1.0'),
      'Tonnage for a rectangular hole .5" x 1.0" in .250" material (US tons): 50,000 tensile psi 20; ' +
        '65,000 tensile psi 25; 75,000 tensile psi 29; 85,000 tensile psi 33; C50 Carbon Steel 31; ' +
        '303 Stainless 29; 1018 Steel (cold drawn) 24; 2024 Aluminum 7. ' +
        'Information to be used for reference only.',
    ],
  ])('%s %j shares every figure with its sizes and units', (shape, inputs, text) => {
    expect(result(shape, inputs).shareText).toBe(text);
  });
});

const shopWith = (settings: Partial<ShopSettings>): ShopSettings => ({
  ...DEFAULT_SHOP,
  ...settings,
});
const ownSteel = (strength: string, strengthUnit: 'psi' | 'N/mm²'): OwnMaterial => {
  const checked = checkOwnMaterial('A36 plate', strength, strengthUnit);
  if (!checked.ok) throw new Error('the fixture is a sound material');
  return checked.value;
};
const pressOf = (rating: string, unit: ForceUnit, share = ''): Press => {
  const checked = checkPress(rating, unit, share);
  if (!checked.ok) throw new Error('the fixture is a sound press');
  return checked.value;
};
const inShop = (inputs: TonnageInputs, settings: Partial<ShopSettings>, shape = 'round' as const) =>
  tonnageResult({ shape, inputs }, shopWith(settings));
const figureRows = (outcome: ReturnType<typeof inShop>) =>
  outcome.rows.flatMap((row) => ('material' in row ? [row] : []));

describe("in the shop's force unit", () => {
  // D ".5", T ".250": t = 0.125, so t x factor is 10, 12.75, 14.75, 16.75, 16, 15, 12.375, 3.625.
  it.each<[ForceUnit, string, number[]]>([
    ['usTons', 'Tonnage (US tons)', [10, 13, 15, 17, 16, 15, 13, 4]],
    ['metricTons', 'Tonnage (metric tons)', [10, 12, 14, 16, 15, 14, 12, 4]],
    ['kN', 'Force (kN)', [89, 114, 132, 150, 143, 134, 111, 33]],
  ])('%s: the caption reads %j and the rows %j', (unit, caption, rows) => {
    const outcome = inShop(entries('.5', '.250'), { unit });
    const [header] = outcome.rows;
    expect(header && 'unit' in header && `${header.value} ${header.unit}`).toBe(caption);
    expect(figureRows(outcome).map((row) => Number(row.value))).toEqual(rows);
  });

  it.each<[ForceUnit, string, string]>([
    ['usTons', 'Round .5" in .250": 10 to 17 t', '(US tons): 50,000 tensile psi 10; '],
    [
      'metricTons',
      'Round .5" in .250": 10 to 16 metric t',
      '(metric tons): 50,000 tensile psi 10; ',
    ],
    ['kN', 'Round .5" in .250": 89 to 150 kN', '(kN): 50,000 tensile psi 89; '],
  ])('%s: Recent reads %j and the shared text %j', (unit, summary, shared) => {
    const outcome = inShop(entries('.5', '.250'), { unit });
    expect(outcome.summary).toBe(summary);
    expect(outcome.shareText).toContain(shared);
  });

  it('shares a force in kN as a force', () => {
    expect(inShop(entries('.5', '.250'), { unit: 'kN' }).shareText).toMatch(
      /^Force for a round hole \.5" in \.250" material \(kN\): /,
    );
  });
});

const ISOLATED = (name: string) => `\u2068${name}\u2069`;

describe('your material, your own and your press', () => {
  // D ".5", T ".250": t = .125; the grades are 10, 12.75, 14.75 and 16.75 US tons.
  it.each<[string, Partial<ShopSettings>, string]>([
    [
      'a listed material in US tons',
      { material: '50,000 tensile psi' },
      '50,000 tensile psi: 10 US tons (10 metric tons, 89 kN)',
    ],
    [
      'in kN, the other two after it',
      { material: '50,000 tensile psi', unit: 'kN' },
      '50,000 tensile psi: 89 kN (10 US tons, 10 metric tons)',
    ],
    [
      'in metric tons',
      { material: 'C50 Carbon Steel', unit: 'metricTons' },
      'C50 Carbon Steel: 15 metric tons (16 US tons, 143 kN)',
    ],
    // 400 x 145.0377 = 58,015.08 psi; .125 x 58,015.08 / 625 = 11.6.
    [
      'your own, in N/mm², its name set apart',
      { own: ownSteel('400', 'N/mm²'), material: OWN },
      `${ISOLATED('A36 plate')}: 12 US tons (11 metric tons, 104 kN)`,
    ],
    [
      'a 40 t press: the share of it, rounded up',
      { material: '50,000 tensile psi', press: pressOf('40', 'usTons') },
      '50,000 tensile psi: 10 US tons (10 metric tons, 89 kN), uses 25% of your 40 US ton press',
    ],
    ['none chosen: the grades span', {}, 'Structural steel: 10 to 17 US tons'],
    ['none chosen, in kN', { unit: 'kN' }, 'Structural steel: 89 to 150 kN'],
    [
      'none chosen with a press: the highest row against it, 16.75 of 40',
      { own: ownSteel('400', 'N/mm²'), press: pressOf('40', 'usTons') },
      'Structural steel: 10 to 17 US tons, 85,000 tensile psi uses 42% of your 40 US ton press',
    ],
    // 300,000 psi is a factor of 480: 60 US tons, the highest row.
    [
      'none chosen, your own the highest',
      { own: ownSteel('300000', 'psi'), press: pressOf('40', 'usTons') },
      `Structural steel: 10 to 17 US tons, ${ISOLATED('A36 plate')} is over your 40 US ton press (150%)`,
    ],
  ])('%s: %j', (_case, settings, line) => {
    expect(inShop(entries('.5', '.250'), settings).answerLine).toBe(line);
  });

  it('gives your own a row after the eight, valued t x (psi / 625), marked as yours', () => {
    const own = ownSteel('400', 'N/mm²');
    const rows = figureRows(inShop(entries('.5', '.250'), { own, material: OWN }));
    expect(rows).toHaveLength(9);
    expect(rows[8]).toEqual({
      kind: 'own',
      label: 'A36 plate',
      value: '12',
      material: OWN,
      note: 'your own, 400 N/mm² (58,015 psi)',
      yours: true,
      over: false,
    });
    expect(rows.filter((row) => row.yours)).toHaveLength(1);
    // 50,000 psi is the 50,000 tensile psi row's own factor, 80.
    const asPsi = figureRows(inShop(entries('1.5', '.500'), { own: ownSteel('50000', 'psi') }));
    expect(asPsi[8]?.value).toBe(asPsi[0]?.value);
  });

  it('gives a library material chosen as yours a row after the eight, before your own', () => {
    const outcome = inShop(entries('.5', '.250'), {
      material: '6061-T6 Aluminum',
      own: ownSteel('400', 'N/mm²'),
    });
    const rows = figureRows(outcome);
    expect(rows.map((row) => row.kind).slice(7)).toEqual(['material', 'library', 'own']);
    // .125 x 30,000 / 625 = 6 exactly.
    expect(rows[8]).toEqual({
      kind: 'library',
      label: '6061-T6 Aluminum',
      value: '6',
      material: '6061-T6 Aluminum',
      note: 'common material, 30,000 psi',
      yours: true,
      over: false,
    });
    expect(outcome.answerLine).toBe('6061-T6 Aluminum: 6 US tons (6 metric tons, 54 kN)');
    expect(figureRows(inShop(entries('.5', '.250'), {}))).toHaveLength(8);
  });

  // D "1.5", T ".500": t = .75, so 60, 76.5, 88.5, 100.5, 96, 90, 74.25 and 21.75 US tons.
  it.each<[string, Partial<ShopSettings>, string[], string]>([
    [
      'a 40 t press',
      { press: pressOf('40', 'usTons'), material: '2024 Aluminum' },
      ['2024 Aluminum'],
      '2024 Aluminum: 22 US tons (20 metric tons, 194 kN), uses 55% of your 40 US ton press',
    ],
    [
      'over it',
      { press: pressOf('40', 'usTons'), material: '50,000 tensile psi' },
      ['2024 Aluminum'],
      '50,000 tensile psi: 60 US tons (55 metric tons, 534 kN), over your 40 US ton press (150%)',
    ],
    [
      'a press rated in kN, stated in kN while the figures are in US tons',
      // 800 kN is 89.92 US tons.
      { press: pressOf('800', 'kN'), material: '303 Stainless' },
      [
        '50,000 tensile psi',
        '65,000 tensile psi',
        '75,000 tensile psi',
        '1018 Steel (cold drawn)',
        '2024 Aluminum',
      ],
      '303 Stainless: 90 US tons (82 metric tons, 801 kN), over your 800 kN press (101%)',
    ],
    [
      'a rating of four figures, in kN',
      { press: pressOf('1,000', 'kN'), material: '303 Stainless', unit: 'kN' },
      MATERIALS.map(({ label }) => label),
      '303 Stainless: 801 kN (90 US tons, 82 metric tons), uses 81% of your 1,000 kN press',
    ],
    [
      'a 200 t press used to 50%: the rows above 100 US tons',
      { press: pressOf('200', 'usTons', '50'), material: '85,000 tensile psi' },
      MATERIALS.filter(({ factor }) => factor !== 134).map(({ label }) => label),
      '85,000 tensile psi: 101 US tons (92 metric tons, 895 kN), over your 200 US ton press (101%)',
    ],
  ])('%s: only the rows above it are over', (_case, settings, fitting, line) => {
    const outcome = inShop(entries('1.5', '.500'), settings);
    const rows = figureRows(outcome);
    expect(rows.filter((row) => !row.over).map((row) => row.label)).toEqual(fitting);
    expect(outcome.answerLine).toBe(line);
  });

  // D "1.0", T ".500": 50,000 tensile psi is exactly 40 US tons, which a 40 t press takes.
  it.each<[ForceUnit, string]>([
    [
      'usTons',
      '50,000 tensile psi: 40 US tons (37 metric tons, 356 kN), uses 100% of your 40 US ton press',
    ],
    [
      'metricTons',
      '50,000 tensile psi: 37 metric tons (40 US tons, 356 kN), uses 100% of your 40 US ton press',
    ],
    [
      'kN',
      '50,000 tensile psi: 356 kN (40 US tons, 37 metric tons), uses 100% of your 40 US ton press',
    ],
  ])('in %s the 40 t press at exactly 40 US tons fits, with the same marks', (unit, line) => {
    const settings = { press: pressOf('40', 'usTons'), material: '50,000 tensile psi', unit };
    const outcome = inShop(entries('1.0', '.500'), settings);
    expect(outcome.answerLine).toBe(line);
    const marks = (result: typeof outcome) => figureRows(result).map((row) => row.over);
    expect(marks(outcome)).toEqual(
      marks(inShop(entries('1.0', '.500'), { ...settings, unit: 'usTons' })),
    );
    expect(figureRows(outcome)[0]?.over).toBe(false);
  });

  it.each<[Press, string]>([
    // 356 kN is 40.016 US tons; 36 metric tons is 39.68.
    [pressOf('356', 'kN'), 'uses 100% of your 356 kN press'],
    [pressOf('36', 'metricTons'), 'over your 36 metric ton press (101%)'],
  ])('a press typed in its own unit is stated in it: %j', (press, verdict) => {
    const settings = { press, material: '50,000 tensile psi', unit: 'usTons' as const };
    expect(inShop(entries('1.0', '.500'), settings).answer.press).toBe(verdict);
  });

  it('names your material in the Recent line, and shares the answer and the marks', () => {
    const outcome = inShop(entries('1.5', '.500'), {
      material: OWN,
      own: ownSteel('58015', 'psi'),
      press: pressOf('40', 'usTons'),
    });
    expect(outcome.summary).toBe(`Round 1.5" in .500": ${ISOLATED('A36 plate')}, 70 t`);
    expect(outcome.shareText).toBe(
      `${ISOLATED('A36 plate')}: 70 US tons (64 metric tons, 620 kN), over your 40 US ton press (175%). ` +
        'Tonnage for a round hole 1.5" in .500" material (US tons): ' +
        '50,000 tensile psi 60 (over your press); 65,000 tensile psi 77 (over your press); ' +
        '75,000 tensile psi 89 (over your press); 85,000 tensile psi 101 (over your press); ' +
        'C50 Carbon Steel 96 (over your press); 303 Stainless 90 (over your press); ' +
        '1018 Steel (cold drawn) 75 (over your press); 2024 Aluminum 22; ' +
        `${ISOLATED('A36 plate')} (your own, 58,015 psi) 70 (over your press). ` +
        // 69.618 t over a face of 1.7671 sq in; the press's 40 t worked back.
        'Stripping: 7 US tons (10%). Punch face: 78,800 psi (543 N/mm²). ' +
        'Your press can punch: the largest round hole in this stock: 55/64"; ' +
        'the thickest stock for this hole: .287"; ' +
        'holes like this one per hit: none, one is over your press. ' +
        'Information to be used for reference only.',
    );
  });
});

describe('a hole smaller than the stock', () => {
  it.each<[TonnageShape, TonnageInputs, boolean]>([
    ['round', entries('.25', '.375'), true],
    // As thick as the hole is wide is not smaller.
    ['round', entries('.375', '.375'), false],
    ['square', entries('.25', '.375'), true],
    ['oblong', entries('.25', '.375', '1.0'), true],
    ['oblong', entries('.5', '.375', '1.0'), false],
    // A rectangle may be entered either way round: its smaller side counts.
    ['rectangle', entries('1.0', '.375', '.25'), true],
  ])('%s %j: %s, the figures still shown', (shape, inputs, small) => {
    const outcome = tonnageResult({ shape, inputs });
    expect(outcome.smallHoleLine).toBe(
      small ? 'Hole smaller than the stock: punching it is not recommended' : '',
    );
    expect(figureRows(outcome)).toHaveLength(8);
    expect(outcome.shareText.includes('Hole smaller than the stock')).toBe(small);
  });
});

describe('the shapes given by their cut length', () => {
  const hole = (sizes: Omit<TonnageInputs, 'thickness'>, thickness = '.250'): TonnageInputs => ({
    ...sizes,
    thickness,
  });

  // Each row is ceil(P × T / π × factor); the 50,000 tensile psi figures are the worked ones.
  it.each<[TonnageShape, TonnageInputs, number[]]>([
    ['hexagon', hole({ acrossFlats: '1.0' }), [23, 29, 33, 37, 36, 34, 28, 8]],
    ['singleD', hole({ diameter: '1.0', flat: '.875' }), [20, 26, 29, 33, 32, 30, 25, 8]],
    ['doubleD', hole({ diameter: '1.0', flat: '.75' }), [20, 25, 29, 33, 31, 29, 24, 7]],
    [
      'roundedRectangle',
      hole({ width: '1.0', length: '2.0', radius: '.25' }),
      [36, 46, 53, 60, 57, 54, 44, 13],
    ],
    ['triangle', hole({ side: '1.0' }), [20, 25, 29, 32, 31, 29, 24, 7]],
    ['anyShape', hole({ cutLength: '10.0', area: '' }), [64, 82, 94, 107, 102, 96, 79, 24]],
    // The area changes no figure of the force.
    ['anyShape', hole({ cutLength: '10.0', area: '2.5' }), [64, 82, 94, 107, 102, 96, 79, 24]],
  ])('%s %j gives %j', (shape, inputs, rows) => {
    expect(figures(shape, inputs)).toEqual(rows);
  });

  it("gives a round hole's cut length the round hole's figures", () => {
    // P = π × 1.5: t = P × T / π is D × T again, to the last bit or one above it.
    const cut = hole({ cutLength: String(Math.PI * 1.5), area: '' }, '.500');
    expect(normalisedTonnage('anyShape', cut)).toBeCloseTo(
      normalisedTonnage('round', entries('1.5', '.500')),
      14,
    );
  });

  it.each<[TonnageShape, TonnageInputs, string, string, string]>([
    [
      'hexagon',
      hole({ acrossFlats: '1.0' }),
      'Hexagon 1.0" across flats',
      'Hexagon 1.0" across flats in .250": 23 to 37 t',
      'Tonnage for a hexagonal hole 1.0" across flats in .250" material (US tons): 50,000 tensile psi 23; ',
    ],
    [
      'singleD',
      hole({ diameter: '1.0', flat: '.875' }),
      'Single-D 1.0" diameter, .875" across the flat',
      'Single-D 1.0" × .875" in .250": 20 to 33 t',
      'Tonnage for a single-D hole of 1.0" diameter, .875" across the flat in .250" material',
    ],
    [
      'doubleD',
      hole({ diameter: '1.0', flat: '.75' }),
      'Double-D 1.0" diameter, .75" across the flats',
      'Double-D 1.0" × .75" in .250": 20 to 33 t',
      'Tonnage for a double-D hole of 1.0" diameter, .75" across the flats in .250" material',
    ],
    [
      'roundedRectangle',
      hole({ width: '1.0', length: '2.0', radius: '.25' }),
      'Rounded rectangle 1.0" × 2.0", .25" corner radius',
      'Rounded rectangle 1.0" × 2.0", R .25" in .250": 36 to 60 t',
      'Tonnage for a rounded rectangular hole 1.0" × 2.0", .25" corner radius in .250" material',
    ],
    [
      'triangle',
      hole({ side: '1.0' }),
      'Triangle 1.0" sides',
      'Triangle 1.0" sides in .250": 20 to 32 t',
      'Tonnage for a triangular hole of 1.0" sides in .250" material',
    ],
    [
      'anyShape',
      hole({ cutLength: '10.0', area: '' }),
      'Any shape 10.0" cut length',
      'Any shape 10.0" cut in .250": 64 to 107 t',
      'Tonnage for a hole of 10.0" cut length in .250" material',
    ],
    [
      'anyShape',
      hole({ cutLength: '10.0', area: '2.5' }),
      'Any shape 10.0" cut length, 2.5\u00a0sq\u00a0in',
      'Any shape 10.0" cut, 2.5 sq in in .250": 64 to 107 t',
      'Tonnage for a hole of 10.0" cut length, 2.5 sq in in .250" material',
    ],
  ])(
    '%s %j: names the hole in words, in Recent and in the shared text',
    (shape, inputs, shown, summary, shared) => {
      const outcome = result(shape, inputs);
      expect(outcome).toMatchObject({
        widthText: '',
        lengthText: shown,
        thicknessText: '.250"',
        sizesInWords: true,
        summary,
      });
      expect(outcome.shareText).toContain(shared);
    },
  );

  it.each<[TonnageShape, TonnageInputs, boolean]>([
    ['hexagon', hole({ acrossFlats: '.25' }, '.375'), true],
    ['hexagon', hole({ acrossFlats: '.375' }, '.375'), false],
    // Across the flat is the narrow way, whatever the diameter.
    ['singleD', hole({ diameter: '.5', flat: '.3125' }, '.375'), true],
    ['doubleD', hole({ diameter: '1.0', flat: '.25' }, '.375'), true],
    ['doubleD', hole({ diameter: '1.0', flat: '.5' }, '.375'), false],
    ['roundedRectangle', hole({ width: '.25', length: '2.0', radius: '.125' }, '.375'), true],
    ['triangle', hole({ side: '.25' }, '.375'), true],
    // Nothing is known of its narrowest part, so nothing is said.
    ['anyShape', hole({ cutLength: '.5', area: '' }, '1.000'), false],
  ])('%s %j: smaller than the stock %s', (shape, inputs, small) => {
    expect(result(shape, inputs).smallHoleLine).toBe(small ? SMALL_HOLE : '');
  });
});

describe('what a screen reader says with the sizes and the drawing', () => {
  it.each<[TonnageShape, TonnageInputs, [string, string, string]]>([
    ['round', entries('1.5', '.250'), ['Hole Size:', '', 'Round hole']],
    ['square', entries('.5', '.250'), ['Hole Size:', '', 'Square hole']],
    ['oblong', entries('.5', '.250', '1.0'), ['Width:', 'Length:', 'Oblong hole']],
    ['rectangle', entries('.5', '.250', '1.0'), ['Width:', 'Length:', 'Rectangular hole']],
    // Named in words, which say the shape: the drawing adds nothing.
    ['triangle', { side: '1.0', thickness: '.250' }, ['', '', '']],
  ])('%s: %j', (shape, inputs, names) => {
    const { widthName, lengthName, drawingName } = result(shape, inputs);
    expect([widthName, lengthName, drawingName]).toEqual(names);
  });
});

describe('the whole hit: holes per hit, shear, stripping, the punch face, what your press can do', () => {
  const hit = (
    inputs: TonnageInputs,
    settings: Partial<ShopSettings>,
    extra: { count?: number; shear?: string },
    shape: TonnageShape = 'round',
  ) => tonnageResult({ shape, inputs, ...extra }, shopWith(settings));
  const grade = { material: '50,000 tensile psi' };
  const stainless = { material: '303 Stainless' };

  // F1 × n × s, rounded up on the double: 10 t a hole at 50,000 tensile psi for .5 in .250.
  it.each<[string, Partial<ShopSettings>, { count?: number; shear?: string }, string, string]>([
    ['one hole', {}, {}, '10', '(US tons)'],
    ['4 holes', {}, { count: 4 }, '40', '(US tons), 4 holes'],
    ['4 holes in kN', { unit: 'kN' }, { count: 4 }, '356', '(kN), 4 holes'],
    ['99 holes', {}, { count: 99 }, '990', '(US tons), 99 holes'],
    ['shear as deep as the stock', {}, { shear: '.25' }, '5', '(US tons)'],
  ])('%s: the 50,000 tensile psi row and the caption', (_case, settings, extra, value, unit) => {
    const outcome = hit(entries('.5', '.250'), settings, extra);
    expect(figureRows(outcome)[0]?.value).toBe(value);
    expect(outcome.rows[0]).toMatchObject({ unit });
  });

  it('takes .125 of shear off 1-1/4 in 303 Stainless: 38 becomes 29, stripping 3', () => {
    const flat = hit(entries('1.25', '.250'), stainless, {});
    const sheared = hit(entries('1.25', '.250'), stainless, { shear: '.125' });
    expect(figureRows(flat)[5]?.value).toBe('38');
    expect(figureRows(sheared)[5]?.value).toBe('29');
    expect(sheared.answerLine).toBe(
      '303 Stainless: 29 US tons (26 metric tons, 251 kN), with .125" shear, \u221225%',
    );
    // ceil(.3125 × 120 × .75 × 10 / 100): 2.8125.
    expect(sheared.strippingLine).toBe('Stripping: 3 US tons (10%)');
    expect(sheared.summary).toBe('Round 1.25" in .250", .125" shear: 303 Stainless, 29 t');
  });

  it('leaves the shear out of a punch under 1/2 in., and says so', () => {
    const outcome = hit(entries('.25', '.250'), grade, { shear: '.125' });
    expect(figureRows(outcome)[0]?.value).toBe('5');
    expect(outcome.shearLine).toBe('Shear does not help a punch under 1/2 in.');
    expect(outcome.answer.shear).toBe('');
  });

  it.each<[number, string]>([
    [5, 'Stripping: 2 US tons (5%)'],
    [30, 'Stripping: 12 US tons (30%)'],
  ])('a stripping share of %d%% of four holes of 10 t', (stripping, line) => {
    expect(hit(entries('.5', '.250'), { ...grade, stripping }, { count: 4 }).strippingLine).toBe(
      line,
    );
  });

  it('gives no stripping, punch face or press lines without your material', () => {
    const outcome = hit(entries('.5', '.250'), { press: pressOf('40', 'usTons') }, { count: 4 });
    expect([outcome.strippingLine, outcome.punchFace, outcome.pressCan]).toEqual(['', null, null]);
  });

  it.each<[string, number, string]>([
    ['100', 1, 'uses 25% of your 40 US ton press'],
    ['100', 4, 'uses 100% of your 40 US ton press'],
    ['50', 4, 'over your 40 US ton press (200%)'],
    ['50', 2, 'uses 100% of your 40 US ton press'],
  ])('the whole hit against a 40 t press at %s%% with %d holes', (share, count, verdict) => {
    const press = pressOf('40', 'usTons', share);
    const outcome = hit(entries('.5', '.250'), { ...grade, press }, { count });
    expect(outcome.answer.press).toBe(verdict);
    expect(figureRows(outcome)[0]?.over).toBe(verdict.startsWith('over'));
  });

  it.each<[TonnageShape, TonnageInputs, string]>([
    // 7.5 t over π × .25² / 4.
    ['round', entries('.25', '.375'), 'Punch face: 305,600 psi (2,107 N/mm²)'],
    // 22.05 t = 44,106 lb over .8660 sq in.
    ['hexagon', { acrossFlats: '1.0', thickness: '.250' }, 'Punch face: 50,900 psi (351 N/mm²)'],
    [
      'anyShape',
      { cutLength: '4.0', area: '1.0', thickness: '.250' },
      'Punch face: 50,900 psi (351 N/mm²)',
    ],
  ])('the punch face of a %s %j', (shape, inputs, line) => {
    expect(hit(inputs, grade, {}, shape).punchFace?.figure).toBe(line);
  });

  it('says the punch may break, and takes the shear but not the count into the face', () => {
    const face = hit(entries('.25', '.375'), grade, { count: 4 }).punchFace;
    expect(face?.level).toBe('breaking');
    expect(face?.warning).toContain('the punch may break');
    // A 1 in. punch takes the shear: 50,930 psi flat, three quarters of it with .125 of shear.
    const sheared = hit(entries('1.0', '.250'), grade, { shear: '.125', count: 4 }).punchFace;
    expect(sheared?.figure).toBe('Punch face: 38,200 psi (263 N/mm²)');
  });

  it('has no punch face for a hole given with no area', () => {
    const inputs = { cutLength: '4.0', area: '', thickness: '.250' };
    expect(hit(inputs, grade, {}, 'anyShape').punchFace).toBeNull();
  });

  it('works your press back for this stock and this hole, the shear in the holes per hit', () => {
    const press = pressOf('40', 'usTons');
    expect(hit(entries('.5', '.250'), { ...grade, press }, { count: 3 }).pressCan).toEqual({
      largestHole: 'The largest round hole in this stock: 2"',
      thickest: 'The thickest stock for this hole: 1.000"',
      perHit: 'Holes like this one per hit: 4',
    });
    const sheared = hit(entries('1.0', '.250'), { ...grade, press }, { shear: '.125' });
    expect(sheared.pressCan?.perHit).toBe('Holes like this one per hit: 2');
  });

  it('shares the count and the shear with the figures', () => {
    const outcome = hit(entries('1.0', '.250'), grade, { count: 2, shear: '.125' });
    expect(outcome.shareText).toContain(
      'Tonnage for a round hole 1.0", 2 holes per hit, with .125" shear in .250" material (US tons): 50,000 tensile psi 30;',
    );
    expect(outcome.summary).toBe(
      'Round 1.0" in .250", 2 holes, .125" shear: 50,000 tensile psi, 30 t',
    );
  });
});
