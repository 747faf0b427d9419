// Tonnage chart: press force in tons by punch size (rows) and material thickness
// (columns). An empty text marks a pair that is not recommended. The figures are
// data as measured; they follow no single formula.

/** Thickness columns: fraction text and decimal text, in chart order. */
export const TONNAGE_THICKNESSES: readonly (readonly [string, string])[] = [
  ['3/16', '.187'],
  ['1/4', '.250'],
  ['3/8', '.375'],
  ['1/2', '.500'],
  ['5/8', '.625'],
  ['3/4', '.750'],
  ['7/8', '.875'],
  ['1', '1.000'],
];

/** Each punch size with its tonnages, one per thickness above, in chart order. */
export const TONNAGE_CHART: readonly (readonly [string, readonly string[]])[] = [
  ['3/16', ['3', '', '', '', '', '', '', '']],
  ['1/4', ['4', '5', '', '', '', '', '', '']],
  ['5/16', ['5', '6', '', '', '', '', '', '']],
  ['3/8', ['6', '8', '11', '', '', '', '', '']],
  ['7/16', ['7', '9', '16', '', '', '', '', '']],
  ['1/2', ['8', '10', '15', '20', '', '', '', '']],
  ['9/16', ['9', '11', '17', '23', '', '', '', '']],
  ['5/8', ['9', '13', '19', '25', '31', '', '', '']],
  ['11/16', ['10', '14', '21', '28', '34', '', '', '']],
  ['3/4', ['11', '15', '23', '30', '38', '45', '', '']],
  ['13/16', ['12', '16', '24', '33', '41', '49', '', '']],
  ['7/8', ['13', '18', '26', '35', '44', '53', '61', '']],
  ['15/16', ['14', '19', '28', '38', '47', '56', '66', '']],
  ['1', ['15', '20', '30', '40', '50', '60', '70', '80']],
  ['1-1/8', ['17', '23', '33', '45', '56', '68', '78', '90']],
  ['1-1/4', ['19', '25', '38', '50', '63', '75', '88', '100']],
];

export interface TonnageRow {
  readonly punchsize: string;
  readonly steelThicknessFrac: string;
  readonly steelThicknessDec: string;
  readonly requiredTonnage: string;
}

/** The rows in insertion order: thickness major, then punch size. */
export function tonnageRows(): TonnageRow[] {
  return TONNAGE_THICKNESSES.flatMap(([steelThicknessFrac, steelThicknessDec], column) =>
    TONNAGE_CHART.map(([punchsize, tons]) => ({
      punchsize,
      steelThicknessFrac,
      steelThicknessDec,
      requiredTonnage: tons[column] ?? '',
    })),
  );
}
