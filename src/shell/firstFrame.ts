// On the start-up path: work that may wait until the first frame is on screen, but never for
// the user. A touch, a click or a key that comes first runs it at once, before the event reaches
// its target, so the target's own handlers are attached in time to take it.

const INPUTS = ['pointerdown', 'touchstart', 'mousedown', 'keydown', 'click', 'focusin'] as const;
// A page that draws no frame (a tab opened in the background) still starts.
const LATEST_MS = 200;

/** Runs `work` once: just after the page's first frame, or at the first input if sooner. */
export function afterFirstFrame(work: () => void): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    for (const type of INPUTS) window.removeEventListener(type, run, { capture: true });
    work();
  };
  for (const type of INPUTS) window.addEventListener(type, run, { capture: true, passive: true });
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, LATEST_MS);
}
