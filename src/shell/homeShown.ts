// On the start-up path: work that may wait until the home menu is on screen with its pictures
// and the database worker has started, but never for the user. A touch or a key that comes
// first starts it at once; a click that comes before it is done (a tap on a slow network, a
// keyboard's Enter) is held and given to its target once it is.
import { createGate, whenBoth } from './gate';

const STARTS = ['pointerdown', 'touchstart', 'mousedown', 'keydown', 'focusin'] as const;
// However long the pictures or the worker take, or for a page that draws no frame (a tab
// opened in the background), the work starts by then.
const LATEST_MS = 300;

/** Calls `then` once the page has loaded: the home menu's pictures are in. */
function afterLoad(then: () => void): void {
  if (document.readyState === 'complete') then();
  else window.addEventListener('load', then, { once: true });
}

/**
 * Starts `work` once: after the first frame that follows the page's load, and once `ready` has
 * called back; at the first input if sooner, and in any case within LATEST_MS.
 */
export function afterHomeShown(work: () => Promise<void>, ready: (go: () => void) => void): void {
  let started = false;
  let done = false;
  const held: HTMLElement[] = [];
  const holdClick = (event: MouseEvent): void => {
    if (done || !(event.target instanceof Element)) return;
    const target = event.target.closest<HTMLElement>('button, a, [tabindex]');
    if (!target) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    held.push(target);
    start();
  };
  const start = (): void => {
    if (started) return;
    started = true;
    for (const type of STARTS) window.removeEventListener(type, start, { capture: true });
    void work().finally(() => {
      done = true;
      window.removeEventListener('click', holdClick, { capture: true });
      for (const target of held.splice(0)) target.click();
    });
  };
  for (const type of STARTS) window.addEventListener(type, start, { capture: true, passive: true });
  window.addEventListener('click', holdClick, { capture: true });
  const shown = createGate();
  const readied = createGate();
  whenBoth(shown, readied, start);
  afterLoad(() => requestAnimationFrame(() => setTimeout(() => shown.open(), 0)));
  ready(() => readied.open());
  setTimeout(start, LATEST_MS);
}
