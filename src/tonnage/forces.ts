// Each material's force for one hole, in US tons before any unit is applied: the eight rows,
// a library material chosen as yours, and your own.
import type { Ratio } from '../entry/exactInches';
import { libraryMaterial, MATERIALS } from '../refdata/charts/materials';
import { groupDigits } from '../shop/figures';
import { exactly } from '../shop/press';
import { OWN, type ShopSettings, strengthText } from '../shop/settings';

/** The factor of the 50,000 tensile psi row, 80, is 50,000 / 625: a strength's own factor. */
const PSI_PER_FACTOR = 625;

const perStrength = (psi: number): Ratio => {
  const { n, d } = exactly(psi);
  return { n, d: d * BigInt(PSI_PER_FACTOR) };
};

export type MaterialKind = 'grade' | 'material' | 'library' | 'own';

export interface Force {
  readonly kind: MaterialKind;
  readonly label: string;
  /** Which material the row is: a listed or library label, or `OWN`. */
  readonly material: string;
  /** Under the label: what a material known by its strength is, "your own, 58,015 psi". */
  readonly note: string;
  /** t × factor, unrounded. */
  readonly usTons: number;
  /** The factor exactly, for the figures worked back from a force. */
  readonly factor: Ratio;
}

/** The rows in list order: the eight, then your library material, then your own. */
export function forces(t: number, shop: ShopSettings): Force[] {
  const listed = MATERIALS.map(
    ({ label, factor, grade }): Force => ({
      kind: grade ? 'grade' : 'material',
      label,
      material: label,
      note: '',
      usTons: t * factor,
      factor: { n: BigInt(factor), d: 1n },
    }),
  );
  const library = libraryMaterial(shop.material);
  const { own } = shop;
  return [
    ...listed,
    ...(library
      ? [
          {
            kind: 'library' as const,
            label: library.label,
            material: library.label,
            note: `common material, ${groupDigits(String(library.shearPsi))} psi`,
            usTons: t * (library.shearPsi / PSI_PER_FACTOR),
            factor: perStrength(library.shearPsi),
          },
        ]
      : []),
    ...(own
      ? [
          {
            kind: 'own' as const,
            label: own.name,
            material: OWN,
            note: `your own, ${strengthText(own)}`,
            usTons: t * (own.psi / PSI_PER_FACTOR),
            factor: perStrength(own.psi),
          },
        ]
      : []),
  ];
}
