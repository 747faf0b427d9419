// A hit: the holes one stroke of the press punches together, each with its count and shear,
// all in one thickness. What joining it refuses, and the hit as its settings row keeps it.
import { numberValue } from '../entry/numberText';
import { entriesText } from '../recent/history';
import { holeTexts, INCH } from '../tonnage/echo';
import { countOf, withHit } from '../tonnage/perHit';
import { readStored, storedEntries } from '../tonnage/recent';
import type { TonnageCalculation } from '../tonnage/shapes';

export type Hit = readonly TonnageCalculation[];

/** The settings table's row of the hit; an empty hit has none. */
export const HIT_SETTING = 'hit';
/** Different holes in one hit, each up to 99 of it: more than any tool plate holds. */
export const MOST_HOLES = 20;

export type Joined = { ok: true; hit: Hit; status: string } | { ok: false; message: string };

/** A hole without its count: the same hole added again is the one already there. */
const holeKey = (calculation: TonnageCalculation): string =>
  entriesText(storedEntries(withHit(calculation, 1, calculation.shear ?? '')));

const named = ({ shape, inputs }: TonnageCalculation): string => holeTexts(shape, inputs).named;

/** Every hole the hit punches, counted. */
export const holesIn = (hit: Hit): number =>
  hit.reduce((total, calculation) => total + countOf(calculation), 0);

const holesWord = (count: number): string => `${count} ${count === 1 ? 'hole' : 'holes'}`;

/** The thickness of the hit's stock, as its first hole gives it; empty for an empty hit. */
export const hitThickness = (hit: Hit): string => hit[0]?.inputs.thickness ?? '';

/**
 * The hit with `calculation` in it. Every hole of a hit is in its one thickness, so a hole in
 * another is refused, naming both. The same hole again takes the count now shown rather than
 * adding to it, so a second tap never doubles it.
 */
export function joinHit(hit: Hit, calculation: TonnageCalculation): Joined {
  const thickness = hitThickness(hit);
  const T = calculation.inputs.thickness;
  if (thickness !== '' && numberValue(thickness) !== numberValue(T)) {
    return {
      ok: false,
      message: `This hit is in ${thickness}${INCH} stock; this hole is in ${T}${INCH}. Clear the hit to start one in ${T}${INCH}.`,
    };
  }
  const key = holeKey(calculation);
  const at = hit.findIndex((hole) => holeKey(hole) === key);
  if (at >= 0) {
    const next = hit.map((hole, index) => (index === at ? calculation : hole));
    return {
      ok: true,
      hit: next,
      status: `Already in this hit: now ${countOf(calculation)} × ${named(calculation)}. It punches ${holesWord(holesIn(next))}.`,
    };
  }
  if (hit.length >= MOST_HOLES) {
    return { ok: false, message: `This hit holds ${MOST_HOLES} different holes already.` };
  }
  const next = [...hit, calculation];
  return {
    ok: true,
    hit: next,
    status: `Added to this hit: ${countOf(calculation)} × ${named(calculation)}. It punches ${holesWord(holesIn(next))}.`,
  };
}

export const withoutHole = (hit: Hit, index: number): Hit => hit.filter((_, i) => i !== index);

/** The settings row's text: each hole's entries as a Recent row keeps them; null when empty. */
export function hitText(hit: Hit): string | null {
  if (hit.length === 0) return null;
  const holes: unknown[] = hit.map((hole) => JSON.parse(entriesText(storedEntries(hole))));
  return JSON.stringify({ holes });
}

const isTextRecord = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((entry) => typeof entry === 'string');

/**
 * A kept hit, read back through the checks its holes met on the way in, or null when any part
 * fails them: a hole the results would refuse, two thicknesses, a hole twice, too many.
 */
export function readHitText(text: string): Hit | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const holes =
    typeof parsed === 'object' && parsed !== null && 'holes' in parsed ? parsed.holes : null;
  if (!Array.isArray(holes) || holes.length === 0 || holes.length > MOST_HOLES) return null;
  let hit: Hit = [];
  for (const entries of holes) {
    const hole = isTextRecord(entries) ? readStored(entries) : null;
    if (!hole) return null;
    const joined = joinHit(hit, hole);
    if (!joined.ok || joined.hit.length !== hit.length + 1) return null;
    hit = joined.hit;
  }
  return hit;
}
