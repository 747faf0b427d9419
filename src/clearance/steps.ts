import './clearance.css';
import { boxText, setBoxText } from '../entry/launchBox';
import { onPickListChoose, showCurrentRow } from '../entry/pickListScreens';
import { SELECT } from '../entry/select';
import { transaction_error, withReferenceDatabase } from '../refdata/access';
import { CLEARANCE_LOOKUP_SQL } from '../refdata/queries';
import type { SqlResultSet, SqlTransaction } from '../refdata/sqlTypes';
import { showAnswerLine } from '../shell/answerLine';
import { byId, onTap } from '../shell/dom';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { log } from '../shell/platform';
import { SALES_TELEPHONE } from '../shell/settings';
import { app } from '../shell/state';
import { clearanceAnswer, clearanceLine, clearanceResult } from './compute';
import { clearClearanceResult, showClearanceResult } from './view';

const resultArea = (): HTMLElement => byId('clearanceCalcResult');

// Counts the resets of the screen; an answer to a request made before the last reset is
// stale (the boxes read SELECT again) and writes nothing.
let resets = 0;

/** Reads the pair when it runs, so a request that waited looks up the latest choice. */
export function doClearanceLookup(tx: SqlTransaction, askedAfterResets = resets): void {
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

export function doClearanceLookup_success(_tx: SqlTransaction, results: SqlResultSet): void {
  const answer = clearanceAnswer(results.rows[0]);
  showClearanceResult(resultArea(), clearanceResult(answer, SALES_TELEPHONE), SALES_TELEPHONE);
  showAnswerLine('clearanceAnswer', clearanceLine(answer));
}

/** Stores the pair and asks the chart for its die size; the answer arrives later. */
export function updateClearanceResultText(thickness: string, punchsize: string): void {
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
    },
    beforeShow() {
      if (!app.clearClearanceDataEntry) return;
      resets++;
      clearClearanceResult(resultArea());
      showAnswerLine('clearanceAnswer', '');
      setBoxText('selectClearancePunchSize', SELECT);
      setBoxText('selectClearanceMaterialThickness', SELECT);
    },
  },
  clearancePunchSizePage: {
    afterShow() {
      showCurrentRow('punchSize', boxText('selectClearancePunchSize'));
    },
  },
  clearanceMaterialThicknessPage: {
    afterShow() {
      showCurrentRow('steelThickness', boxText('selectClearanceMaterialThickness'));
    },
  },
};
