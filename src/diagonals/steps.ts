import { openHoleDimensions } from '../entry/holeDimension';
import { onLaunchBoxTap, SELECT, setBoxText } from '../entry/launchBox';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { log } from '../shell/platform';
import { app, type DiagonalShape } from '../shell/state';

interface DiagonalBlock {
  image: string;
  block: string;
  form: string;
  boxes: readonly string[];
}

const SHAPES: Record<DiagonalShape, DiagonalBlock> = {
  square: {
    image: 'imgDiagSquare',
    block: 'diagSquareContent',
    form: 'calculateSquareDiagonal',
    boxes: ['diagSquareSizeDiv'],
  },
  rectangle: {
    image: 'imgDiagRectangle',
    block: 'diagRectangleContent',
    form: 'calculateRectangleDiagonal',
    boxes: ['diagRectangleSizeWDiv', 'diagRectangleSizeLDiv'],
  },
  hex: {
    image: 'imgDiagHex',
    block: 'diagHexContent',
    form: 'calculateHexDiagonal',
    boxes: ['diagHexSizeDiv'],
  },
};

const SHAPE_WORDS = Object.keys(SHAPES) as DiagonalShape[];

function setHidden(id: string, hidden: boolean): void {
  const element = document.getElementById(id);
  if (element) element.hidden = hidden;
}

export function hideAllDiagonalBlocks(): void {
  for (const shape of SHAPE_WORDS) setHidden(SHAPES[shape].block, true);
}

export function CalculateDiagonalLength(): void {
  log(`Calculating the ${app.selectedDiagonalGeometry} diagonal`);
  changeScreen('diagonalResultsPage');
}

/** Shape images and the three forms' submission, attached when the app starts. */
export function attachDiagonalsAtLaunch(): void {
  for (const shape of SHAPE_WORDS) {
    const { image, form } = SHAPES[shape];
    document.getElementById(image)?.addEventListener('click', () => {
      app.selectedDiagonalGeometry = shape;
      changeScreen('diagonalsPage');
    });
    document.getElementById(form)?.addEventListener('submit', (event) => {
      event.preventDefault();
      CalculateDiagonalLength();
    });
  }
}

export const diagonalsSteps: StepTable = {
  diagonalsLandingPage: {
    afterShow() {
      app.clearDiagonalDataEntry = true;
    },
  },
  diagonalsPage: {
    builtOnce() {
      for (const shape of SHAPE_WORDS) {
        for (const box of SHAPES[shape].boxes) {
          onLaunchBoxTap(box, () => {
            app.clearDiagonalDataEntry = false;
            openHoleDimensions('diagonalsPage', box);
          });
        }
      }
    },
    beforeShow() {
      hideAllDiagonalBlocks();
      const shape = app.selectedDiagonalGeometry;
      if (shape === '') return;
      if (app.clearDiagonalDataEntry)
        for (const box of SHAPES[shape].boxes) setBoxText(box, SELECT);
      setHidden(SHAPES[shape].block, false);
    },
  },
  diagonalResultsPage: {
    beforeShow() {
      app.clearDiagonalDataEntry = false;
    },
  },
};
