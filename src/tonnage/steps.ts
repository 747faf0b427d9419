import './tonnage.css';
import { clearBoxMessages } from '../entry/boxMessage';
import { onHoleDimensionChosen, openHoleDimensions } from '../entry/holeDimension';
import { boxText, setBoxText, showBoxRow } from '../entry/launchBox';
import { onPickListChoose } from '../entry/pickListScreens';
import { TONNAGE_THICKNESS } from '../entry/typedSize';
import { attachTypedSize } from '../entry/typedSizeDialog';
import { registerRecent, resummarize } from '../recent/recent';
import { attachShare } from '../share/share';
import { byId, onTap } from '../shell/dom';
import { changeScreen, shownScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { log } from '../shell/platform';
import { app } from '../shell/state';
import { yourShop } from '../shop/state';
import { openShop } from '../shop/steps';
import { onShopChanged, setForceUnit, setYourMaterial } from '../shop/store';
import { onUnitChoice } from '../shop/unitChoice';
import { calculateRefusals } from './check';
import { type TonnageResult, tonnageResult } from './compute';
import { keep, keepBeforeLeaving, keepOnceSettled, keepPendingNow } from './keep';
import { attachEntryLists, entryListSteps, openEntryList, shownBox } from './lists';
import { attachPerHitBoxes } from './perHitSteps';
import { cardStored, readStored, summarizeStored } from './recent';
import {
  boxTextOf,
  entryBoxWrites,
  entryTextOf,
  SHAPE_WORDS,
  SHAPES,
  type TonnageCalculation,
  type TonnageInputs,
  type TonnageShape,
} from './shapes';
import { tonnage } from './state';
import {
  announceTonnageResult,
  entryScreen,
  hideAllTonnageBlocks,
  revealTonnageResult,
  showRefusals,
  showRulesDrawing,
  showTonnageBlock,
  showTonnageResults,
  tappedMaterial,
} from './view';

/** The result the results screen shows, and Share and Recent take; null before the first. */
let shownResult: TonnageResult | null = null;

/** The calculation the results screen shows, for what else it offers (the hit); null before. */
export const shownCalculation = (): TonnageCalculation | null => shownResult?.calculation ?? null;

/** The count or shear of the shown result changed: its figures at once, Recent once settled. */
function changeShown(next: TonnageCalculation): void {
  shownResult = tonnageResult(next, yourShop.settings);
  redrawShown();
  keepOnceSettled(next);
}

// A hidden results screen is drawn as it opens, so only the shown one follows a change, and
// says its new answer.
function redrawShown(): void {
  if (!shownResult || shownScreen() !== 'tonnageResultsPage') return;
  showTonnageResults(shownResult);
  announceTonnageResult(shownResult);
}

/**
 * The entries as the shape's boxes show them, read once per "Calculate". Once a dimension is
 * chosen the thickness box shows the shape's remembered thickness, so it is the text the
 * results step would read; before, the check refuses what reads "SELECT", under its box.
 */
function enteredCalculation(shape: TonnageShape): TonnageCalculation {
  const inputs: TonnageInputs = { thickness: '' };
  for (const role of SHAPES[shape].roles) inputs[role] = '';
  for (const [role, box] of SHAPES[shape].boxes) inputs[role] = entryTextOf(role, boxText(box));
  return { shape, inputs };
}

/** Keeps the result as the shown one and opens the results screen, which draws it. */
function showResult(result: TonnageResult): void {
  // A change still waiting is kept first, so Recent has them in the order they were made.
  keepPendingNow();
  shownResult = result;
  showRulesDrawing(result);
  changeScreen('tonnageResultsPage');
  keep(result);
}

function calculate(shape: TonnageShape): void {
  const calculation = enteredCalculation(shape);
  const refusals = calculateRefusals(calculation);
  if (refusals.length > 0) showRefusals(shape, refusals);
  else showResult(tonnageResult(calculation, yourShop.settings));
}

/**
 * The shop's settings changed (or were read back): the shown result is worked out again in
 * them and drawn, and the Recent lines follow.
 */
function followShop(): void {
  if (shownResult) shownResult = tonnageResult(shownResult.calculation, yourShop.settings);
  redrawShown();
  resummarize('tonnage', (entries) => {
    const stored = readStored(entries);
    return stored && tonnageResult(stored, yourShop.settings).summary;
  });
}

/** A tap on a material's row makes it yours; on your material's row, none is. */
function toggleMaterial(material: string): void {
  setYourMaterial(yourShop.settings.material === material ? null : material);
}

/** A Recent row: the entry screen with the entries in its boxes, then their result. */
function reopen(calculation: TonnageCalculation): void {
  const { shape, inputs } = calculation;
  tonnage.selectedTonnageGeometry = shape;
  tonnage[SHAPES[shape].thicknessField] = inputs.thickness;
  app.clearTonnageDataEntry = false;
  for (const [role, box] of SHAPES[shape].boxes)
    setBoxText(box, boxTextOf(role, inputs[role] ?? ''));
  changeScreen('tonnagePage');
  showResult(tonnageResult(calculation, yourShop.settings));
}

function chooseThickness(value: string): void {
  const shape = tonnage.selectedTonnageGeometry;
  if (shape !== '') {
    tonnage[SHAPES[shape].thicknessField] = value;
    setBoxText(SHAPES[shape].thicknessBox, value);
  }
  app.clearTonnageDataEntry = false;
  changeScreen('tonnagePage');
}

const CalculateRoundTonnage = (): void => calculate('round');
const CalculateSquareTonnage = (): void => calculate('square');
const CalculateOblongTonnage = (): void => calculate('oblong');
const CalculateRectangleTonnage = (): void => calculate('rectangle');
const CalculateHexagonTonnage = (): void => calculate('hexagon');
const CalculateSingleDTonnage = (): void => calculate('singleD');
const CalculateDoubleDTonnage = (): void => calculate('doubleD');
const CalculateRoundedRectangleTonnage = (): void => calculate('roundedRectangle');
const CalculateTriangleTonnage = (): void => calculate('triangle');
const CalculateAnyShapeTonnage = (): void => calculate('anyShape');

const CALCULATE: Record<TonnageShape, () => void> = {
  round: CalculateRoundTonnage,
  square: CalculateSquareTonnage,
  oblong: CalculateOblongTonnage,
  rectangle: CalculateRectangleTonnage,
  hexagon: CalculateHexagonTonnage,
  singleD: CalculateSingleDTonnage,
  doubleD: CalculateDoubleDTonnage,
  roundedRectangle: CalculateRoundedRectangleTonnage,
  triangle: CalculateTriangleTonnage,
  anyShape: CalculateAnyShapeTonnage,
};

/** Shape buttons and every shape form's submission, attached when the app starts. */
function attachTonnageAtLaunch(): void {
  for (const shape of SHAPE_WORDS) {
    const { button, form } = SHAPES[shape];
    onTap(button, () => {
      tonnage.selectedTonnageGeometry = shape;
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
      registerRecent('tonnage', {
        read: readStored,
        // In the shop's settings now, as the results screen would show it.
        summarize: (tx, stored, done) => summarizeStored(tx, stored, yourShop.settings, done),
        reopen,
        card: cardStored,
        usesShop: true,
      });
      onShopChanged(followShop);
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
          onTap(box, () => {
            if (role === 'thickness') changeScreen('tonnageMaterialThicknessPage');
            else if (!openEntryList(role)) openHoleDimensions('tonnagePage', box);
          });
        }
      }
      onPickListChoose('steelThicknessRound', chooseThickness);
      attachTypedSize('steelThicknessRoundTyped', TONNAGE_THICKNESS, chooseThickness);
      attachEntryLists();
    },
    beforeShow() {
      clearBoxMessages(entryScreen());
      hideAllTonnageBlocks();
      const shape = tonnage.selectedTonnageGeometry;
      if (shape === '') return;
      const { thicknessField } = SHAPES[shape];
      showTonnageBlock(shape);
      for (const [box, text] of entryBoxWrites(
        shape,
        app.clearTonnageDataEntry,
        tonnage[thicknessField],
      )) {
        setBoxText(box, text);
      }
    },
    afterShow() {
      log(`tonnagePage shown: ${tonnage.selectedTonnageGeometry}`);
    },
  },
  tonnageMaterialThicknessPage: {
    afterShow() {
      showBoxRow('steelThicknessRound', shownBox('thickness'));
    },
  },
  ...entryListSteps,
  tonnageResultsPage: {
    builtOnce() {
      attachShare('tonnageShare', 'tonnageShareStatus', () => shownResult?.shareText ?? null);
      onUnitChoice('tonnageUnit', setForceUnit);
      byId('tonnageCalcListview').addEventListener('click', (event) => {
        const material = tappedMaterial(event);
        if (material !== null) toggleMaterial(material);
      });
      onTap('tonnageShop', () => openShop('tonnageResultsPage'));
      attachPerHitBoxes({ current: shownCalculation, change: changeShown });
      keepBeforeLeaving();
    },
    beforeShow() {
      app.clearTonnageDataEntry = false;
      showTonnageResults(shownResult);
    },
    afterShow() {
      revealTonnageResult(shownResult);
    },
  },
};
