import type { ScreenId } from './screenIds';

export interface ScreenSteps {
  /** The first time the screen is about to be shown, before its first before-show step. */
  builtOnce?: () => void;
  /** Every time, before the screen becomes visible. */
  beforeShow?: () => void;
  /** Every time, once the screen is the shown one. */
  afterShow?: () => void;
}

export type StepTable = Partial<Record<ScreenId, ScreenSteps>>;

/** How a screen change came about: a tap in the app, or the browser's back/forward keys. */
export type ChangeCause = 'app' | 'history';

export interface ScreenView {
  /** Makes `id` the one visible screen. */
  show(id: ScreenId, previous: ScreenId | null): void;
}

export interface Navigator {
  change(id: ScreenId, cause?: ChangeCause): void;
  current(): ScreenId | null;
}

type StepKind = keyof ScreenSteps;

/**
 * Screen changes with their three life-cycle steps. A change asked for while
 * another one runs its steps waits until that one is complete, so steps never
 * interleave. A built-once or before-show step that throws cancels the change
 * and leaves the current screen shown; a built-once step still runs only once.
 */
export function createNavigator(
  tables: readonly StepTable[],
  view: ScreenView,
  onChanged: (id: ScreenId, cause: ChangeCause) => void = () => {},
  report: (error: unknown) => void = (error) => console.error(error),
): Navigator {
  const built = new Set<ScreenId>();
  const pending: [ScreenId, ChangeCause][] = [];
  let shown: ScreenId | null = null;
  let busy = false;

  const run = (id: ScreenId, kind: StepKind): boolean => {
    for (const table of tables) {
      const step = table[id]?.[kind];
      if (!step) continue;
      try {
        step();
      } catch (error) {
        report(error);
        return false;
      }
    }
    return true;
  };

  const perform = (id: ScreenId, cause: ChangeCause): void => {
    if (!built.has(id)) {
      // Marked first: steps of other tables that did run must not attach their handlers twice.
      built.add(id);
      if (!run(id, 'builtOnce')) return;
    }
    if (!run(id, 'beforeShow')) return;
    view.show(id, shown);
    shown = id;
    onChanged(id, cause);
    run(id, 'afterShow');
  };

  return {
    change(id, cause = 'app') {
      pending.push([id, cause]);
      if (busy) return;
      busy = true;
      try {
        for (let next = pending.shift(); next; next = pending.shift()) perform(...next);
      } finally {
        busy = false;
      }
    },
    current: () => shown,
  };
}
