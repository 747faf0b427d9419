import './tonnage.css';
import { clearBoxMessages } from '../entry/boxMessage';
import { onHoleDimensionChosen, openHoleDimensions } from '../entry/holeDimension';
import { boxText, setBoxText } from '../entry/launchBox';
import { onPickListChoose, showCurrentRow } from '../entry/pickListScreens';
import { THICKNESS_LIMIT } from '../entry/typedSize';
import { attachTypedSize } from '../entry/typedSizeDialog';
import { fromEntries, keepCalculation, registerRecent } from '../recent/recent';
import { attachShare } from '../share/share';
import { byId, onTap } from '../shell/dom';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { log } from '../shell/platform';
import { app, type TonnageShape } from '../shell/state';
import { calculateRefusals } from './check';
import { tonnageShareText, tonnageSummary } from './compute';
import { readEntries, storedEntries, type TonnageCalculation } from './recent';
import { entryBoxWrites, SHAPE_WORDS, SHAPES, type TonnageInputs } from './shapes';
import {
  entryScreen,
  hideAllTonnageBlocks,
  shownTonnage,
  showRefusals,
  showRulesDrawing,
  showTonnageBlock,
  showTonnageResults,
} from './view';

function entryTexts(shape: TonnageShape): TonnageInputs {
  const inputs: TonnageInputs = { width: '', length: '', thickness: '' };
  for (const [role, box] of SHAPES[shape].boxes) inputs[role] = boxText(box);
  return inputs;
}

function calculate(shape: TonnageShape): void {
  const refusals = calculateRefusals(shape, entryTexts(shape));
  if (refusals.length > 0) {
    showRefusals(shape, refusals);
    return;
  }
  showRulesDrawing(shape);
  changeScreen('tonnageResultsPage');
  const shown = shownTonnage();
  const summary = shown && tonnageSummary(shown.shape, shown.inputs);
  if (shown && summary) keepCalculation('tonnage', storedEntries(shown), summary);
}

/** A Recent row: the entry screen with the entries in its boxes, then their results. */
function reopen({ shape, inputs }: TonnageCalculation): void {
  app.selectedTonnageGeometry = shape;
  app[SHAPES[shape].thicknessField] = inputs.thickness;
  app.clearTonnageDataEntry = false;
  for (const [role, box] of SHAPES[shape].boxes) setBoxText(box, inputs[role]);
  changeScreen('tonnagePage');
  calculate(shape);
}

function chooseThickness(value: string): void {
  const shape = app.selectedTonnageGeometry;
  if (shape !== '') {
    app[SHAPES[shape].thicknessField] = value;
    setBoxText(SHAPES[shape].thicknessBox, value);
  }
  app.clearTonnageDataEntry = false;
  changeScreen('tonnagePage');
}

export const CalculateRoundTonnage = (): void => calculate('round');
export const CalculateSquareTonnage = (): void => calculate('square');
export const CalculateOblongTonnage = (): void => calculate('oblong');
export const CalculateRectangleTonnage = (): void => calculate('rectangle');

const CALCULATE: Record<TonnageShape, () => void> = {
  round: CalculateRoundTonnage,
  square: CalculateSquareTonnage,
  oblong: CalculateOblongTonnage,
  rectangle: CalculateRectangleTonnage,
};

/** Shape buttons and the four forms' submission, attached when the app starts. */
function attachTonnageAtLaunch(): void {
  for (const shape of SHAPE_WORDS) {
    const { button, form } = SHAPES[shape];
    onTap(button, () => {
      app.selectedTonnageGeometry = shape;
      changeScreen('tonnagePage');
    });
    // The submission runs the shape's Calculate operation and nothing else: nothing is sent.
    byId(form).addEventListener('submit', (event) => {
      event.preventDefault();
      CALCULATE[shape]();
    });
  }
}

export const tonnageSteps: StepTable = {
  homePage: {
    builtOnce() {
      onTap('tonnage', () => {
        log('*** Tonnage clicked! ***');
        hideAllTonnageBlocks();
        app.clearTonnageDataEntry = true;
        changeScreen('tonnageLandingPage');
      });
      attachTonnageAtLaunch();
      registerRecent(
        'tonnage',
        fromEntries(readEntries, ({ shape, inputs }) => tonnageSummary(shape, inputs), reopen),
      );
      // Every hole-dimension choice, the diagonals' too, keeps the tonnage entries.
      onHoleDimensionChosen(() => {
        app.clearTonnageDataEntry = false;
      });
    },
  },
  tonnageLandingPage: {
    afterShow() {
      app.clearTonnageDataEntry = true;
    },
  },
  tonnagePage: {
    builtOnce() {
      for (const shape of SHAPE_WORDS) {
        for (const [role, box] of SHAPES[shape].boxes) {
          onTap(box, () =>
            role === 'thickness'
              ? changeScreen('tonnageMaterialThicknessPage')
              : openHoleDimensions('tonnagePage', box),
          );
        }
      }
      onPickListChoose('steelThicknessRound', chooseThickness);
      attachTypedSize('steelThicknessRoundTyped', THICKNESS_LIMIT, chooseThickness);
    },
    beforeShow() {
      clearBoxMessages(entryScreen());
      hideAllTonnageBlocks();
      const shape = app.selectedTonnageGeometry;
      if (shape === '') return;
      const { thicknessField } = SHAPES[shape];
      showTonnageBlock(shape);
      for (const [box, text] of entryBoxWrites(
        shape,
        app.clearTonnageDataEntry,
        app[thicknessField],
      )) {
        setBoxText(box, text);
      }
    },
    afterShow() {
      log(`tonnagePage shown: ${app.selectedTonnageGeometry}`);
    },
  },
  tonnageMaterialThicknessPage: {
    afterShow() {
      const shape = app.selectedTonnageGeometry;
      showCurrentRow(
        'steelThicknessRound',
        shape === '' ? '' : boxText(SHAPES[shape].thicknessBox),
      );
    },
  },
  tonnageResultsPage: {
    builtOnce() {
      attachShare('tonnageShare', 'tonnageShareStatus', () => {
        const shown = shownTonnage();
        return shown && tonnageShareText(shown.shape, shown.inputs);
      });
    },
    beforeShow() {
      app.clearTonnageDataEntry = false;
      showTonnageResults();
    },
  },
};
