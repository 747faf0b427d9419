import './clearance.css';
import { setBoxText, showBoxRow } from '../entry/launchBox';
import { onPickListChoose } from '../entry/pickListScreens';
import { SELECT } from '../entry/select';
import { keepCalculation, registerRecent } from '../recent/recent';
import { transaction_error, withReferenceDatabase } from '../refdata/access';
import { CLEARANCE_LOOKUP_SQL } from '../refdata/queries';
import type { SqlResultSet, SqlTransaction } from '../refdata/sqlTypes';
import { attachShare } from '../share/share';
import { showAnswerLine } from '../shell/answerLine';
import { byId, onTap, setHidden } from '../shell/dom';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { log } from '../shell/platform';
import { SALES_TELEPHONE } from '../shell/settings';
import { app } from '../shell/state';
import {
  type ClearanceAnswer,
  clearanceAnswer,
  clearanceLine,
  clearanceResult,
  clearanceShareText,
  clearanceSummary,
} from './compute';
import { type ClearancePair, readStored, storedEntries, summarizeStored } from './recent';
import { clearClearanceResult, showClearanceResult } from './view';

const resultArea = (): HTMLElement => byId('clearanceCalcResult');

// Counts the resets of the screen (SELECT again, or a Recent row's pair put in the boxes); an
// answer to a request made before the last reset is stale and writes nothing.
let resets = 0;

/** The chart row the result area shows, for Share; undefined while it shows none. */
let shownResult: ClearanceAnswer | undefined;

function showAnswer(answer: ClearanceAnswer | undefined): void {
  shownResult = answer;
  setHidden('clearanceShareRow', answer === undefined);
}

function clearResult(): void {
  resets++;
  clearClearanceResult(resultArea());
  showAnswerLine('clearanceAnswer', '');
  showAnswer(undefined);
}

/** Reads the pair when it runs, so a request that waited looks up the latest choice. */
function doClearanceLookup(tx: SqlTransaction, askedAfterResets = resets): void {
  log(
    `Looking up die size: punch ${app.clearance_punchsize}, thickness ${app.clearance_thickness}`,
  );
  tx.executeSql(
    CLEARANCE_LOOKUP_SQL,
    [app.clearance_punchsize, app.clearance_thickness],
    (answerTx, results) => {
      if (askedAfterResets === resets) doClearanceLookup_success(answerTx, results);
      else log('Die size answer dropped: the screen was reset after it was asked for');
    },
  );
}

function doClearanceLookup_success(_tx: SqlTransaction, results: SqlResultSet): void {
  const answer = clearanceAnswer(results.rows[0]);
  showClearanceResult(resultArea(), clearanceResult(answer, SALES_TELEPHONE), SALES_TELEPHONE);
  showAnswerLine('clearanceAnswer', clearanceLine(answer));
  showAnswer(answer);
  const summary = clearanceSummary(answer);
  if (answer && summary) {
    const pair = { punchsize: answer.punchsize, thickness: answer.steelThickness };
    keepCalculation('clearance', storedEntries(pair), summary);
  }
}

/** A Recent row: the screen with the pair in its boxes, and the chart's answer afresh. */
function reopen({ punchsize, thickness }: ClearancePair): void {
  app.selectedClearancePunchSize = punchsize;
  app.selectedClearanceMatlThickness = thickness;
  app.clearClearanceDataEntry = false;
  setBoxText('selectClearancePunchSize', punchsize);
  setBoxText('selectClearanceMaterialThickness', thickness);
  clearResult();
  changeScreen('clearancePage');
  updateClearanceResultText(thickness, punchsize);
}

/** Stores the pair and asks the chart for its die size; the answer arrives later. */
function updateClearanceResultText(thickness: string, punchsize: string): void {
  app.clearance_punchsize = punchsize;
  app.clearance_thickness = thickness;
  log(`Clearance thickness: ${thickness}`);
  log(`Clearance punch size: ${punchsize}`);
  const asked = resets;
  withReferenceDatabase(app, (db) =>
    db.transaction((tx) => doClearanceLookup(tx, asked), transaction_error),
  );
}

function lookUpWhenComplete(): void {
  if (app.selectedClearanceMatlThickness !== '' && app.selectedClearancePunchSize !== '') {
    updateClearanceResultText(app.selectedClearanceMatlThickness, app.selectedClearancePunchSize);
  }
}

function choosePunchSize(value: string): void {
  app.selectedClearancePunchSize = value;
  setBoxText('selectClearancePunchSize', value);
  lookUpWhenComplete();
  changeScreen('clearancePage');
}

function chooseThickness(value: string): void {
  app.selectedClearanceMatlThickness = value;
  setBoxText('selectClearanceMaterialThickness', value);
  lookUpWhenComplete();
  changeScreen('clearancePage');
}

export const clearanceSteps: StepTable = {
  homePage: {
    builtOnce() {
      onTap('clearance', () => {
        log('*** Clearance clicked! ***');
        app.clearClearanceDataEntry = true;
        changeScreen('clearancePage');
      });
      registerRecent('clearance', { read: readStored, summarize: summarizeStored, reopen });
    },
  },
  clearancePage: {
    builtOnce() {
      onTap('selectClearancePunchSize', () => {
        app.clearClearanceDataEntry = false;
        changeScreen('clearancePunchSizePage');
      });
      onTap('selectClearanceMaterialThickness', () => {
        app.clearClearanceDataEntry = false;
        changeScreen('clearanceMaterialThicknessPage');
      });
      onPickListChoose('punchSize', choosePunchSize);
      onPickListChoose('steelThickness', chooseThickness);
      attachShare('clearanceShare', 'clearanceShareStatus', () =>
        clearanceShareText(shownResult, SALES_TELEPHONE),
      );
    },
    beforeShow() {
      if (!app.clearClearanceDataEntry) return;
      clearResult();
      setBoxText('selectClearancePunchSize', SELECT);
      setBoxText('selectClearanceMaterialThickness', SELECT);
    },
  },
  clearancePunchSizePage: {
    afterShow() {
      showBoxRow('punchSize', 'selectClearancePunchSize');
    },
  },
  clearanceMaterialThicknessPage: {
    afterShow() {
      showBoxRow('steelThickness', 'selectClearanceMaterialThickness');
    },
  },
};
