import { openHoleDimensions } from '../entry/holeDimension';
import { onLaunchBoxTap, SELECT, setBoxText } from '../entry/launchBox';
import { onPickListChoose } from '../entry/pickListScreens';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { log } from '../shell/platform';
import { app, type TonnageShape } from '../shell/state';

interface ShapeBlock {
  button: string;
  block: string;
  form: string;
  dimensionBoxes: readonly string[];
  thicknessBox: string;
  thicknessField:
    | 'selectedSteelThicknessRound'
    | 'selectedSteelThicknessSquare'
    | 'selectedSteelThicknessOblong'
    | 'selectedSteelThicknessRectangle';
  rulesDrawing: string;
}

const SHAPES: Record<TonnageShape, ShapeBlock> = {
  round: {
    button: 'tRound',
    block: 'roundContainer',
    form: 'calculateRoundTonnage',
    dimensionBoxes: ['roundHoleSizeDiv'],
    thicknessBox: 'selectRoundMaterialThickness',
    thicknessField: 'selectedSteelThicknessRound',
    rulesDrawing: 'images/schematic_Round_Rules.png',
  },
  square: {
    button: 'tSquare',
    block: 'squareContainer',
    form: 'calculateSquareTonnage',
    dimensionBoxes: ['squareHoleSizeDiv'],
    thicknessBox: 'selectSquareMaterialThickness',
    thicknessField: 'selectedSteelThicknessSquare',
    rulesDrawing: 'images/schematic_Square_Rules.png',
  },
  oblong: {
    button: 'tOblong',
    block: 'oblongContainer',
    form: 'calculateOblongTonnage',
    dimensionBoxes: ['oblongWidthTonnageDiv', 'oblongLengthTonnageDiv'],
    thicknessBox: 'selectOblongMaterialThickness',
    thicknessField: 'selectedSteelThicknessOblong',
    rulesDrawing: 'images/schematic_Oblong_Rules.png',
  },
  rectangle: {
    button: 'tRectangle',
    block: 'rectangleContainer',
    form: 'calculateRectangleTonnage',
    dimensionBoxes: ['rectangleWidthTonnageDiv', 'rectangleLengthTonnageDiv'],
    thicknessBox: 'selectRectangleMaterialThickness',
    thicknessField: 'selectedSteelThicknessRectangle',
    rulesDrawing: 'images/schematic_Rectangle_Rules.png',
  },
};

const SHAPE_WORDS = Object.keys(SHAPES) as TonnageShape[];

function setHidden(id: string, hidden: boolean): void {
  const element = document.getElementById(id);
  if (element) element.hidden = hidden;
}

export function hideAllTonnageBlocks(): void {
  for (const shape of SHAPE_WORDS) setHidden(SHAPES[shape].block, true);
}

function calculate(shape: TonnageShape): void {
  const image = document.getElementById('tonnageResultsImage');
  if (image instanceof HTMLImageElement) image.src = SHAPES[shape].rulesDrawing;
  changeScreen('tonnageResultsPage');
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

/** Shape buttons and the four forms' submission, attached when the app starts. */
export function attachTonnageAtLaunch(): void {
  for (const shape of SHAPE_WORDS) {
    const { button, form } = SHAPES[shape];
    document.getElementById(button)?.addEventListener('click', () => {
      app.selectedTonnageGeometry = shape;
      changeScreen('tonnagePage');
    });
    document.getElementById(form)?.addEventListener('submit', (event) => {
      event.preventDefault();
      calculate(shape);
    });
  }
}

export const tonnageSteps: StepTable = {
  tonnageLandingPage: {
    afterShow() {
      app.clearTonnageDataEntry = true;
    },
  },
  tonnagePage: {
    builtOnce() {
      for (const shape of SHAPE_WORDS) {
        const { dimensionBoxes, thicknessBox } = SHAPES[shape];
        for (const box of dimensionBoxes)
          onLaunchBoxTap(box, () => openHoleDimensions('tonnagePage', box));
        onLaunchBoxTap(thicknessBox, () => changeScreen('tonnageMaterialThicknessPage'));
      }
      onPickListChoose('steelThicknessRound', chooseThickness);
    },
    beforeShow() {
      hideAllTonnageBlocks();
      const shape = app.selectedTonnageGeometry;
      if (shape === '') return;
      const { block, dimensionBoxes, thicknessBox, thicknessField } = SHAPES[shape];
      setHidden(block, false);
      if (app.clearTonnageDataEntry) {
        for (const box of [...dimensionBoxes, thicknessBox]) setBoxText(box, SELECT);
      } else {
        setBoxText(thicknessBox, app[thicknessField]);
      }
    },
    afterShow() {
      log(`tonnagePage shown: ${app.selectedTonnageGeometry}`);
    },
  },
  tonnageResultsPage: {
    beforeShow() {
      app.clearTonnageDataEntry = false;
    },
  },
};
