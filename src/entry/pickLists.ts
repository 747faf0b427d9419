/** A pick-list row: the label it shows and the value text a choice writes. */
export interface PickEntry {
  readonly label: string;
  readonly value: string;
}

const same = (labels: readonly string[]): PickEntry[] =>
  labels.map((label) => ({ label, value: label }));

const pairs = (rows: readonly (readonly [string, string])[]): PickEntry[] =>
  rows.map(([label, value]) => ({ label, value }));

/** Hole dimensions, shared by the tonnage and diagonals calculators. */
export const HOLE_DIMENSIONS: readonly PickEntry[] = pairs([
  ['1/8', '.125'],
  ['5/32', '.15625'],
  ['3/16', '.1875'],
  ['7/32', '.21875'],
  ['1/4', '.25'],
  ['9/32', '.28125'],
  ['5/16', '.3125'],
  ['11/32', '.34375'],
  ['3/8', '.375'],
  ['13/32', '.40625'],
  ['7/16', '.4375'],
  ['15/32', '.46875'],
  ['1/2', '.5'],
  ['17/32', '.53125'],
  ['9/16', '.5625'],
  ['19/32', '.59375'],
  ['5/8', '.625'],
  ['21/32', '.65625'],
  ['11/16', '.6875'],
  ['23/32', '.71875'],
  ['3/4', '.75'],
  ['25/32', '.78125'],
  ['7/8', '.875'],
  ['29/32', '.90625'],
  ['15/16', '.9375'],
  ['31/32', '.96875'],
  ['1', '1.0'],
  ['1-1/32', '1.03125'],
  ['1-1/16', '1.0625'],
  ['1-3/32', '1.09375'],
  ['1-1/8', '1.125'],
  ['1-5/32', '1.15625'],
  ['1-3/16', '1.1875'],
  ['1-7/32', '1.21875'],
  ['1-1/4', '1.25'],
  ['1-9/32', '1.28125'],
  ['1-5/16', '1.3125'],
  ['1-11/32', '1.34375'],
  ['1-3/8', '1.375'],
  ['1-13/32', '1.40625'],
  ['1-7/16', '1.4375'],
  ['1-15/32', '1.46875'],
  ['1-1/2', '1.5'],
  ['1-17/32', '1.53125'],
  ['1-9/16', '1.5625'],
  ['1-3/4', '1.75'],
  ['2', '2.0'],
  ['3', '3.0'],
  ['4', '4.0'],
]);

/** Material thicknesses of the tonnage calculator; three values are rounded to three decimals. */
export const TONNAGE_THICKNESSES: readonly PickEntry[] = pairs([
  ['16ga', '.060'],
  ['12ga', '.105'],
  ['1/8"', '.125'],
  ['3/16"', '.188'],
  ['1/4"', '.250'],
  ['5/16"', '.312'],
  ['3/8"', '.375'],
  ['7/16"', '.437'],
  ['1/2"', '.500'],
  ['5/8"', '.625'],
  ['3/4"', '.750'],
  ['7/8"', '.875'],
  ['1"', '1.000'],
]);

/** Punch sizes of the die clearance calculator, spelled as in the chart. */
export const CLEARANCE_PUNCH_SIZES: readonly PickEntry[] = same([
  '3/16',
  '1/4',
  '5/16',
  '3/8',
  '7/16',
  '1/2',
  '9/16',
  '5/8',
  '11/16',
  '3/4',
  '13/16',
  '7/8',
  '15/16',
  '1',
  '1-1/16',
  '1-1/8',
  '1-3/16',
  '1-1/4',
  '1-5/16',
  '1-3/8',
  '1-7/16',
  '1-1/2',
]);

/** Material thicknesses of the die clearance calculator, spelled as in the chart. */
export const CLEARANCE_THICKNESSES: readonly PickEntry[] = same([
  '1/8',
  '1/4',
  '3/8',
  '1/2',
  '5/8',
  '3/4',
]);

/** Each list element's id and its rows. */
export const PICK_LISTS = {
  holeDimList: HOLE_DIMENSIONS,
  steelThicknessRound: TONNAGE_THICKNESSES,
  punchSize: CLEARANCE_PUNCH_SIZES,
  steelThickness: CLEARANCE_THICKNESSES,
} as const satisfies Record<string, readonly PickEntry[]>;

export type PickListId = keyof typeof PICK_LISTS;
