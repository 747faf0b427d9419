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

/** Corner radii of a rounded rectangle, from the small ones a rectangle punch is ground with. */
export const CORNER_RADII: readonly PickEntry[] = pairs([
  ['1/64', '.015625'],
  ['1/32', '.03125'],
  ['3/64', '.046875'],
  ['1/16', '.0625'],
  ['3/32', '.09375'],
  ['1/8', '.125'],
  ['5/32', '.15625'],
  ['3/16', '.1875'],
  ['1/4', '.25'],
  ['5/16', '.3125'],
  ['3/8', '.375'],
  ['7/16', '.4375'],
  ['1/2', '.5'],
  ['5/8', '.625'],
  ['3/4', '.75'],
  ['7/8', '.875'],
  ['1', '1.0'],
  ['1-1/4', '1.25'],
  ['1-1/2', '1.5'],
  ['2', '2.0'],
]);

/** Cut lengths of a hole of any shape, in inches, up to the longest "Type a size" takes. */
export const CUT_LENGTHS: readonly PickEntry[] = pairs([
  ['1', '1.0'],
  ['1-1/2', '1.5'],
  ['2', '2.0'],
  ['2-1/2', '2.5'],
  ['3', '3.0'],
  ['3-1/2', '3.5'],
  ['4', '4.0'],
  ['4-1/2', '4.5'],
  ['5', '5.0'],
  ['6', '6.0'],
  ['7', '7.0'],
  ['8', '8.0'],
  ['9', '9.0'],
  ['10', '10.0'],
  ['12', '12.0'],
  ['14', '14.0'],
  ['16', '16.0'],
  ['18', '18.0'],
  ['20', '20.0'],
  ['24', '24.0'],
  ['30', '30.0'],
  ['36', '36.0'],
  ['48', '48.0'],
  ['60', '60.0'],
  ['72', '72.0'],
  ['100', '100.0'],
]);

/** The area row that leaves the area out: its value is what the area box shows then. */
export const NO_AREA_ROW: PickEntry = { label: 'None', value: 'None' };

/** Areas of a hole of any shape, in square inches; "None" first, for no area. */
export const AREAS: readonly PickEntry[] = [
  NO_AREA_ROW,
  ...pairs([
    ['.05 sq in', '.05'],
    ['.1 sq in', '.1'],
    ['.15 sq in', '.15'],
    ['.2 sq in', '.2'],
    ['.25 sq in', '.25'],
    ['.3 sq in', '.3'],
    ['.4 sq in', '.4'],
    ['.5 sq in', '.5'],
    ['.75 sq in', '.75'],
    ['1 sq in', '1.0'],
    ['1.25 sq in', '1.25'],
    ['1.5 sq in', '1.5'],
    ['2 sq in', '2.0'],
    ['2.5 sq in', '2.5'],
    ['3 sq in', '3.0'],
    ['4 sq in', '4.0'],
    ['5 sq in', '5.0'],
    ['6 sq in', '6.0'],
    ['8 sq in', '8.0'],
    ['10 sq in', '10.0'],
    ['15 sq in', '15.0'],
    ['20 sq in', '20.0'],
    ['30 sq in', '30.0'],
    ['50 sq in', '50.0'],
    ['75 sq in', '75.0'],
    ['100 sq in', '100.0'],
  ]),
];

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
  cornerRadiusList: CORNER_RADII,
  cutLengthList: CUT_LENGTHS,
  areaList: AREAS,
  punchSize: CLEARANCE_PUNCH_SIZES,
  steelThickness: CLEARANCE_THICKNESSES,
} as const satisfies Record<string, readonly PickEntry[]>;

export type PickListId = keyof typeof PICK_LISTS;
