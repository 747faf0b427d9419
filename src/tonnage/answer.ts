// The answer line above the results: your material's figure in every unit and against your
// press, or without a material the structural steel grades' span and the highest row's verdict.
import { isolated } from '../shop/names';
import { pressUse, pressVerdict, pressWords } from '../shop/press';
import type { ShopSettings } from '../shop/settings';
import { type ForceUnit, forceWords, shownForce, UNIT_ORDER } from '../shop/units';
import type { Force } from './forces';

/** The line in the pieces a narrow screen may break between. */
export interface AnswerPieces {
  /** "50,000 tensile psi", "Structural steel", or a name the shop typed. */
  readonly name: string;
  /** The name is the shop's own text, to be set apart for direction. */
  readonly typedName: boolean;
  /** In the unit shown: "10 US tons", "10 to 17 US tons". */
  readonly figure: string;
  /** In the other two units: "(10 metric tons, 89 kN)"; empty for the grades' span. */
  readonly others: string;
  /** The shear the figure takes: `with .125" shear, −25%`; empty for none. */
  readonly shear: string;
  /** "uses 25% of your 40 US ton press", "over your 40 US ton press (200%)", or empty. */
  readonly press: string;
}

/** The line as one text: `50,000 tensile psi: 10 US tons (10 metric tons, 89 kN), uses 25% …`. */
export function answerText({
  name,
  typedName,
  figure,
  others,
  shear,
  press,
}: AnswerPieces): string {
  const head = `${typedName ? isolated(name) : name}: ${figure}`;
  const tail = [shear, press].filter((piece) => piece !== '').map((piece) => `, ${piece}`);
  return `${head}${others === '' ? '' : ` ${others}`}${tail.join('')}`;
}

function yoursLine(yours: Force, shop: ShopSettings): AnswerPieces {
  const { unit, press } = shop;
  const others = UNIT_ORDER.filter((other) => other !== unit)
    .map((other) => forceWords(shownForce(yours.usTons, other), other))
    .join(', ');
  return {
    name: yours.label,
    typedName: yours.kind === 'own',
    figure: forceWords(shownForce(yours.usTons, unit), unit),
    others: `(${others})`,
    shear: '',
    press: press ? pressVerdict(yours.usTons, press) : '',
  };
}

/** "10 to 17 US tons", or one figure when every grade needs the same. */
function gradeSpan(all: readonly Force[], unit: ForceUnit): string {
  const grades = all.filter((force) => force.kind === 'grade').map((force) => force.usTons);
  const low = shownForce(Math.min(...grades), unit);
  const high = shownForce(Math.max(...grades), unit);
  return low === high ? forceWords(high, unit) : `${low} to ${forceWords(high, unit)}`;
}

/** Whether the job fits, said for the heaviest of the rows shown. */
function highestVerdict(all: readonly Force[], shop: ShopSettings): string {
  const { press } = shop;
  if (!press || all.length === 0) return '';
  const highest = all.reduce((most, force) => (force.usTons > most.usTons ? force : most));
  const name = highest.kind === 'own' ? isolated(highest.label) : highest.label;
  const { over, percent } = pressUse(highest.usTons, press);
  return over
    ? `${name} is over your ${pressWords(press)} press (${percent}%)`
    : `${name} uses ${percent}% of your ${pressWords(press)} press`;
}

/** Your material's line, or the grades' span with the verdict for the highest row. */
export function answer(all: readonly Force[], shop: ShopSettings): AnswerPieces {
  const yours = all.find((force) => force.material === shop.material);
  if (yours) return yoursLine(yours, shop);
  return {
    name: 'Structural steel',
    typedName: false,
    figure: gradeSpan(all, shop.unit),
    others: '',
    shear: '',
    press: highestVerdict(all, shop),
  };
}
