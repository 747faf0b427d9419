import { attachConversionAtLaunch, openConversionScreen } from '../conversion/steps';
import { attachDiagonalsAtLaunch } from '../diagonals/steps';
import { attachHoleDimensionChoose } from '../entry/holeDimension';
import { renderPickLists } from '../entry/pickListScreens';
import { clearFlagAfter } from '../tonnage/entryState';
import { attachTonnageAtLaunch, hideAllTonnageBlocks } from '../tonnage/steps';
import { fillContactScreen } from './contact';
import { onTap } from './dom';
import { changeScreen } from './navigation';
import type { StepTable } from './navigator';
import { log } from './platform';
import { isScreenId } from './screenIds';
import { app } from './state';

function attachHomeMenu(): void {
  onTap('tonnage', () => {
    log('*** Tonnage clicked! ***');
    hideAllTonnageBlocks();
    app.clearTonnageDataEntry = clearFlagAfter('homeTonnage', app.clearTonnageDataEntry);
    changeScreen('tonnageLandingPage');
  });
  onTap('conversion', openConversionScreen);
  onTap('clearance', () => {
    log('*** Clearance clicked! ***');
    app.clearClearanceDataEntry = true;
    changeScreen('clearancePage');
  });
  onTap('diagonals', () => {
    log('*** Diagonals clicked! ***');
    changeScreen('diagonalsLandingPage');
  });
}

/** Home and Contact in every footer; they change no app state. */
function attachFooters(): void {
  document.body.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('[data-goto]') : null;
    const target = button instanceof HTMLElement ? button.dataset.goto : undefined;
    if (isScreenId(target)) changeScreen(target);
  });
}

export const homeSteps: StepTable = {
  homePage: {
    builtOnce() {
      renderPickLists();
      fillContactScreen();
      attachFooters();
      attachHomeMenu();
      attachTonnageAtLaunch();
      attachConversionAtLaunch();
      attachDiagonalsAtLaunch();
      attachHoleDimensionChoose();
    },
  },
};
