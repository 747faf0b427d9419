import './diagonals.css';
import { clearBoxMessages } from '../entry/boxMessage';
import { openHoleDimensions } from '../entry/holeDimension';
import { boxText, setBoxText } from '../entry/launchBox';
import { SELECT } from '../entry/select';
import { keepCalculation, registerRecent } from '../recent/recent';
import { attachShare } from '../share/share';
import { byId, onTap } from '../shell/dom';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { log } from '../shell/platform';
import { app } from '../shell/state';
import { calculateRefusals } from './check';
import { type DiagonalResult, diagonalResult } from './compute';
import { cardStored, readStored, storedEntries, summarizeStored } from './recent';
import { type DiagonalCalculation, type DiagonalShape, SHAPE_WORDS, SHAPES } from './shapes';
import { diagonals } from './state';
import {
  entryScreen,
  hideAllDiagonalBlocks,
  revealDiagonalResult,
  showDiagonalBlock,
  showDiagonalResults,
  showRefusals,
} from './view';

/** The result the results screen shows, and Share and Recent take; null before the first. */
let shownResult: DiagonalResult | null = null;

/** The sizes as the shape's boxes show them, read once per "Calculate". */
function enteredCalculation(shape: DiagonalShape): DiagonalCalculation {
  return { shape, sizes: SHAPES[shape].boxes.map(boxText) };
}

/** Keeps the result as the shown one and opens the results screen, which draws it. */
function showResult(result: DiagonalResult): void {
  shownResult = result;
  CalculateDiagonalLength();
  keepCalculation('diagonals', storedEntries(result.calculation), result.summary);
}

function CalculateDiagonalLength(): void {
  log(`Calculating the ${diagonals.selectedDiagonalGeometry} diagonal`);
  changeScreen('diagonalResultsPage');
}

/** The form check: a message beside each box without a size, or on to the result. */
function calculate(shape: DiagonalShape): void {
  const calculation = enteredCalculation(shape);
  const refusals = calculateRefusals(calculation);
  if (refusals.length > 0) showRefusals(refusals);
  else showResult(diagonalResult(calculation));
}

/** A Recent row: the entry screen with the sizes in its boxes, then their result. */
function reopen(calculation: DiagonalCalculation): void {
  const { shape, sizes } = calculation;
  diagonals.selectedDiagonalGeometry = shape;
  app.clearDiagonalDataEntry = false;
  SHAPES[shape].boxes.forEach((box, index) => {
    setBoxText(box, sizes[index] ?? '');
  });
  changeScreen('diagonalsPage');
  showResult(diagonalResult(calculation));
}

/** Shape images and the three forms' submission, attached when the app starts. */
function attachDiagonalsAtLaunch(): void {
  for (const shape of SHAPE_WORDS) {
    const { image, form } = SHAPES[shape];
    onTap(image, () => {
      diagonals.selectedDiagonalGeometry = shape;
      changeScreen('diagonalsPage');
    });
    byId(form).addEventListener('submit', (event) => {
      event.preventDefault();
      calculate(shape);
    });
  }
}

export const diagonalsSteps: StepTable = {
  homePage: {
    builtOnce() {
      onTap('diagonals', () => {
        log('*** Diagonals clicked! ***');
        changeScreen('diagonalsLandingPage');
      });
      attachDiagonalsAtLaunch();
      registerRecent('diagonals', {
        read: readStored,
        summarize: summarizeStored,
        reopen,
        card: cardStored,
      });
    },
  },
  diagonalsLandingPage: {
    afterShow() {
      app.clearDiagonalDataEntry = true;
    },
  },
  diagonalsPage: {
    builtOnce() {
      for (const shape of SHAPE_WORDS) {
        for (const box of SHAPES[shape].boxes) {
          onTap(box, () => {
            app.clearDiagonalDataEntry = false;
            openHoleDimensions('diagonalsPage', box);
          });
        }
      }
    },
    beforeShow() {
      clearBoxMessages(entryScreen());
      hideAllDiagonalBlocks();
      const shape = diagonals.selectedDiagonalGeometry;
      if (shape === '') return;
      if (app.clearDiagonalDataEntry)
        for (const box of SHAPES[shape].boxes) setBoxText(box, SELECT);
      showDiagonalBlock(shape);
    },
  },
  diagonalResultsPage: {
    builtOnce() {
      attachShare('diagonalsShare', 'diagonalsShareStatus', () => shownResult?.shareText ?? null);
    },
    beforeShow() {
      app.clearDiagonalDataEntry = false;
      showDiagonalResults(shownResult);
    },
    afterShow() {
      revealDiagonalResult(shownResult);
    },
  },
};
