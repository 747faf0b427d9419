// The focus after a choice and after leaving a list: on the box the choice filled, or the box
// that opened the list. Where the user looks to see what was chosen, and one Tab from the next.
// The first box written while a choice runs: the box the choice fills.
let filled: string | null | undefined;

/** Told by the box writer of each box it writes. */
export function noteBoxWritten(id: string): void {
  if (filled === null) filled = id;
}

/** Puts the focus on the box with `id` if it is on screen. */
export function focusBox(id: string): void {
  const box = document.getElementById(id);
  if (box?.checkVisibility()) box.focus();
}

/**
 * Runs a list's choose step, which fills a box and shows that box's screen, and then puts the
 * focus on the box.
 */
export function chooseAndFocus(step: () => void): void {
  filled = null;
  try {
    step();
  } finally {
    const id = filled;
    filled = undefined;
    if (id) focusBox(id);
  }
}

/** The launch box a tap last opened a list from; Escape on the list gives it the focus back. */
let opener = '';

/** Notes every tap on a launch box, whichever calculator's box it is. */
export function watchOpeners(): void {
  document.addEventListener(
    'click',
    (event) => {
      const box = event.target instanceof Element ? event.target.closest('.launch-box') : null;
      if (box) opener = box.id;
    },
    true,
  );
}

export const listOpener = (): string => opener;
