import { createListeners } from '../shell/listeners';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { setBoxText, showBoxRow } from './launchBox';
import { onPickListChoose } from './pickListScreens';
import { entry } from './state';
import { HOLE_SIZE } from './typedSize';
import { attachTypedSize } from './typedSizeDialog';

const chosen = createListeners();

/** Adds a step run on every choice from the list, before the return to the box's screen. */
export function onHoleDimensionChosen(step: () => void): void {
  chosen.add(step);
}

/** Opens the hole-dimension list for a launch box, recording where the choice goes. */
export function openHoleDimensions(srcPage: 'tonnagePage' | 'diagonalsPage', srcDiv: string): void {
  entry.holeDimSrcPage = srcPage;
  entry.holeDimSrcDiv = srcDiv;
  changeScreen('holeDimensionPage');
}

/** Writes the chosen value text into the box that opened the list and returns to its screen. */
function chooseHoleDimension(value: string): void {
  // The app's own moves always record both routing fields first; a list reached any other
  // way (an old history entry) has nowhere to send the choice, so it goes home instead.
  if (entry.holeDimSrcPage === '' || entry.holeDimSrcDiv === '') {
    changeScreen('homePage');
    return;
  }
  entry.selectedHoleDim = value;
  setBoxText(entry.holeDimSrcDiv, value);
  chosen.tell();
  changeScreen(entry.holeDimSrcPage);
}

function attachHoleDimensionChoose(): void {
  onPickListChoose('holeDimList', chooseHoleDimension);
  attachTypedSize('holeDimListTyped', HOLE_SIZE, chooseHoleDimension);
}

export const holeDimensionSteps: StepTable = {
  // Its choose step is in place from the start: any calculator's box may open the list.
  homePage: { builtOnce: attachHoleDimensionChoose },
  holeDimensionPage: {
    afterShow() {
      showBoxRow('holeDimList', entry.holeDimSrcDiv);
    },
  },
};
