// A modal dialog with a history entry of its own, so the back key closes the dialog and leaves
// the screen under it as it is. However the dialog closes, its entry comes off again before
// anything it leads to runs, so the app's own history moves never land on top of it. The
// navigation hands every history move to dialogHistoryMove first and leaves the ones it takes.

const MARK = 'modalDialog';

/** The dialog whose entry is on top of the history. */
let held: HTMLDialogElement | null = null;
/** The entry is on its way off (a back move this module asked for). */
let leaving = false;
const afterLeaving: (() => void)[] = [];

const isMarked = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && MARK in state;

/**
 * Whether a history move (given the state it arrived at) is a dialog's entry coming off, or
 * one to step back off; then it is dealt with here and the screen stays as it is.
 */
export function dialogHistoryMove(state: unknown): boolean {
  if (held || leaving) {
    const dialog = held;
    held = null;
    leaving = false;
    // The back key: the dialog closes, and only the dialog.
    if (dialog?.open) dialog.close();
    for (const step of afterLeaving.splice(0)) step();
    return true;
  }
  if (isMarked(state)) {
    // The forward key onto the entry of a dialog closed before: straight back off it.
    leaving = true;
    history.back();
    return true;
  }
  return false;
}

function takeEntryOff(): void {
  held = null;
  leaving = true;
  history.back();
}

/**
 * Shows `dialog` as a modal dialog with a history entry above the current one (a copy of it,
 * one place higher, so a reload there still finds its way to the bottom).
 */
export function showModalWithBack(dialog: HTMLDialogElement): void {
  if (dialog.open) return;
  const state: unknown = history.state;
  const below = typeof state === 'object' && state !== null ? state : {};
  const index = 'index' in below && typeof below.index === 'number' ? below.index + 1 : undefined;
  history.pushState({ ...below, ...(index === undefined ? {} : { index }), [MARK]: true }, '');
  held = dialog;
  dialog.showModal();
  // Escape, Cancel, a form's own submit: the entry comes off with the dialog.
  dialog.addEventListener(
    'close',
    () => {
      if (held === dialog) takeEntryOff();
    },
    { once: true },
  );
}

/** Closes `dialog`, and runs `then` once its history entry is off (at once if it has none). */
export function closeModal(dialog: HTMLDialogElement, then: () => void = () => {}): void {
  const wasHeld = held === dialog;
  dialog.close();
  if (wasHeld) takeEntryOff();
  if (leaving) afterLeaving.push(then);
  else then();
}
