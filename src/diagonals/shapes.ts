/** The shape words of the diagonals calculator. */
export type DiagonalShape = 'square' | 'rectangle' | 'hex';

/** The sizes of one calculation, as the entry screen, a Recent row or a result holds them. */
export interface DiagonalCalculation {
  readonly shape: DiagonalShape;
  /** The box texts in screen order: the rectangle's W size, then its L size. */
  readonly sizes: readonly string[];
}

export interface DiagonalBlock {
  /** The landing screen's button for the shape. */
  image: string;
  block: string;
  form: string;
  /** The size boxes in screen order (the rectangle's W box, then its L box). */
  boxes: readonly string[];
  result: string;
}

export const SHAPES: Record<DiagonalShape, DiagonalBlock> = {
  square: {
    image: 'imgDiagSquare',
    block: 'diagSquareContent',
    form: 'calculateSquareDiagonal',
    boxes: ['diagSquareSizeDiv'],
    result: 'diagSquareResults',
  },
  rectangle: {
    image: 'imgDiagRectangle',
    block: 'diagRectangleContent',
    form: 'calculateRectangleDiagonal',
    boxes: ['diagRectangleSizeWDiv', 'diagRectangleSizeLDiv'],
    result: 'diagRectangleResults',
  },
  hex: {
    image: 'imgDiagHex',
    block: 'diagHexContent',
    form: 'calculateHexDiagonal',
    boxes: ['diagHexSizeDiv'],
    result: 'diagHexResults',
  },
};

export const SHAPE_WORDS = Object.keys(SHAPES) as DiagonalShape[];
