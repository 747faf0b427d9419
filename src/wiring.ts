// The composition root's second half: every screen beyond the home menu and every handler.
// A chunk of its own, which src/main.ts asks for once the home menu is up, so the page's first
// script is small.
// First, so each screen's own stylesheet comes after the controls' and can adjust them.
import './shell/screens.css';
import { clearanceSteps } from './clearance/steps';
import { conversionSteps } from './conversion/steps';
import { diagonalsSteps } from './diagonals/steps';
import { holeDimensionSteps } from './entry/holeDimension';
import { pickListSteps } from './entry/pickListScreens';
import { hitSteps } from './hit/steps';
import { copySteps } from './jobs/copySteps';
import { jobsSteps } from './jobs/steps';
import { recentSteps } from './recent/steps';
import { homeSteps } from './shell/home';
import { addLaterScreens } from './shell/laterScreens';
import { changeScreen, declareScreens } from './shell/navigation';
import { onWired } from './shell/startup';
import { screenOnSteps } from './shop/screenOnSteps';
import { shopSteps } from './shop/steps';
import { themeSteps } from './shop/themeSteps';
import { tonnageSteps } from './tonnage/steps';

export { addLaterScreens };

/** Declares every screen's steps and shows the home menu through them; after addLaterScreens. */
export function wireScreens(): void {
  declareScreens([
    homeSteps,
    pickListSteps,
    holeDimensionSteps,
    tonnageSteps,
    hitSteps,
    conversionSteps,
    clearanceSteps,
    diagonalsSteps,
    // Before Recent: the settings are read before the history whose lines they shape.
    shopSteps,
    screenOnSteps,
    themeSteps,
    copySteps,
    // Before Recent: the job line above the list is read back first, so the list, once shown,
    // never moves down under a thumb when the line comes in over it.
    jobsSteps,
    recentSteps,
  ]);
  changeScreen('homePage');
  onWired();
}
