import './clearance.css';
import { setBoxText, showBoxRow } from '../entry/launchBox';
import { onPickListChoose } from '../entry/pickListScreens';
import { SELECT } from '../entry/select';
import { CLEARANCE_THICKNESS, PUNCH_SIZE, type TypedIn } from '../entry/typedSize';
import { attachTypedSize } from '../entry/typedSizeDialog';
import { keepCalculation, registerRecent } from '../recent/recent';
import { transaction_error, withReferenceDatabase } from '../refdata/access';
import type { SqlTransaction } from '../refdata/sqlTypes';
import { refdata } from '../refdata/state';
import { attachShare } from '../share/share';
import { onTap } from '../shell/dom';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { log } from '../shell/platform';
import { SALES_TELEPHONE } from '../shell/settings';
import { app } from '../shell/state';
import {
  type ClearanceAnswer,
  type ClearancePair,
  type ClearanceResult,
  clearanceResult,
} from './compute';
import { type ChartRead, chartIn, findAnswer, NO_CHART, needsChart } from './lookup';
import { cardStored, readStored, storedEntries, summarizeStored } from './recent';
import { clearance } from './state';
import {
  clearClearancePending,
  clearClearanceResult,
  showClearancePending,
  showClearanceResult,
} from './view';

// A lookup the database has not answered in this long shows that it is on its way.
const PENDING_MS = 300;

/**
 * The lookups asked for, numbered in order. An answer is written only when no newer request's
 * answer (or failure) came first and the screen has not been reset since it was asked for
 * (SELECT again, or a Recent row's pair put in the boxes); otherwise it is stale and writes
 * nothing.
 */
const requests = {
  /** The newest request. */
  asked: 0,
  /** The newest request whose answer or failure has come. */
  doneUpTo: 0,
  /** The newest request asked before the screen was last reset. */
  resetAt: 0,
  /** The request the pending line, or its timer, waits on; due once the timer has run. */
  pendingFor: 0,
  pendingDue: false,
  pendingTimer: undefined as ReturnType<typeof setTimeout> | undefined,
};

const isCurrent = (request: number): boolean =>
  request > requests.doneUpTo && request > requests.resetAt;

/** The result the screen shows, which Share takes; null before the first. */
let shownResult: ClearanceResult | null = null;

function stopPending(): void {
  clearTimeout(requests.pendingTimer);
  requests.pendingDue = false;
  clearClearancePending();
}

/** An answer or a failure came for the request; the pending line stays for a newer one. */
function endPending(request: number): void {
  requests.doneUpTo = Math.max(requests.doneUpTo, request);
  if (request >= requests.pendingFor) stopPending();
}

function clearResult(): void {
  requests.resetAt = requests.asked;
  stopPending();
  shownResult = null;
  clearClearanceResult();
}

function writeAnswer(request: number, pair: ClearancePair, answer: ClearanceAnswer | undefined) {
  if (!isCurrent(request)) {
    log('Die size answer dropped: a newer answer or a reset came first');
    return;
  }
  endPending(request);
  const result = clearanceResult(pair, answer, SALES_TELEPHONE);
  shownResult = result;
  showClearanceResult(result, SALES_TELEPHONE, requests.pendingDue);
  if (result.summary !== null) keepCalculation('clearance', storedEntries(pair), result.summary);
}

/** The pair of the latest request, as a lookup that waited reads it when it runs. */
const requestedPair = (): ClearancePair => ({
  punchsize: clearance.clearance_punchsize,
  thickness: clearance.clearance_thickness,
  punchInMm: clearance.clearance_punchInMm,
});

/**
 * Answers the latest pair when the request runs, so a request that waited looks up the latest
 * choice. A latest pair that the other way answers (the chart for a request made without it,
 * or the rule for one made with it) is left to its own request, made after this one.
 */
function answerLatest(request: number, chart: ChartRead | null): void {
  const pair = requestedPair();
  if (needsChart(pair) !== (chart !== null)) return;
  log(
    chart
      ? `Looking up die size: punch ${pair.punchsize}, thickness ${pair.thickness}`
      : `Die size by the chart's rule: punch ${pair.punchsize}, thickness ${pair.thickness}`,
  );
  findAnswer(pair, chart ?? NO_CHART, (answer) => writeAnswer(request, pair, answer));
}

function doClearanceLookup(tx: SqlTransaction, request: number): void {
  answerLatest(request, chartIn(tx));
}

/**
 * Stores the pair and asks for its die size: from the chart for a pair it holds, else from
 * its rule. Either way the answer arrives later, after the screen change back.
 */
function updateClearanceResultText(thickness: string, punchsize: string): void {
  clearance.clearance_punchsize = punchsize;
  clearance.clearance_thickness = thickness;
  clearance.clearance_punchInMm = clearance.selectedClearancePunchInMm;
  log(`Clearance thickness: ${thickness}`);
  log(`Clearance punch size: ${punchsize}`);
  const request = ++requests.asked;
  if (!needsChart(requestedPair())) {
    setTimeout(() => answerLatest(request, null), 0);
    return;
  }
  clearTimeout(requests.pendingTimer);
  requests.pendingFor = request;
  requests.pendingTimer = setTimeout(() => {
    if (!isCurrent(request)) return;
    requests.pendingDue = true;
    showClearancePending();
  }, PENDING_MS);
  withReferenceDatabase(refdata, (db) =>
    db.transaction(
      (tx) => doClearanceLookup(tx, request),
      (error) => {
        if (request > requests.resetAt) endPending(request);
        transaction_error(error);
      },
    ),
  );
}

function lookUpWhenComplete(): void {
  if (
    clearance.selectedClearanceMatlThickness !== '' &&
    clearance.selectedClearancePunchSize !== ''
  ) {
    updateClearanceResultText(
      clearance.selectedClearanceMatlThickness,
      clearance.selectedClearancePunchSize,
    );
  }
}

function choosePunchSize(value: string, typedIn?: TypedIn): void {
  clearance.selectedClearancePunchSize = value;
  clearance.selectedClearancePunchInMm = typedIn === 'mm';
  setBoxText('selectClearancePunchSize', value);
  lookUpWhenComplete();
  changeScreen('clearancePage');
}

function chooseThickness(value: string): void {
  clearance.selectedClearanceMatlThickness = value;
  setBoxText('selectClearanceMaterialThickness', value);
  lookUpWhenComplete();
  changeScreen('clearancePage');
}

/** A Recent row: the screen with the pair in its boxes, and its answer afresh. */
function reopen({ punchsize, thickness, punchInMm }: ClearancePair): void {
  clearance.selectedClearancePunchSize = punchsize;
  clearance.selectedClearancePunchInMm = punchInMm;
  clearance.selectedClearanceMatlThickness = thickness;
  app.clearClearanceDataEntry = false;
  setBoxText('selectClearancePunchSize', punchsize);
  setBoxText('selectClearanceMaterialThickness', thickness);
  clearResult();
  changeScreen('clearancePage');
  updateClearanceResultText(thickness, punchsize);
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
      attachShare('clearanceShare', 'clearanceShareStatus', () => shownResult?.shareText ?? null);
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
