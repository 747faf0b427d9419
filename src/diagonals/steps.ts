import './diagonals.css';
import { clearBoxMessages } from '../entry/boxMessage';
import { openHoleDimensions } from '../entry/holeDimension';
import { boxText, setBoxText } from '../entry/launchBox';
import { SELECT } from '../entry/select';
import { fromEntries, keepCalculation, registerRecent } from '../recent/recent';
import { attachShare } from '../share/share';
import { showAnswerLine } from '../shell/answerLine';
import { byId, onTap, setHidden } from '../shell/dom';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { log } from '../shell/platform';
import { app, type DiagonalShape } from '../shell/state';
import { sizeMessage } from './check';
import { acrossCornersLine, diagonalShareText, diagonalSummary, resultTexts } from './compute';
import { type DiagonalCalculation, readEntries, storedEntries } from './recent';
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

/** The shape's box texts, or null while no shape is chosen. */
function currentSizes(): DiagonalCalculation | null {
  const shape = app.selectedDiagonalGeometry;
  return shape === '' ? null : { shape, sizes: SHAPES[shape].boxes.map(boxText) };
}

export function CalculateDiagonalLength(): void {
  log(`Calculating the ${app.selectedDiagonalGeometry} diagonal`);
  changeScreen('diagonalResultsPage');
  const current = currentSizes();
  const summary = current && diagonalSummary(current.shape, current.sizes);
  if (current && summary) keepCalculation('diagonals', storedEntries(current), summary);
}

/** A Recent row: the entry screen with the sizes in its boxes, then the result drawing. */
function reopen({ shape, sizes }: DiagonalCalculation): void {
  app.selectedDiagonalGeometry = shape;
  app.clearDiagonalDataEntry = false;
  SHAPES[shape].boxes.forEach((box, index) => {
    setBoxText(box, sizes[index] ?? '');
  });
  changeScreen('diagonalsPage');
  if (passesFormCheck(shape)) CalculateDiagonalLength();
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
      registerRecent(
        'diagonals',
        fromEntries(readEntries, ({ shape, sizes }) => diagonalSummary(shape, sizes), reopen),
      );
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
    builtOnce() {
      attachShare('diagonalsShare', 'diagonalsShareStatus', () => {
        const current = currentSizes();
        return current && diagonalShareText(current.shape, current.sizes);
      });
    },
    beforeShow() {
      app.clearDiagonalDataEntry = false;
      clearResultLabels();
      const current = currentSizes();
      setHidden('diagonalsShareRow', !current || !diagonalShareText(current.shape, current.sizes));
      if (current) showDiagonalResults(current.shape, resultTexts(current.shape, current.sizes));
      showAnswerLine(
        'diagonalAnswer',
        current ? acrossCornersLine(current.shape, current.sizes) : '',
      );
    },
  },
};
