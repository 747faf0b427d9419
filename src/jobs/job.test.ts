import { describe, expect, it } from 'vitest';
import { DEFAULT_SHOP, OWN, type ShopSettings } from '../shop/settings';
import { shopText, storedShop } from './job';

describe("the shop's choices a calculation keeps", () => {
  const shop: ShopSettings = {
    unit: 'kN',
    material: OWN,
    own: { name: 'Hardox', strength: '400', strengthUnit: 'N/mm²', psi: 400 * 145.0377 },
    press: { rating: '40', unit: 'usTons', value: 40, share: 80 },
    stripping: 15,
  };

  it('read back as they were kept, in any order the texts come', () => {
    expect(storedShop(shopText(shop))).toEqual(shop);
    expect(storedShop(shopText(DEFAULT_SHOP))).toEqual(DEFAULT_SHOP);
    const reordered = JSON.stringify(
      Object.fromEntries(Object.entries(JSON.parse(shopText(shop))).reverse()),
    );
    expect(storedShop(reordered)).toEqual(shop);
  });

  it.each<[string, string]>([
    ['damaged JSON', '{"forceUnit":"kN"'],
    ['no unit', '{}'],
    ['a list', '["kN"]'],
    ['an unknown unit', '{"forceUnit":"lbf"}'],
    ['a name this version lacks', '{"forceUnit":"kN","theme":"dark"}'],
    [
      'a strength over the limit',
      '{"forceUnit":"kN","ownMaterial":"{\\"name\\":\\"X\\",\\"strength\\":\\"900000\\",\\"unit\\":\\"psi\\"}"}',
    ],
    // Your own material chosen without one: the card would show a material it cannot name.
    ['your own material without one', '{"forceUnit":"kN","yourMaterial":"own"}'],
  ])('refused: %s', (_case, text) => {
    expect(storedShop(text)).toBeNull();
  });
});
