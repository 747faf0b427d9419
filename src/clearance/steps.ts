import './clearance.css';
import { setBoxText, showBoxRow } from '../entry/launchBox';
import { onPickListChoose } from '../entry/pickListScreens';
import { SELECT } from '../entry/select';
import { CLEARANCE_THICKNESS, PUNCH_SIZE } from '../entry/typedSize';
import { attachTypedSize } from '../entry/typedSizeDialog';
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
import {
  type ClearancePair,
  cardStored,
  readStored,
  storedEntries,
  summarizeStored,
} from './recent';
import { isChartPair, ruleAnswer } from './rule';
import {
  clearClearancePending,
  clearClearanceResult,
  showClearancePending,
  showClearanceResult,
} from './view';

const resultArea = (): HTMLElement => byId('clearanceCalcResult');

// A lookup the database has not answered in this long shows that it is on its way.
const PENDING_MS = 300;

// Requests are numbered. An answer is written only when no newer request's answer (or
// failure) came first and the screen has not been reset since it was asked for (SELECT
// again, or a Recent row's pair put in the boxes); otherwise it is stale and writes nothing.
let asked = 0;
let doneUpTo = 0;
let resetAt = 0;
let pendingTimer: ReturnType<typeof setTimeout> | undefined;
/** The request the pending line, or its timer, waits on; due once the timer has run. */
let pendingFor = 0;
let pendingDue = false;

const isCurrent = (request: number): boolean => request > doneUpTo && request > resetAt;

/** The chart row (or the rule's answer) the result area shows, for Share; undefined for none. */
let shownResult: ClearanceAnswer | undefined;

function showAnswer(answer: ClearanceAnswer | undefined): void {
  shownResult = answer;
  setHidden('clearanceShareRow', answer === undefined);
}

function stopPending(): void {
  clearTimeout(pendingTimer);
  pendingDue = false;
  clearClearancePending(resultArea());
}

/** An answer or a failure came for the request; the pending line stays for a newer one. */
function endPending(request: number): void {
  doneUpTo = Math.max(doneUpTo, request);
  if (request >= pendingFor) stopPending();
}

function clearResult(): void {
  resetAt = asked;
  stopPending();
  clearClearanceResult(resultArea());
  showAnswerLine('clearanceAnswer', '');
  showAnswer(undefined);
}

function writeAnswer(request: number, answer: ClearanceAnswer | undefined): void {
  if (!isCurrent(request)) {
    log('Die size answer dropped: a newer answer or a reset came first');
    return;
  }
  endPending(request);
  showClearanceResult(resultArea(), clearanceResult(answer, SALES_TELEPHONE), SALES_TELEPHONE);
  if (pendingDue) showClearancePending(resultArea());
  showAnswerLine('clearanceAnswer', clearanceLine(answer));
  showAnswer(answer);
  const summary = clearanceSummary(answer);
  if (answer && summary) {
    const pair = { punchsize: answer.punchsize, thickness: answer.steelThickness };
    keepCalculation('clearance', storedEntries(pair), summary);
  }
}

/**
 * Reads the pair when it runs, so a request that waited looks up the latest choice. A latest
 * pair the chart does not hold is answered by the rule's own request, made after this one.
 */
function doClearanceLookup(tx: SqlTransaction, request: number): void {
  const punchsize = app.clearance_punchsize;
  const thickness = app.clearance_thickness;
  if (!isChartPair(punchsize, thickness)) return;
  log(`Looking up die size: punch ${punchsize}, thickness ${thickness}`);
  tx.executeSql(CLEARANCE_LOOKUP_SQL, [punchsize, thickness], (answerTx, results) =>
    doClearanceLookup_success(answerTx, results, request),
  );
}

function doClearanceLookup_success(
  _tx: SqlTransaction,
  results: SqlResultSet,
  request: number,
): void {
  writeAnswer(request, clearanceAnswer(results.rows[0]));
}

/** A pair the chart does not hold, worked out by its rule; the latest pair, when it runs. */
function answerByRule(request: number): void {
  const punchsize = app.clearance_punchsize;
  const thickness = app.clearance_thickness;
  // A chart pair chosen since is answered by its own lookup, made after this request.
  if (isChartPair(punchsize, thickness)) return;
  log(`Die size by the chart's rule: punch ${punchsize}, thickness ${thickness}`);
  writeAnswer(request, ruleAnswer(punchsize, thickness));
}

/** A Recent row: the screen with the pair in its boxes, and its answer afresh. */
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

/**
 * Stores the pair and asks for its die size: from the chart for a pair it holds, else from
 * its rule. Either way the answer arrives later, after the screen change back.
 */
function updateClearanceResultText(thickness: string, punchsize: string): void {
  app.clearance_punchsize = punchsize;
  app.clearance_thickness = thickness;
  log(`Clearance thickness: ${thickness}`);
  log(`Clearance punch size: ${punchsize}`);
  const request = ++asked;
  if (!isChartPair(punchsize, thickness)) {
    setTimeout(() => answerByRule(request), 0);
    return;
  }
  clearTimeout(pendingTimer);
  pendingFor = request;
  pendingTimer = setTimeout(() => {
    if (!isCurrent(request)) return;
    pendingDue = true;
    showClearancePending(resultArea());
  }, PENDING_MS);
  withReferenceDatabase(app, (db) =>
    db.transaction(
      (tx) => doClearanceLookup(tx, request),
      (error) => {
        if (request > resetAt) endPending(request);
        transaction_error(error);
      },
    ),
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
      registerRecent('clearance', {
        read: readStored,
        summarize: summarizeStored,
        reopen,
        card: cardStored,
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
      attachTypedSize('punchSizeTyped', PUNCH_SIZE, choosePunchSize);
      attachTypedSize('steelThicknessTyped', CLEARANCE_THICKNESS, chooseThickness);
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
