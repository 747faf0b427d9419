import './diagonals.css';
import { clearBoxMessages, focusFirstBoxMessage, showBoxMessage } from '../entry/boxMessage';
import { openHoleDimensions } from '../entry/holeDimension';
import { boxText, onLaunchBoxTap, SELECT, setBoxText } from '../entry/launchBox';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { log } from '../shell/platform';
import { app, type DiagonalShape } from '../shell/state';
import { RESULT_LABELS, type ResultLabel, resultTexts } from './diagonal';
import { sizeMessage } from './formCheck';

interface DiagonalBlock {
  image: string;
  block: string;
  form: string;
  boxes: readonly string[];
  result: string;
}

const SHAPES: Record<DiagonalShape, DiagonalBlock> = {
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

const SHAPE_WORDS = Object.keys(SHAPES) as DiagonalShape[];

function setHidden(id: string, hidden: boolean): void {
  const element = document.getElementById(id);
  if (element) element.hidden = hidden;
}

export function hideAllDiagonalBlocks(): void {
  for (const shape of SHAPE_WORDS) setHidden(SHAPES[shape].block, true);
}

const entryScreen = () => document.getElementById('diagonalsPage');

/** Checks every size box of the shape; shows a message beside each box without a number. */
function passesFormCheck(shape: DiagonalShape): boolean {
  clearBoxMessages(entryScreen());
  let passes = true;
  for (const box of SHAPES[shape].boxes) {
    const message = sizeMessage(box, boxText(box));
    if (message === null) continue;
    showBoxMessage(box, message);
    passes = false;
  }
  focusFirstBoxMessage(entryScreen());
  return passes;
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
      if (passesFormCheck(shape)) CalculateDiagonalLength();
    });
  }
}

/** Writes a result label; its copy in `data-text` sizes the band that clears the lines under it. */
function setLabel(id: ResultLabel, text: string): void {
  const label = document.getElementById(id);
  if (!label) return;
  label.textContent = text;
  label.dataset.text = text;
}

function fillResults(shape: DiagonalShape): void {
  for (const word of SHAPE_WORDS) setHidden(SHAPES[word].result, word !== shape);
  const texts = resultTexts(shape, SHAPES[shape].boxes.map(boxText));
  for (const id of RESULT_LABELS) setLabel(id, texts[id]);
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
      clearBoxMessages(entryScreen());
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
      for (const id of RESULT_LABELS) setLabel(id, '');
      const shape = app.selectedDiagonalGeometry;
      if (shape !== '') fillResults(shape);
    },
  },
};
