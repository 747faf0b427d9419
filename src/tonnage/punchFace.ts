// The stress on the punch's face: one punch's force over the area it bears on, against what a
// punch's tool steel takes.
import { groupDigits } from '../shop/figures';
import { PSI_PER_N_MM2 } from '../shop/settings';

// clevelandpunch.blogspot.com, "Know The Material Hardness" (2010): oil-hardened shock-
// resisting tool steel "will withstand 300,000 PSI compressive stress before breaking and can be
// used at 250,000 PSI with good tool life".
const GOOD_LIFE_PSI = 250_000;
const BREAKING_PSI = 300_000;
const POUNDS_PER_US_TON = 2000;

export const SHORT_LIFE = 'high: expect short punch life';
export const MAY_BREAK = 'the punch may break';

export type FaceLevel = 'fine' | 'high' | 'breaking';

export interface PunchFace {
  /** "Punch face: 101,900 psi (702 N/mm²)". */
  readonly figure: string;
  /** Its two figures with their units: "101,900 psi", "702 N/mm²". */
  readonly psi: string;
  readonly metric: string;
  /** What the stress means for the punch; empty while it is within good tool life. */
  readonly warning: string;
  readonly level: FaceLevel;
}

/** F1 × s × 2000 / A, in psi, unrounded: one punch's force in pounds over its face. */
export const faceStress = (usTons: number, shear: number, area: number): number =>
  (usTons * shear * POUNDS_PER_US_TON) / area;

/**
 * The stress shown to the nearest 100 psi, and in N/mm² from the unrounded psi. The limits are
 * judged on the psi shown, so the words never contradict the figure beside them.
 */
export function punchFace(psi: number): PunchFace {
  const shown = Math.round(psi / 100) * 100;
  const metric = Math.round(psi / PSI_PER_N_MM2);
  const figures = {
    psi: `${groupDigits(String(shown))} psi`,
    metric: `${groupDigits(String(metric))} N/mm²`,
  };
  const line = { ...figures, figure: `Punch face: ${figures.psi} (${figures.metric})` };
  if (shown >= BREAKING_PSI)
    return { ...line, warning: `${SHORT_LIFE}; ${MAY_BREAK}`, level: 'breaking' };
  if (shown > GOOD_LIFE_PSI) return { ...line, warning: SHORT_LIFE, level: 'high' };
  return { ...line, warning: '', level: 'fine' };
}

/** The line as one text. */
export const punchFaceText = ({ figure, warning }: PunchFace): string =>
  warning === '' ? figure : `${figure}, ${warning}`;
