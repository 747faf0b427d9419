// On the start-up path: keep small.
import { byId } from './dom';
import { type ChangeCause, createNavigator, type Navigator, type StepTable } from './navigator';
import { isScreenId, type ScreenId } from './screenIds';

interface HistoryEntry {
  life: string;
  screen: ScreenId;
}

// Tells this page's history entries from those of an earlier load, whose app state is gone.
const life = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
let navigator: Navigator | null = null;

const screenElement = (id: ScreenId): HTMLElement => byId(id);

function show(id: ScreenId, previous: ScreenId | null): void {
  const next = screenElement(id);
  if (previous && previous !== id) screenElement(previous).hidden = true;
  next.hidden = false;
  next.classList.remove('screen-enter');
  // Restart the entrance animation; it never delays the change itself.
  void next.offsetWidth;
  next.classList.add('screen-enter');
  window.scrollTo(0, 0);
  next.querySelector<HTMLElement>('.screen-title')?.focus({ preventScroll: true });
}

function address(id: ScreenId): string {
  return id === 'homePage' ? location.pathname : `#${id}`;
}

function isOwnEntry(state: unknown): state is HistoryEntry {
  if (typeof state !== 'object' || state === null) return false;
  const entry = state as Partial<HistoryEntry>;
  return entry.life === life && isScreenId(entry.screen);
}

function onPopState(event: PopStateEvent): void {
  if (!navigator) return;
  if (isOwnEntry(event.state)) {
    navigator.change(event.state.screen, 'history');
    return;
  }
  // An entry from before a reload: its screen's state is gone, so start over at home.
  history.replaceState(
    { life, screen: 'homePage' } satisfies HistoryEntry,
    '',
    address('homePage'),
  );
  navigator.change('homePage', 'history');
}

/** Declares the screens' life-cycle steps; must run once, before the first change. */
export function declareScreens(tables: readonly StepTable[]): void {
  let first = true;
  navigator = createNavigator(tables, { show }, (id: ScreenId, cause: ChangeCause) => {
    const entry: HistoryEntry = { life, screen: id };
    // A start or reload always begins afresh, whatever the address said.
    if (first) history.replaceState(entry, '', address(id));
    else if (cause === 'app') history.pushState(entry, '', address(id));
    first = false;
  });
  window.addEventListener('popstate', onPopState);
}

/** Makes `id` the shown screen, running its life-cycle steps. */
export function changeScreen(id: ScreenId): void {
  if (!navigator) throw new Error('declareScreens must run before the first screen change');
  navigator.change(id);
}

export function currentScreen(): ScreenId | null {
  return navigator?.current() ?? null;
}
