// On the start-up path: keep small.
import { byId } from './dom';
import { createGate } from './gate';
import { historyStep, keepEntries } from './historyMoves';
import { dialogHistoryMove } from './modalBack';
import { type ChangeCause, createNavigator, type Navigator, type StepTable } from './navigator';
import { isScreenId, type ScreenId } from './screenIds';
import { app } from './state';

interface HistoryEntry {
  life: string;
  /** Places above the visit's first entry, the home menu at the bottom. */
  index: number;
  screen: ScreenId;
}

// Tells this page's history entries from those of an earlier load, whose app state is gone.
const life = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
let navigator: Navigator | null = null;

const screenElement = (id: ScreenId): HTMLElement => byId(id);

function show(id: ScreenId, previous: ScreenId | null): void {
  const next = screenElement(id);
  // Focus goes to the title, so a screen reader starts there. Every screen has one; checked
  // before anything changes, so a screen without one fails its change and the shown one stays.
  const title = next.querySelector<HTMLElement>('.screen-title');
  if (!title) throw new Error(`Screen ${id} has no .screen-title`);
  if (previous && previous !== id) screenElement(previous).hidden = true;
  next.hidden = false;
  // The first screen of the start is simply there: no fade, and no layout forced before the
  // page's first paint. The entrance runs again each time a screen comes out of hiding, the
  // class standing, so the tap forces no layout; only a screen shown again in place needs it.
  if (previous) {
    if (previous === id) {
      next.classList.remove('screen-enter');
      void next.offsetWidth;
    }
    next.classList.add('screen-enter');
  }
  window.scrollTo(0, 0);
  title.focus({ preventScroll: true });
}

// Written with the page's path: the <base> would otherwise move a bare "#id" to the root.
function address(id: ScreenId): string {
  return id === 'homePage' ? location.pathname : `${location.pathname}#${id}`;
}

/** An entry this app wrote, in this load or an earlier one. */
function isEntry(state: unknown): state is HistoryEntry {
  if (typeof state !== 'object' || state === null) return false;
  const entry = state as Partial<HistoryEntry>;
  return (
    typeof entry.life === 'string' &&
    Number.isInteger(entry.index) &&
    (entry.index ?? -1) >= 0 &&
    isScreenId(entry.screen)
  );
}

function isOwnEntry(state: unknown): state is HistoryEntry {
  return isEntry(state) && state.life === life;
}

// The visit's entries from the bottom (forward ones too) and the current one's place.
let entries: ScreenId[] = ['homePage'];
let at = 0;
// The browser walks the history in a later task; what the app writes meanwhile waits for it.
// Shut while a move of the app's own is on its way.
const settled = createGate();
settled.open();

function writeEntry(kind: 'push' | 'replace', index: number, screen: ScreenId): void {
  settled.when(() => {
    const entry: HistoryEntry = { life, index, screen };
    if (kind === 'push') history.pushState(entry, '', address(screen));
    else history.replaceState(entry, '', address(screen));
  });
}

function goBack(by: number): void {
  settled.when(() => {
    settled.shut();
    history.go(-by);
  });
}

/** The history after an app move: back undoes the user's last move. */
function followMove(id: ScreenId): void {
  const step = historyStep(entries.slice(0, at + 1), id);
  if (step.kind === 'back') {
    at -= step.by;
    goBack(step.by);
  } else if (step.kind === 'replace') {
    entries[at] = id;
    writeEntry('replace', at, id);
  } else {
    entries = [...entries.slice(0, at + 1), id];
    at += 1;
    writeEntry('push', at, id);
  }
}

/** A start or reload begins at home, at the bottom: the earlier load's entries are left behind. */
function startAtBottom(): void {
  const arrived: unknown = history.state;
  if (isEntry(arrived) && arrived.index > 0) goBack(arrived.index);
  writeEntry('replace', 0, 'homePage');
}

function onPopState(event: PopStateEvent): void {
  if (!navigator) return;
  if (!settled.isOpen()) {
    settled.open();
    return;
  }
  // A dialog's own entry coming off: the dialog closes, or has closed, and the screen stays.
  if (dialogHistoryMove(event.state)) return;
  if (isOwnEntry(event.state)) {
    at = event.state.index;
    entries[at] = event.state.screen;
    keepEntries(app);
    navigator.change(event.state.screen, 'history');
    return;
  }
  // An entry of an earlier load: its screen's state is gone, so back to the home menu.
  const stale: unknown = event.state;
  if (isEntry(stale) && stale.index > 0) {
    goBack(stale.index);
  } else {
    entries = ['homePage'];
    writeEntry('replace', 0, 'homePage');
  }
  at = 0;
  navigator.change('homePage', 'history');
}

/** Declares the screens' life-cycle steps; must run once, before the first change. */
export function declareScreens(tables: readonly StepTable[]): void {
  // Every screen change scrolls to the top itself. Left to the browser, a back or forward move
  // also scrolls to the address's #screen, and Chromium then clears the focus, taking it off
  // the title or box the screen change had just put it on.
  history.scrollRestoration = 'manual';
  let first = true;
  navigator = createNavigator(tables, { show }, (id: ScreenId, cause: ChangeCause) => {
    if (first) startAtBottom();
    else if (cause === 'app') followMove(id);
    first = false;
  });
  window.addEventListener('popstate', onPopState);
}

/** The screen shown now; null before the first change (the home menu's own markup shows). */
export function shownScreen(): ScreenId | null {
  return navigator?.current() ?? null;
}

/** Makes `id` the shown screen, running its life-cycle steps. */
export function changeScreen(id: ScreenId): void {
  if (!navigator) throw new Error('declareScreens must run before the first screen change');
  navigator.change(id);
}
