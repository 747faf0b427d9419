import './diagonals.css';
import { clearBoxMessages } from '../entry/boxMessage';
import { openHoleDimensions } from '../entry/holeDimension';
import { boxText, setBoxText } from '../entry/launchBox';
import { SELECT } from '../entry/select';
import { showAnswerLine } from '../shell/answerLine';
import { byId, onTap } from '../shell/dom';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { log } from '../shell/platform';
import { app, type DiagonalShape } from '../shell/state';
import { sizeMessage } from './check';
import { acrossCornersLine, resultTexts } from './compute';
import { SHAPE_WORDS, SHAPES } from './shapes';
import {
  clearResultLabels,
  entryScreen,
  hideAllDiagonalBlocks,
  showDiagonalBlock,
  showDiagonalResults,
  showSizeMessages,
} from './view';

/** Checks every size box of the shape; shows a message beside each box without a number. */
function passesFormCheck(shape: DiagonalShape): boolean {
  const messages: [string, string][] = [];
  for (const box of SHAPES[shape].boxes) {
    const message = sizeMessage(box, boxText(box));
    if (message !== null) messages.push([box, message]);
  }
  showSizeMessages(messages);
  return messages.length === 0;
}

export function CalculateDiagonalLength(): void {
  log(`Calculating the ${app.selectedDiagonalGeometry} diagonal`);
  changeScreen('diagonalResultsPage');
}

/** Shape images and the three forms' submission, attached when the app starts. */
function attachDiagonalsAtLaunch(): void {
  for (const shape of SHAPE_WORDS) {
    const { image, form } = SHAPES[shape];
    onTap(image, () => {
      app.selectedDiagonalGeometry = shape;
      changeScreen('diagonalsPage');
    });
    byId(form).addEventListener('submit', (event) => {
      event.preventDefault();
      if (passesFormCheck(shape)) CalculateDiagonalLength();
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
      const shape = app.selectedDiagonalGeometry;
      if (shape === '') return;
      if (app.clearDiagonalDataEntry)
        for (const box of SHAPES[shape].boxes) setBoxText(box, SELECT);
      showDiagonalBlock(shape);
    },
  },
  diagonalResultsPage: {
    beforeShow() {
      app.clearDiagonalDataEntry = false;
      clearResultLabels();
      const shape = app.selectedDiagonalGeometry;
      const texts = shape === '' ? [] : SHAPES[shape].boxes.map(boxText);
      if (shape !== '') showDiagonalResults(shape, resultTexts(shape, texts));
      showAnswerLine('diagonalAnswer', shape === '' ? '' : acrossCornersLine(shape, texts));
    },
  },
};
