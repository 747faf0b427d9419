// "Keep the screen on": while the switch is on and the app is in view, the browser's screen
// wake lock keeps the phone from dimming between calculations. The phone drops the lock when the
// app leaves the view, so it is asked for again each time the app comes back. Remembered as a
// row of the settings table.
import { onceMoreIfCut } from '../refdata/onceMoreIfCut';
import { createListeners } from '../shell/listeners';
import { log } from '../shell/platform';
import { readRow, writeRow } from './settingsSql';

export const SCREEN_ON_SETTING = 'keepScreenOn';
export const SCREEN_ON_STORED = 'Keep the screen on stored';
/** The setting's stored text while it is on; off, it has no row. */
const SCREEN_ON = 'on';

export interface ScreenOnState {
  /** The switch. */
  readonly wanted: boolean;
  /** The phone refused the lock the last time it was asked for. */
  readonly refused: boolean;
}

let wanted = false;
let refused = false;
let lock: WakeLockSentinel | null = null;
let asking = false;
// Set in this session: a stored value read back later is older, and stays unused.
let chosen = false;
const screenOnChanged = createListeners<[ScreenOnState]>();

/** Whether the browser has the screen wake lock at all; without it the switch is not shown. */
export const canKeepScreenOn = (): boolean =>
  typeof navigator !== 'undefined' && 'wakeLock' in navigator;

export const screenOnState = (): ScreenOnState => ({ wanted, refused });

export function onScreenOnChanged(listener: (state: ScreenOnState) => void): void {
  screenOnChanged.add(listener);
}

const tell = (): void => screenOnChanged.tell(screenOnState());

function ask(): void {
  if (!wanted || lock || asking || !canKeepScreenOn() || document.visibilityState !== 'visible')
    return;
  asking = true;
  navigator.wakeLock.request('screen').then(
    (sentinel) => {
      asking = false;
      if (!wanted) {
        void sentinel.release();
        return;
      }
      lock = sentinel;
      refused = false;
      sentinel.addEventListener('release', () => {
        if (lock === sentinel) lock = null;
      });
      log('Screen kept on');
      tell();
    },
    (error: unknown) => {
      // Battery saver, a page out of view, a policy: the switch stays on for the next time.
      asking = false;
      refused = true;
      log(`Screen could not be kept on: ${String(error)}`);
      tell();
    },
  );
}

function apply(on: boolean): void {
  wanted = on;
  if (on) ask();
  else {
    refused = false;
    const held = lock;
    lock = null;
    if (held) void held.release();
  }
  tell();
}

/** The switch: takes effect at once, and is stored. */
export function setKeepScreenOn(on: boolean): void {
  chosen = true;
  apply(on);
  onceMoreIfCut(
    writeRow(SCREEN_ON_SETTING, on ? SCREEN_ON : null),
    (error) => log(`Keep the screen on not stored: ${error.message}`),
    () => log(SCREEN_ON_STORED),
  );
}

/** Whether a stored text of the setting is one this version stores. */
export const isScreenOnText = (text: string): boolean => text === SCREEN_ON;

/** Reads the stored switch once; from then on the lock follows the app into and out of view. */
export function loadScreenOn(): void {
  document.addEventListener('visibilitychange', ask);
  onceMoreIfCut(
    readRow(SCREEN_ON_SETTING, (value) => {
      if (!chosen && value === SCREEN_ON) apply(true);
      else if (value !== undefined && value !== SCREEN_ON)
        log(`Your shop: the stored ${SCREEN_ON_SETTING} could not be read; left as it was`);
    }),
    (error) => log(`Keep the screen on could not be read: ${error.message}`),
  );
}
