import './recent.css';
import { refdata } from '../refdata/state';
import { byId, onTap } from '../shell/dom';
import { showModalWithBack } from '../shell/modalBack';
import { shownScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { whenDatabaseStartDone } from '../shell/startup';
import { clearRecent, followStorage, loadHistory, onRecentChanged, reopenRecent } from './recent';
import { recent } from './state';
import { clearDialog, showRecentList, tappedRow } from './view';

// The user's data lost with a replaced file is told once: on the home menu, until the menu is
// left after showing it.
let lostShown = false;
let lostSeen = false;
let lostTold = false;

// The list is drawn while the home menu shows it, or as the menu opens after a change made
// elsewhere: a calculation kept from its results draws nothing that is not on screen.
let stale = false;

function showList(): void {
  if (shownScreen() !== 'homePage') {
    stale = true;
    return;
  }
  drawList();
}

function drawList(): void {
  stale = false;
  lostShown = refdata.storedLost && !lostTold;
  showRecentList(recent.calculations, recent.kept, lostShown);
  if (lostShown && shownScreen() === 'homePage') lostSeen = true;
}

export const recentSteps: StepTable = {
  homePage: {
    builtOnce() {
      onRecentChanged(showList);
      followStorage();
      byId('recentList').addEventListener('click', (event) => {
        const index = tappedRow(event);
        if (index !== null) reopenRecent(index);
      });
      onTap('recentClear', () => showModalWithBack(clearDialog()));
      clearDialog().addEventListener('close', () => {
        if (clearDialog().returnValue === 'clear') clearRecent();
        clearDialog().returnValue = '';
      });
      // Read once the start has read the seeding back: never before the menu is usable, and
      // never between the seeding and its check. Changes made meanwhile queue before it.
      whenDatabaseStartDone(loadHistory);
    },
    beforeShow() {
      if (lostSeen && !lostTold) {
        lostTold = true;
        stale = true;
      }
      if (stale) drawList();
    },
    afterShow() {
      if (lostShown) lostSeen = true;
    },
  },
};
