import './recent.css';
import { byId, onTap } from '../shell/dom';
import type { StepTable } from '../shell/navigator';
import { whenDatabaseStartDone } from '../shell/startup';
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
      // Read once the start has read the seeding back: never before the menu is usable, and
      // never between the seeding and its check. Changes made meanwhile queue before it.
      whenDatabaseStartDone(loadHistory);
    },
  },
};
