// How a result names its hole: the sizes beside and under the drawing, what a screen reader
// says with them, and the hole's words in the Recent line and the shared text.
import type { TonnageInputs, TonnageShape } from './shapes';

export const INCH = '"';

export interface HoleTexts {
  /** Left of the drawing: the hole size or width, as entered; empty for a hole named in words. */
  readonly widthText: string;
  /** Under the drawing: the length, empty for round and square; or the hole named in words. */
  readonly lengthText: string;
  /** What a screen reader says before each of those texts ("Hole Size:"); empty where none. */
  readonly widthName: string;
  readonly lengthName: string;
  /** The results drawing's text for a screen reader; empty where the words name the hole. */
  readonly drawingName: string;
  /** The hole is named in words under the drawing, not by figures beside it. */
  readonly inWords: boolean;
  /** In the Recent line: `Round .5"`, `Double-D 1" × .75"`. */
  readonly named: string;
  /** In the shared text: `a round hole .5"`. */
  readonly described: string;
}

const inches = (text: string | undefined): string => `${text ?? ''}${INCH}`;

/** The first four: their sizes as figures, placed where the drawing marks them. */
function figures(
  inputs: TonnageInputs,
  [name, phrase, drawingName]: readonly [string, string, string],
  long: boolean,
): HoleTexts {
  const widthText = inches(inputs.width);
  const lengthText = long ? inches(inputs.length) : '';
  // The hole's size as shown: one dimension, or width x length.
  const size = long ? `${widthText} x ${lengthText}` : widthText;
  return {
    widthText,
    lengthText,
    widthName: long ? 'Width:' : 'Hole Size:',
    lengthName: long ? 'Length:' : '',
    drawingName,
    inWords: false,
    named: `${name} ${size}`,
    described: `${phrase} ${size}`,
  };
}

/**
 * The later six: the shape's name and its sizes in the words a tool catalogue uses, under the
 * drawing (`Hexagon 1" across flats`); the words name the shape, so the drawing says nothing.
 */
const inWords = (shown: string, named: string, described: string): HoleTexts => ({
  widthText: '',
  lengthText: shown,
  widthName: '',
  lengthName: '',
  drawingName: '',
  inWords: true,
  named,
  described,
});

function dShape(inputs: TonnageInputs, name: string, phrase: string, flat: string): HoleTexts {
  const D = inches(inputs.diameter);
  const B = inches(inputs.flat);
  const sizes = `${D} diameter, ${B} across the ${flat}`;
  return inWords(`${name} ${sizes}`, `${name} ${D} × ${B}`, `${phrase} of ${sizes}`);
}

const HOLE_TEXTS: Record<TonnageShape, (inputs: TonnageInputs) => HoleTexts> = {
  round: (inputs) => figures(inputs, ['Round', 'a round hole', 'Round hole'], false),
  square: (inputs) => figures(inputs, ['Square', 'a square hole', 'Square hole'], false),
  oblong: (inputs) => figures(inputs, ['Oblong', 'an oblong hole', 'Oblong hole'], true),
  rectangle: (inputs) =>
    figures(inputs, ['Rectangle', 'a rectangular hole', 'Rectangular hole'], true),
  hexagon: (inputs) => {
    const size = `${inches(inputs.acrossFlats)} across flats`;
    return inWords(`Hexagon ${size}`, `Hexagon ${size}`, `a hexagonal hole ${size}`);
  },
  singleD: (inputs) => dShape(inputs, 'Single-D', 'a single-D hole', 'flat'),
  doubleD: (inputs) => dShape(inputs, 'Double-D', 'a double-D hole', 'flats'),
  roundedRectangle: (inputs) => {
    const sides = `${inches(inputs.width)} × ${inches(inputs.length)}`;
    const R = inches(inputs.radius);
    return inWords(
      `Rounded rectangle ${sides}, ${R} corner radius`,
      `Rounded rectangle ${sides}, R ${R}`,
      `a rounded rectangular hole ${sides}, ${R} corner radius`,
    );
  },
  triangle: (inputs) => {
    const size = `${inches(inputs.side)} sides`;
    return inWords(`Triangle ${size}`, `Triangle ${size}`, `a triangular hole of ${size}`);
  },
  anyShape: (inputs) => {
    const P = inches(inputs.cutLength);
    const area = (inputs.area ?? '') === '' ? '' : `, ${inputs.area} sq in`;
    return inWords(
      // On screen the area keeps its unit on its line.
      `Any shape ${P} cut length${area.replace(/ (?=sq|in)/g, '\u00a0')}`,
      `Any shape ${P} cut${area}`,
      `a hole of ${P} cut length${area}`,
    );
  },
};

export const holeTexts = (shape: TonnageShape, inputs: TonnageInputs): HoleTexts =>
  HOLE_TEXTS[shape](inputs);
