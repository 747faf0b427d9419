// On the start-up path: the composition root. Loaded async (index.html), so that SQLite's
// worker starts while the page is still being parsed; the screens wait for the parsed page.
import './shell/shell.css';
import { clearanceSteps } from './clearance/steps';
import { conversionSteps } from './conversion/steps';
import { diagonalsSteps } from './diagonals/steps';
import { prepareReferenceData } from './refdata/startup';
import { homeSteps } from './shell/home';
import { changeScreen, declareScreens } from './shell/navigation';
import { onLoad } from './shell/startup';
import { tonnageSteps } from './tonnage/steps';

function start(): void {
  declareScreens([homeSteps, tonnageSteps, conversionSteps, clearanceSteps, diagonalsSteps]);
  changeScreen('homePage');
  onLoad();
}

prepareReferenceData();
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
