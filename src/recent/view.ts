// The Recent section of the home menu: one button per calculation with when it was made and
// the job it went on, the quiet line, Clear.
import { lostNotice } from '../refdata/storedData';
import { byId, setHidden, tappedNumber } from '../shell/dom';
import type { RecentItem } from './history';
import { madeText } from './when';

/**
 * Draws the list, and the line that it is not kept when `kept` is false; `tellLost` says what
 * of the user's own data a replaced file lost.
 */
export function showRecentList(
  items: readonly RecentItem[],
  kept: boolean | null,
  tellLost: boolean,
): void {
  const now = Date.now();
  const lost = byId('recentLost');
  lost.textContent = tellLost ? lostNotice() : '';
  lost.hidden = !tellLost;
  setHidden('recentSection', items.length === 0);
  setHidden('recentNotKept', kept !== false);
  byId('recentList').replaceChildren(
    ...items.map((item, index) => {
      const row = document.createElement('li');
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'pick-row recent-row';
      button.dataset.index = String(index);
      // Set apart from the time after it, whatever direction a name in it runs.
      const summary = document.createElement('bdi');
      summary.className = 'recent-summary';
      summary.textContent = item.summary;
      if (item.job === null) button.append(summary);
      else {
        // The job it went on, under its line.
        const text = document.createElement('span');
        text.className = 'recent-text';
        const job = document.createElement('span');
        job.className = 'recent-job';
        job.textContent = `Job: ${item.job}`;
        text.append(summary, ' ', job);
        button.append(text);
      }
      const when = madeText(item.made, now);
      if (when !== '') {
        const time = document.createElement('span');
        time.className = 'recent-when';
        time.textContent = when;
        button.append(' ', time);
      }
      row.append(button);
      return row;
    }),
  );
}

/** The row index of a tap inside the list, or null for a tap beside the rows. */
export function tappedRow(event: Event): number | null {
  return tappedNumber(event, '.recent-row', 'index');
}

export const clearDialog = (): HTMLDialogElement => byId('recentClearDialog', HTMLDialogElement);
