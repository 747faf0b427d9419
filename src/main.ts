// On the start-up path: the composition root.
import './shell/shell.css';
import { clearanceSteps } from './clearance/steps';
import { conversionSteps } from './conversion/steps';
import { diagonalsSteps } from './diagonals/steps';
import { holeDimensionSteps } from './entry/holeDimension';
import { pickListSteps } from './entry/pickListScreens';
import { recentSteps } from './recent/steps';
import { prepareReferenceData, whenWorkerRunning } from './refdata/startup';
import { afterFirstFrame } from './shell/firstFrame';
import { homeSteps } from './shell/home';
import { addLaterScreens } from './shell/laterScreens';
import { changeScreen, declareScreens } from './shell/navigation';
import { onLoad } from './shell/startup';
import { tonnageSteps } from './tonnage/steps';

// First, so SQLite downloads while the screens are set up.
prepareReferenceData();
// The home menu is the page's own markup and shows without this script; the other screens and
// every handler follow its first frame and the worker's start, which the page's work delays.
afterFirstFrame(() => {
  addLaterScreens();
  declareScreens([
    homeSteps,
    pickListSteps,
    holeDimensionSteps,
    tonnageSteps,
    conversionSteps,
    clearanceSteps,
    diagonalsSteps,
    recentSteps,
  ]);
  changeScreen('homePage');
  onLoad();
}, whenWorkerRunning);
