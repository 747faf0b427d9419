// A result that has just been written is brought into sight and said: a tap whose answer lands
// under the fixed footer, or below the fold, looks to the user like a tap that did nothing.
import { byId } from './dom';

const ANNOUNCER = 'resultAnnouncer';

/**
 * The part of the window a user sees: under the top of the visual viewport (a pinch-zoomed
 * or keyboard-panned page), above the shown screen's footer and above an on-screen keyboard.
 */
function visibleBand(element: HTMLElement): { top: number; bottom: number } {
  const view = window.visualViewport;
  const top = view ? view.offsetTop : 0;
  const viewBottom = view ? view.offsetTop + view.height : window.innerHeight;
  const footer = element.closest('.screen')?.querySelector('.screen-footer');
  const footerTop = footer ? footer.getBoundingClientRect().top : viewBottom;
  return { top, bottom: Math.min(viewBottom, footerTop) };
}

/**
 * Scrolls the page the least that shows the whole of `element` above the footer; one taller
 * than the band shows from its top, where its first line is.
 */
export function bringIntoSight(element: HTMLElement): void {
  const box = element.getBoundingClientRect();
  const band = visibleBand(element);
  let by = 0;
  if (box.height > band.bottom - band.top || box.top < band.top) by = box.top - band.top;
  else if (box.bottom > band.bottom) by = box.bottom - band.bottom;
  if (Math.abs(by) >= 1) window.scrollBy({ top: by, behavior: 'instant' });
}

/**
 * Has a screen reader say `line` through the page's one polite status region. A fresh node
 * each time, so the same answer twice in a row is said twice.
 */
export function announce(line: string): void {
  const said = document.createElement('span');
  said.textContent = line;
  byId(ANNOUNCER).replaceChildren(said);
}

/** A result just written: in sight above the footer, and its line said. */
export function revealResult(element: HTMLElement, line: string): void {
  bringIntoSight(element);
  announce(line);
}
