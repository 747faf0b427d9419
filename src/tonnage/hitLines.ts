// The lines a result gives beside its figures, for your material: the stripping force of the
// whole hit, the stress on one punch's face and what your press can punch.
import type { ShopSettings } from '../shop/settings';
import { forceWords, shownForce } from '../shop/units';
import type { Force } from './forces';
import { GEOMETRY } from './geometry';
import { type PressCan, pressCan } from './pressCan';
import { faceStress, type PunchFace, punchFace } from './punchFace';
import type { TonnageCalculation } from './shapes';

export interface YourLines {
  /** "Stripping: 4 US tons (10%)"; empty without your material. */
  readonly strippingLine: string;
  /** Null without your material, or for a hole given with no area. */
  readonly punchFace: PunchFace | null;
  /** Null without your material or without your press. */
  readonly pressCan: PressCan | null;
}

const NONE: YourLines = { strippingLine: '', punchFace: null, pressCan: null };

/**
 * `yours` is your material's force for one hole (F1), `shear` the shear factor s and `count`
 * the holes per hit. The stripping force is ceil((F1 × n × s × p / 100) × k), and is not added
 * to the punching figure.
 */
export function yourLines(
  calculation: TonnageCalculation,
  yours: Force | undefined,
  shear: number,
  count: number,
  shop: ShopSettings,
): YourLines {
  if (!yours) return NONE;
  const { unit, stripping, press } = shop;
  const hit = yours.usTons * count * shear;
  const strippingForce = shownForce((hit * stripping) / 100, unit);
  const area = GEOMETRY[calculation.shape].area(calculation.inputs);
  return {
    strippingLine: `Stripping: ${forceWords(strippingForce, unit)} (${stripping}%)`,
    punchFace: area === null ? null : punchFace(faceStress(yours.usTons, shear, area)),
    pressCan: press ? pressCan(calculation, yours.factor, yours.usTons * shear, press) : null,
  };
}
