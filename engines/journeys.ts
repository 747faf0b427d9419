// One journey per calculator, by taps and typing only, as a table any browser driver can run.
// The expected texts come from the app's own computations and charts, so a change there moves
// the expectation with it, and a fault in an engine's rendering or input still shows.
import { clearanceResult } from '../src/clearance/compute';
import { decimalToMetric, fractionToDecimal, metricToDecimal } from '../src/conversion/compute';
import { diagonalResult } from '../src/diagonals/compute';
import { PICK_LISTS, type PickListId } from '../src/entry/pickLists';
import { CLEARANCE_CHART, CLEARANCE_THICKNESSES } from '../src/refdata/charts/clearanceChart';
import { MATERIALS, tonnageResult } from '../src/tonnage/compute';
import { SHAPES } from '../src/tonnage/shapes';

export type Step =
  | { readonly tap: string }
  | { readonly type: string; readonly text: string }
  /** The element is shown and its rendered text, with white space collapsed, is this. */
  | { readonly expect: string; readonly text: string };

export interface Journey {
  readonly name: string;
  readonly steps: readonly Step[];
}

const tap = (selector: string): Step => ({ tap: selector });
const type = (selector: string, text: string): Step => ({ type: selector, text });
const expectText = (selector: string, text: string): Step => ({ expect: selector, text });

/** The value a pick-list row writes, looked up by the label it shows. */
function rowValue(list: PickListId, label: string): string {
  const entry = PICK_LISTS[list].find((row) => row.label === label);
  if (!entry) throw new Error(`no row "${label}" in ${list}`);
  return entry.value;
}

const row = (list: PickListId, label: string): Step =>
  tap(`#${list} .pick-row[data-value="${rowValue(list, label)}"]`);

/** Round hole 1/2 in 1/4": the three entry texts and all eight figures. */
function tonnageJourney(): Journey {
  const round = SHAPES.round;
  const [[, widthBox]] = round.boxes;
  const inputs = {
    width: rowValue('holeDimList', '1/2'),
    length: '',
    thickness: rowValue('steelThicknessRound', '1/4"'),
  };
  const result = tonnageResult({ shape: 'round', inputs });
  const figures = result.rows.flatMap((line) =>
    line.kind === 'grade' || line.kind === 'material' ? [line.value] : [],
  );
  if (figures.length !== MATERIALS.length) throw new Error('a figure per material expected');
  return {
    name: 'tonnage: a round hole with its eight figures',
    steps: [
      tap('#tonnage'),
      tap(`#${round.button}`),
      tap(`#${widthBox}`),
      row('holeDimList', '1/2'),
      tap(`#${round.thicknessBox}`),
      row('steelThicknessRound', '1/4"'),
      tap(`#${round.form} [type=submit]`),
      expectText('#tonnageWidthText', result.widthText),
      expectText('#tonnageMatlThickness', result.thicknessText),
      ...figures.map((figure, i) =>
        // The header and the divider come first.
        expectText(
          `#tonnageCalcListview > .results-row:nth-child(${i + 3}) .results-value`,
          figure,
        ),
      ),
    ],
  };
}

/** Punch 1/2 in 1/4: the die size from the chart the database is seeded with. */
function clearanceJourney(): Journey {
  const [punch, thickness] = ['1/2', '1/4'];
  const chartRow = CLEARANCE_CHART.find(([size]) => size === punch);
  const column = CLEARANCE_THICKNESSES.indexOf(thickness as (typeof CLEARANCE_THICKNESSES)[number]);
  const dieClearance = chartRow?.[1][column];
  if (dieClearance === undefined) throw new Error('the clearance journey is off the chart');
  const { lines } = clearanceResult(
    { punchsize: punch, thickness, punchInMm: false },
    { punchsize: punch, steelThickness: thickness, dieClearance },
    '',
  );
  return {
    name: 'die clearance: a lookup in the database',
    steps: [
      tap('#clearance'),
      tap('#selectClearancePunchSize'),
      row('punchSize', punch),
      tap('#selectClearanceMaterialThickness'),
      row('steelThickness', thickness),
      expectText('#clearanceCalcResult', lines.join('\n')),
    ],
  };
}

/** A message for empty fields, then the three conversions from typed text. */
function conversionJourney(): Journey {
  return {
    name: 'conversion: a message, then the three conversions typed in',
    steps: [
      tap('#conversion'),
      tap('#convertFractToDecimal'),
      expectText('#fractToDecCalcResult', fractionToDecimal('', '').text),
      type('#fractionNumerator', '5'),
      type('#fractionDenominator', '8'),
      tap('#convertFractToDecimal'),
      expectText('#fractToDecCalcResult', fractionToDecimal('5', '8').text),
      type('#metricValue', '10'),
      tap('#convertMetricToDecimal'),
      expectText('#metricToDecCalcResult', metricToDecimal('10').text),
      type('#decimalValue', '2.5'),
      tap('#convertDecimalToMetric'),
      expectText('#decimalToMetricCalcResult', decimalToMetric('2.5').text),
    ],
  };
}

/** Rectangle 1/4 by 1: the diagonal and both sizes on the drawing. */
function diagonalJourney(): Journey {
  const [w, l] = ['1/4', '1'];
  const { labels: texts } = diagonalResult({
    shape: 'rectangle',
    sizes: [rowValue('holeDimList', w), rowValue('holeDimList', l)],
  });
  return {
    name: 'diagonals: a rectangle',
    steps: [
      tap('#diagonals'),
      tap('#imgDiagRectangle'),
      tap('#diagRectangleSizeWDiv'),
      row('holeDimList', w),
      tap('#diagRectangleSizeLDiv'),
      row('holeDimList', l),
      tap('#calculateRectangleDiagonal [type=submit]'),
      expectText('#diagResults_Rectangle', texts.diagResults_Rectangle),
      expectText('#diagResults_RectangleSizeT', texts.diagResults_RectangleSizeT),
      expectText('#diagResults_RectangleSizeL', texts.diagResults_RectangleSizeL),
    ],
  };
}

export const CLEARANCE_JOURNEY = clearanceJourney();

/** Each starts on a freshly opened home menu. */
export const JOURNEYS: readonly Journey[] = [
  tonnageJourney(),
  CLEARANCE_JOURNEY,
  conversionJourney(),
  diagonalJourney(),
];
