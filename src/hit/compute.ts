// A hit worked out: each hole's force in your material (or the first grade's), the total per
// material, the answer line against your press and the text Share sends. Pure.
import { MATERIALS } from '../refdata/charts/materials';
import { isolated } from '../shop/names';
import type { ShopSettings } from '../shop/settings';
import { FORCE_UNITS, type ForceUnit, forceWords, shownForce } from '../shop/units';
import { type AnswerPieces, answer, answerText } from '../tonnage/answer';
import {
  calculationForces,
  figureRows,
  headRows,
  REFERENCE_ONLY,
  type ResultRow,
  sharedFigure,
} from '../tonnage/compute';
import { holeTexts, INCH } from '../tonnage/echo';
import type { Force } from '../tonnage/forces';
import { countOf, shearEffect, shearOf } from '../tonnage/perHit';
import type { TonnageCalculation } from '../tonnage/shapes';
import { type Hit, hitThickness, holesIn } from './hit';

export interface HitHole {
  /** `2 × Round .5"`, `Oblong .5" x 1.0", .125" shear`. */
  readonly named: string;
  /** Its force in the material named over the list: "20 US tons". */
  readonly figure: string;
}

export interface HitResult {
  readonly holes: readonly HitHole[];
  /** `All in .250" stock: 3 holes`; empty for an empty hit. */
  readonly thicknessLine: string;
  /** Over the holes: `Each in 303 Stainless`. */
  readonly eachIn: string;
  readonly unit: ForceUnit;
  readonly answer: AnswerPieces | null;
  readonly answerLine: string;
  /** Your material's stripping force for the whole hit; empty without your material. */
  readonly strippingLine: string;
  /** The total per material: ceil((Σ F1 × n × s) × k). */
  readonly rows: readonly ResultRow[];
  readonly shareText: string;
}

/** Your material's row, or the 50,000 tensile psi row without one. */
const shownMaterial = (all: readonly Force[], shop: ShopSettings): Force | undefined =>
  all.find((force) => force.material === shop.material) ??
  all.find((force) => force.material === MATERIALS[0]?.label);

function holeWords(calculation: TonnageCalculation): string {
  const shear = shearOf(calculation);
  const effect = shearEffect(calculation);
  const shearWords =
    shear === '' ? '' : `, ${shear}${INCH} shear${effect.leftOut ? ' left out' : ''}`;
  const { named } = holeTexts(calculation.shape, calculation.inputs);
  return `${countOf(calculation)} × ${named}${shearWords}`;
}

/** Σ F1_i × n_i × s_i per material, in the holes' order. */
function totals(each: readonly (readonly Force[])[]): Force[] {
  const [first = [], ...rest] = each;
  return first.map((force, row) => ({
    ...force,
    usTons: rest.reduce((sum, forces) => sum + (forces[row]?.usTons ?? 0), force.usTons),
  }));
}

export function hitResult(hit: Hit, shop: ShopSettings): HitResult {
  const { unit } = shop;
  const { heading, caption } = FORCE_UNITS[unit];
  const each = hit.map((calculation) => calculationForces(calculation, shop));
  const all = totals(each);
  const material = shownMaterial(all, shop);
  const holes = hit.map((calculation, index) => {
    const force = each[index]?.find((one) => one.material === material?.material);
    return {
      named: holeWords(calculation),
      figure: force ? forceWords(shownForce(force.usTons, unit), unit) : '',
    };
  });
  const empty = hit.length === 0;
  const pieces = empty ? null : answer(all, shop);
  const answerLine = pieces ? answerText(pieces) : '';
  const yours = all.find((force) => force.material === shop.material);
  const strippingLine =
    yours && !empty
      ? `Stripping: ${forceWords(shownForce((yours.usTons * shop.stripping) / 100, unit), unit)} (${shop.stripping}%)`
      : '';
  const figures = figureRows(all, shop);
  const count = holesIn(hit);
  const thickness = `${hitThickness(hit)}${INCH}`;
  const name = material?.kind === 'own' ? isolated(material.label) : (material?.label ?? '');
  return {
    holes,
    thicknessLine: empty
      ? ''
      : `All in ${thickness} stock: ${count} ${count === 1 ? 'hole' : 'holes'}`,
    eachIn: `Each in ${name}`,
    unit,
    answer: pieces,
    answerLine,
    strippingLine,
    rows: empty ? [] : [...headRows(unit, count), ...figures],
    shareText: empty
      ? ''
      : [
          `${answerLine}. `,
          strippingLine === '' ? '' : `${strippingLine}. `,
          `This hit, in ${thickness} material: ${holes.map((hole) => `${hole.named}, ${hole.figure}`).join('; ')} (${name}). `,
          `${heading} for the whole hit ${caption}: ${figures.map(sharedFigure).join('; ')}. `,
          REFERENCE_ONLY,
        ].join(''),
  };
}
