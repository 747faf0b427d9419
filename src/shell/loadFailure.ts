// On the start-up path: the app's own code that comes after the first script (the screens, the
// database code) can fail to load, as when a deploy replaces the files under a first visit or
// the connection drops. The page then reloads itself once, at the same address; when that does
// not help, the home menu says so with a Reload button, and a tap on anything that cannot work
// answers with that message rather than doing nothing.
import { byId } from './dom';
import { log } from './platform';

/** A part of the app's code that loads after its first script. */
export type LatePart = 'screens' | 'database';

const triedKey = (part: LatePart): string => `dvcalc-reloaded-for-${part}`;

/**
 * After `part` failed to load: reloads the page once, at the same address, hash and all, and
 * returns true; false once this tab has tried that already.
 */
export function reloadOnce(part: LatePart, error: unknown): boolean {
  log(`The app's ${part} code could not be loaded: ${String(error)}`);
  try {
    if (sessionStorage.getItem(triedKey(part)) !== null) return false;
    sessionStorage.setItem(triedKey(part), String(Date.now()));
  } catch {
    // With no way to remember the try, a reload could come back to it for ever.
    return false;
  }
  location.reload();
  return true;
}

/** `part` has loaded: should it fail later in this tab, it may be reloaded once again. */
export function loadedFine(part: LatePart): void {
  // Only a reload follows a try; any other start leaves the storage alone, off the start path.
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  if (navigation?.type !== 'reload') return;
  try {
    sessionStorage.removeItem(triedKey(part));
  } catch {
    // Nothing was remembered, so there is nothing to forget.
  }
}

/** The home menu's message that the screens could not be loaded; every other tap leads to it. */
export function showScreensFailed(): void {
  const notice = byId('screensFailed');
  const text = byId('screensFailedText');
  const reload = byId('screensReload', HTMLButtonElement);
  const message = text.textContent ?? '';
  // The message from its first line, the button ready for a key or a tap.
  const bringForward = (): void => {
    notice.scrollIntoView({ block: 'nearest' });
    reload.focus({ preventScroll: true });
  };
  notice.hidden = false;
  reload.addEventListener('click', () => location.reload());
  document.addEventListener(
    'click',
    (event) => {
      const control = event.target instanceof Element ? event.target.closest('button, a') : null;
      if (!control || control === reload) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      // Written again, so a screen reader says it again.
      text.textContent = '';
      requestAnimationFrame(() => {
        text.textContent = message;
      });
      bringForward();
    },
    { capture: true },
  );
  bringForward();
}
