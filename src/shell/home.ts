import { fillContactScreen } from './contact';
import { tappedData } from './dom';
import { changeScreen } from './navigation';
import type { StepTable } from './navigator';
import { isScreenId } from './screenIds';

/** Home and Contact in every footer; they change no app state. */
function attachFooters(): void {
  document.body.addEventListener('click', (event) => {
    const target = tappedData(event, '[data-goto]', 'goto');
    if (isScreenId(target)) changeScreen(target);
  });
}

/** What the shell itself builds; each calculator's own table attaches its home-menu button. */
export const homeSteps: StepTable = {
  homePage: {
    builtOnce: attachFooters,
  },
  // Built when first shown rather than with the home menu, which does not need it.
  contactPage: {
    builtOnce: fillContactScreen,
  },
};
