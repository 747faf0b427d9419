// Keeping tonnage results in Recent. A count or shear changed on the results screen is kept
// once the taps settle, so stepping from 1 to 4 keeps the 4 and not each count on the way.
import { keepCalculation } from '../recent/recent';
import { yourShop } from '../shop/state';
import { type TonnageResult, tonnageResult } from './compute';
import { storedEntries } from './recent';
import type { TonnageCalculation } from './shapes';

const KEEP_AFTER_CHANGE_MS = 1500;
let keepTimer: ReturnType<typeof setTimeout> | undefined;
let keepPending: TonnageCalculation | null = null;

/** Kept at once: a result just calculated or reopened. */
export function keep({ calculation, summary }: TonnageResult): void {
  keepCalculation('tonnage', storedEntries(calculation), summary);
}

/** A change still waiting is kept now, so Recent has the calculations in the order made. */
export function keepPendingNow(): void {
  clearTimeout(keepTimer);
  const pending = keepPending;
  keepPending = null;
  // Its line in the shop's settings as they are now, should they have changed meanwhile.
  if (pending) keep(tonnageResult(pending, yourShop.settings));
}

/** Kept once no other change has come for a moment; a later change takes its place. */
export function keepOnceSettled(calculation: TonnageCalculation): void {
  clearTimeout(keepTimer);
  keepPending = calculation;
  keepTimer = setTimeout(keepPendingNow, KEEP_AFTER_CHANGE_MS);
}

/** The app closed or put away before the taps settled: what waits is kept then. */
export function keepBeforeLeaving(): void {
  window.addEventListener('pagehide', keepPendingNow);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') keepPendingNow();
  });
}
