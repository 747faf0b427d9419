import { onLaunchBoxTap, SELECT, setBoxText } from '../entry/launchBox';
import { onPickListChoose } from '../entry/pickListScreens';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { log } from '../shell/platform';
import { app } from '../shell/state';

/** Stores the pair and asks the chart for its die size; the answer arrives later. */
export function updateClearanceResultText(thickness: string, punchsize: string): void {
  app.clearance_punchsize = punchsize;
  app.clearance_thickness = thickness;
  log(`Clearance thickness: ${thickness}`);
  log(`Clearance punch size: ${punchsize}`);
}

function lookUpWhenComplete(): void {
  if (app.selectedClearanceMatlThickness !== '' && app.selectedClearancePunchSize !== '') {
    updateClearanceResultText(app.selectedClearanceMatlThickness, app.selectedClearancePunchSize);
  }
}

function choosePunchSize(value: string): void {
  app.selectedClearancePunchSize = value;
  setBoxText('selectClearancePunchSize', value);
  lookUpWhenComplete();
  changeScreen('clearancePage');
}

function chooseThickness(value: string): void {
  app.selectedClearanceMatlThickness = value;
  setBoxText('selectClearanceMaterialThickness', value);
  lookUpWhenComplete();
  changeScreen('clearancePage');
}

export const clearanceSteps: StepTable = {
  clearancePage: {
    builtOnce() {
      onLaunchBoxTap('selectClearancePunchSize', () => {
        app.clearClearanceDataEntry = false;
        changeScreen('clearancePunchSizePage');
      });
      onLaunchBoxTap('selectClearanceMaterialThickness', () => {
        app.clearClearanceDataEntry = false;
        changeScreen('clearanceMaterialThicknessPage');
      });
      onPickListChoose('punchSize', choosePunchSize);
      onPickListChoose('steelThickness', chooseThickness);
    },
    beforeShow() {
      if (!app.clearClearanceDataEntry) return;
      document.getElementById('clearanceCalcResult')?.replaceChildren();
      setBoxText('selectClearancePunchSize', SELECT);
      setBoxText('selectClearanceMaterialThickness', SELECT);
    },
  },
};
