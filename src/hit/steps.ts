import './hit.css';
// "Add to the hit" and "This hit" on the tonnage results, and the "This hit" screen: its holes,
// each one's Remove, "Clear the hit" and Share.
import { attachShare } from '../share/share';
import { byId, onTap } from '../shell/dom';
import { changeScreen, shownScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { whenDatabaseStartDone } from '../shell/startup';
import { yourShop } from '../shop/state';
import { onShopChanged, setYourMaterial } from '../shop/store';
import { showHitStatus } from '../tonnage/hitView';
import { shownCalculation } from '../tonnage/steps';
import { tappedMaterial } from '../tonnage/view';
import { type HitResult, hitResult } from './compute';
import { joinHit, withoutHole } from './hit';
import { currentHit, hitNotKept, loadHit, onHitChanged, setHit } from './store';
import { announceHit, revealHit, showHit, showHitScreenStatus, tappedHole } from './view';

let shown: HitResult | null = null;

function draw(): void {
  shown = hitResult(currentHit(), yourShop.settings);
  showHit(shown, hitNotKept() || yourShop.kept === false);
}

// A hidden hit screen is drawn whole as it opens, so only the shown one follows a change, and
// says its new answer.
function follow(): void {
  if (shownScreen() !== 'hitPage') return;
  draw();
  if (shown) announceHit(shown);
}

function addShown(): void {
  const calculation = shownCalculation();
  if (!calculation) return;
  const joined = joinHit(currentHit(), calculation);
  if (!joined.ok) {
    showHitStatus(joined.message, true);
    return;
  }
  setHit(joined.hit);
  showHitStatus(joined.status, false);
}

/** A hole removed: the focus goes to the Remove now in its place, or the one before, or the title. */
function remove(index: number): void {
  setHit(withoutHole(currentHit(), index));
  showHitScreenStatus('Removed.');
  const buttons = byId('hitHoles').querySelectorAll<HTMLElement>('.hit-remove');
  (buttons[Math.min(index, buttons.length - 1)] ?? byId('hitTitle')).focus();
}

function clear(): void {
  setHit([]);
  showHitScreenStatus('The hit is cleared.');
  byId('hitTitle').focus();
}

export const hitSteps: StepTable = {
  homePage: {
    builtOnce() {
      whenDatabaseStartDone(loadHit);
      onHitChanged(follow);
      onShopChanged(follow);
    },
  },
  tonnageResultsPage: {
    builtOnce() {
      onTap('tonnageAddToHit', addShown);
      onTap('tonnageOpenHit', () => changeScreen('hitPage'));
    },
    beforeShow() {
      showHitStatus('', false);
    },
  },
  hitPage: {
    builtOnce() {
      attachShare('hitShare', 'hitShareStatus', () =>
        shown && shown.holes.length > 0 ? shown.shareText : null,
      );
      byId('hitHoles').addEventListener('click', (event) => {
        const index = tappedHole(event);
        if (index !== null) remove(index);
      });
      byId('hitCalcList').addEventListener('click', (event) => {
        const material = tappedMaterial(event);
        if (material !== null)
          setYourMaterial(yourShop.settings.material === material ? null : material);
      });
      onTap('hitClear', clear);
    },
    beforeShow() {
      showHitScreenStatus('');
      draw();
    },
    afterShow() {
      revealHit(shown);
    },
  },
};
