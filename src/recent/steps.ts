import './recent.css';
import { byId, onTap } from '../shell/dom';
import type { StepTable } from '../shell/navigator';
import { clearRecent, loadHistory, onRecentChanged, reopenRecent } from './recent';
import { clearDialog, showRecentList, tappedRow } from './view';

export const recentSteps: StepTable = {
  homePage: {
    builtOnce() {
      onRecentChanged(showRecentList);
      byId('recentList').addEventListener('click', (event) => {
        const index = tappedRow(event);
        if (index !== null) reopenRecent(index);
      });
      onTap('recentClear', () => clearDialog().showModal());
      clearDialog().addEventListener('close', () => {
        if (clearDialog().returnValue === 'clear') clearRecent();
        clearDialog().returnValue = '';
      });
      // Queued now, run once the database is open and seeded: never before the menu is usable.
      loadHistory();
    },
  },
};
