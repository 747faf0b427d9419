import { describe, expect, it } from 'vitest';
import { DEFAULT_SHOP, type ShopSettings } from '../shop/settings';
import type { TonnageCalculation } from '../tonnage/shapes';
import { hitResult } from './compute';
import { type Hit, hitText, joinHit, MOST_HOLES, readHitText, withoutHole } from './hit';

const round = (width: string, count = 1, thickness = '.250'): TonnageCalculation => ({
  shape: 'round',
  inputs: { width, length: '', thickness },
  ...(count === 1 ? {} : { count }),
});
const oblong: TonnageCalculation = {
  shape: 'oblong',
  inputs: { width: '.5', length: '1.0', thickness: '.250' },
};

function joined(...holes: TonnageCalculation[]): Hit {
  let hit: Hit = [];
  for (const hole of holes) {
    const next = joinHit(hit, hole);
    if (!next.ok) throw new Error(next.message);
    hit = next.hit;
  }
  return hit;
}

// The hit's settings row as this version stores it.
const STORED =
  '{"holes":[{"count":"2","length":"","shape":"round","thickness":".250","width":".5"},' +
  '{"length":"1.0","shape":"oblong","thickness":".250","width":".5"}]}';

describe('joining a hit', () => {
  it('takes holes of its one thickness, and says what it punches', () => {
    const first = joinHit([], round('.5', 2));
    expect(first).toMatchObject({
      ok: true,
      status: 'Added to this hit: 2 × Round .5". It punches 2 holes.',
    });
    expect(first.ok && joinHit(first.hit, oblong)).toMatchObject({
      ok: true,
      hit: [round('.5', 2), oblong],
    });
  });

  it('refuses a hole in another thickness, naming both', () => {
    expect(joinHit(joined(round('.5')), round('.5', 1, '.125'))).toEqual({
      ok: false,
      message:
        'This hit is in .250" stock; this hole is in .125". Clear the hit to start one in .125".',
    });
    // The same thickness written another way is the same stock.
    expect(joinHit(joined(round('.5')), round('.75', 1, '.25')).ok).toBe(true);
  });

  it('takes the same hole again with its new count, rather than twice', () => {
    const again = joinHit(joined(round('.5', 2), oblong), round('.5', 3));
    expect(again).toEqual({
      ok: true,
      hit: [round('.5', 3), oblong],
      status: 'Already in this hit: now 3 × Round .5". It punches 4 holes.',
    });
    // With shear it is another punch.
    const sheared = joinHit(joined(round('.5')), { ...round('.5'), shear: '.125' });
    expect(sheared.ok && sheared.hit).toHaveLength(2);
  });

  it(`holds at most ${MOST_HOLES} different holes`, () => {
    const full = joined(...Array.from({ length: MOST_HOLES }, (_, i) => round(`${1 + i}.0`)));
    expect(joinHit(full, round('.5'))).toEqual({
      ok: false,
      message: `This hit holds ${MOST_HOLES} different holes already.`,
    });
  });

  it('loses a removed hole and keeps the others in order', () => {
    expect(withoutHole(joined(round('.5'), oblong, round('.75')), 1)).toEqual([
      round('.5'),
      round('.75'),
    ]);
  });
});

describe('the kept hit', () => {
  it('is read back and kept again as the same text; an empty hit keeps no row', () => {
    const hit = readHitText(STORED);
    expect(hit).toEqual([round('.5', 2), oblong]);
    expect(hit && hitText(hit)).toBe(STORED);
    expect(hitText([])).toBeNull();
  });

  it.each([
    ['damaged JSON', '{"holes":['],
    ['no holes', '{"holes":[]}'],
    ['a list for the record', '[]'],
    [
      'a hole the results would refuse',
      '{"holes":[{"shape":"round","thickness":".250","width":"0"}]}',
    ],
    [
      'a figure for a text',
      '{"holes":[{"shape":"round","thickness":".250","width":".5","length":1}]}',
    ],
    [
      'two thicknesses',
      STORED.replace('"thickness":".250","width":".5"}]', '"thickness":".125","width":".5"}]'),
    ],
    [
      'one hole twice',
      STORED.replace(
        '"count":"2","length":"","shape":"round","thickness":".250","width":".5"',
        '"length":"1.0","shape":"oblong","thickness":".250","width":".5"',
      ),
    ],
    [
      'more holes than a hit holds',
      `{"holes":[${Array.from({ length: MOST_HOLES + 1 }, (_, i) => `{"length":"","shape":"round","thickness":".250","width":"${1 + i}.0"}`).join(',')}]}`,
    ],
  ])('is refused whole for %s', (_case, text) => {
    expect(readHitText(text)).toBeNull();
  });
});

describe('the hit worked out', () => {
  const shop = (settings: Partial<ShopSettings>): ShopSettings => ({
    ...DEFAULT_SHOP,
    ...settings,
  });

  it('totals each material: two .5 holes and a 1 × .5 oblong in .250 need 37 at 50,000 psi', () => {
    // t = .125 + .125 + .20375 = .45375 an inch of each material's factor: 10 + 10 + 16.3 at 80.
    const result = hitResult(joined(round('.5', 2), oblong), DEFAULT_SHOP);
    const rows = result.rows.flatMap((row) => ('material' in row ? [row.value] : []));
    expect(rows).toEqual(['37', '47', '54', '61', '59', '55', '45', '14']);
    expect(result.rows[0]).toMatchObject({ unit: '(US tons), 3 holes' });
    expect(result.holes).toEqual([
      { named: '2 × Round .5"', figure: '20 US tons' },
      { named: '1 × Oblong .5" x 1.0"', figure: '17 US tons' },
    ]);
    expect(result.eachIn).toBe('Each in 50,000 tensile psi');
    expect(result.thicknessLine).toBe('All in .250" stock: 3 holes');
  });

  it('gives each hole in your material, and the whole hit against your press', () => {
    const press = { rating: '40', unit: 'usTons' as const, value: 40, share: 100 };
    const sheared: TonnageCalculation = { ...round('1.25'), shear: '.125' };
    const result = hitResult(
      joined(round('.5', 2), sheared),
      shop({ material: '303 Stainless', press }),
    );
    // 15 + 15 + 28.125 US tons.
    expect(result.holes.map((hole) => hole.figure)).toEqual(['30 US tons', '29 US tons']);
    expect(result.holes[1]?.named).toBe('1 × Round 1.25", .125" shear');
    expect(result.answerLine).toBe(
      '303 Stainless: 59 US tons (53 metric tons, 518 kN), over your 40 US ton press (146%)',
    );
    expect(result.strippingLine).toBe('Stripping: 6 US tons (10%)');
    expect(result.shareText).toContain('This hit, in .250" material: 2 × Round .5", 30 US tons; ');
  });

  it('is empty with no holes', () => {
    expect(hitResult([], DEFAULT_SHOP)).toMatchObject({
      holes: [],
      rows: [],
      answer: null,
      shareText: '',
    });
  });
});
