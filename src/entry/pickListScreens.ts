import './currentRow.css';
import { byId, tappedData } from '../shell/dom';
import type { StepTable } from '../shell/navigator';
import { chooseAndFocus, focusBox, listOpener, watchOpeners } from './boxFocus';
import { listMove, movedIndex, typedIndex } from './listKeys';
import { PICK_LISTS, type PickListId } from './pickLists';

const LIST_SCREENS: ReadonlySet<string> = new Set([
  'holeDimensionPage',
  'tonnageMaterialThicknessPage',
  'tonnageCornerRadiusPage',
  'tonnageCutLengthPage',
  'tonnageAreaPage',
  'clearancePunchSizePage',
  'clearanceMaterialThicknessPage',
]);

// Typing within a second of the last key goes on with the same text.
const TYPING_PAUSE_MS = 1000;

const rowsOf = (list: HTMLElement): HTMLElement[] => [
  ...list.querySelectorAll<HTMLElement>('.pick-row'),
];

/** The list is one stop of the Tab key: the row it gives is the one the keys last moved to. */
function makeTabStop(list: HTMLElement, stop: HTMLElement | undefined): void {
  for (const row of rowsOf(list)) row.tabIndex = row === stop ? 0 : -1;
}

/** Arrows, Home, End and typing move the focus among the rows; Enter or Space chooses. */
function attachListKeys(list: HTMLElement): void {
  let typed = '';
  let typedAt = Number.NEGATIVE_INFINITY;
  list.addEventListener('keydown', (event) => {
    const move = listMove(event.key, event.ctrlKey || event.metaKey || event.altKey);
    if (!move) return;
    const rows = rowsOf(list);
    const active = document.activeElement;
    const from = active instanceof HTMLElement ? Math.max(0, rows.indexOf(active)) : 0;
    let to: number | null;
    if (move.kind === 'type') {
      typed = event.timeStamp - typedAt > TYPING_PAUSE_MS ? move.character : typed + move.character;
      typedAt = event.timeStamp;
      to = typedIndex(
        rows.map((row) => row.textContent ?? ''),
        from,
        typed,
      );
    } else {
      typed = '';
      to = movedIndex(move, from, rows.length);
    }
    event.preventDefault();
    const row = to === null ? undefined : rows[to];
    if (!row) return;
    makeTabStop(list, row);
    row.focus();
  });
}

/** Writes the rows of one pick list; each row is a button carrying its value text. */
function renderPickList(id: PickListId): void {
  const list = byId(id);
  list.replaceChildren(
    ...PICK_LISTS[id].map(({ label, value }) => {
      const item = document.createElement('li');
      const row = document.createElement('button');
      row.type = 'button';
      row.className = 'pick-row';
      row.dataset.value = value;
      row.textContent = label;
      item.append(row);
      return item;
    }),
  );
  makeTabStop(list, rowsOf(list)[0]);
  attachListKeys(list);
}

/**
 * Escape on a list screen goes back, as the back key does, and the focus goes back to the
 * box that opened the list, so the keys carry on from where they were.
 */
function attachEscape(): void {
  watchOpeners();
  document.addEventListener('keydown', (event) => {
    // An open dialog takes Escape for itself.
    if (event.key !== 'Escape' || event.defaultPrevented || document.querySelector('dialog[open]'))
      return;
    const shown = document.querySelector('.screen:not([hidden])');
    if (!shown || !LIST_SCREENS.has(shown.id)) return;
    event.preventDefault();
    const box = listOpener();
    // Added now, so it runs after the navigation's own answer to the move has shown the screen.
    window.addEventListener('popstate', () => focusBox(box), { once: true });
    history.back();
  });
}

/**
 * Each list's rows are written when its own screen is first built, not with the home menu:
 * the start does not pay for screens the user may never open.
 */
export const pickListSteps: StepTable = {
  homePage: { builtOnce: attachEscape },
  holeDimensionPage: { builtOnce: () => renderPickList('holeDimList') },
  tonnageMaterialThicknessPage: { builtOnce: () => renderPickList('steelThicknessRound') },
  tonnageCornerRadiusPage: { builtOnce: () => renderPickList('cornerRadiusList') },
  tonnageCutLengthPage: { builtOnce: () => renderPickList('cutLengthList') },
  tonnageAreaPage: { builtOnce: () => renderPickList('areaList') },
  clearancePunchSizePage: { builtOnce: () => renderPickList('punchSize') },
  clearanceMaterialThicknessPage: { builtOnce: () => renderPickList('steelThickness') },
};

/**
 * Attaches a list's choose step: it gets the tapped row's value text, never its label. The
 * focus then goes to the box the choice filled.
 */
export function onPickListChoose(id: PickListId, step: (value: string) => void): void {
  byId(id).addEventListener('click', (event) => {
    const value = tappedData(event, '.pick-row', 'value');
    if (value !== undefined) chooseAndFocus(() => step(value));
  });
}

/** What a list is handed when it opens: the value its box holds, and the one it held last. */
export interface ListMarks {
  /** The value text the box holds; "" for none (SELECT). */
  readonly current: string;
  /** The value chosen last for the box, kept through a reset; "" for none. */
  readonly last: string;
}

/**
 * Marks the row of the value the box holds; a text the list does not hold (a typed size)
 * marks nothing. The list opens at that row, or else at the row of the box's last value, or
 * else at its middle row, where the most used sizes are a short swipe either way: that row is
 * scrolled to the middle of the screen and takes the focus, so the arrows and type-ahead work
 * at once, and it is where the Tab key enters the list. Runs once the list is shown, since
 * showing a screen scrolls to its top.
 */
export function showListAt(id: PickListId, { current, last }: ListMarks): void {
  const list = byId(id);
  const rows = rowsOf(list);
  const marked = current === '' ? undefined : rows.find((row) => row.dataset.value === current);
  for (const row of rows) {
    if (row === marked) row.setAttribute('aria-current', 'true');
    else row.removeAttribute('aria-current');
  }
  const lastRow = last === '' ? undefined : rows.find((row) => row.dataset.value === last);
  const opensAt = marked ?? lastRow ?? rows[Math.floor((rows.length - 1) / 2)];
  if (!opensAt) return;
  makeTabStop(list, opensAt);
  opensAt.scrollIntoView({ block: 'center' });
  opensAt.focus({ preventScroll: true });
}
