// On the start-up path: work that may wait until the first frame is on screen and the
// database worker has started, but never for the user. A touch, a click or a key that comes
// first runs it at once, before the event reaches its target, so the target's own handlers are
// attached in time to take it.

const INPUTS = ['pointerdown', 'touchstart', 'mousedown', 'keydown', 'click', 'focusin'] as const;
// However long the worker takes, or a page that draws no frame (a tab opened in the
// background), the work is done by then.
const LATEST_MS = 300;

/**
 * Runs `work` once: after the page's first frame and once `ready` has called back, at the
 * first input if sooner, and in any case within LATEST_MS.
 */
export function afterFirstFrame(work: () => void, ready: (go: () => void) => void): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    for (const type of INPUTS) window.removeEventListener(type, run, { capture: true });
    work();
  };
  for (const type of INPUTS) window.addEventListener(type, run, { capture: true, passive: true });
  let framed = false;
  let readied = false;
  requestAnimationFrame(() =>
    setTimeout(() => {
      framed = true;
      if (readied) run();
    }, 0),
  );
  ready(() => {
    readied = true;
    if (framed) run();
  });
  setTimeout(run, LATEST_MS);
}
