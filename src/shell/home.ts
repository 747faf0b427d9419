import { fillContactScreen } from './contact';
import { changeScreen } from './navigation';
import type { StepTable } from './navigator';
import { isScreenId } from './screenIds';

/** Home and Contact in every footer; they change no app state. */
function attachFooters(): void {
  document.body.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('[data-goto]') : null;
    const target = button instanceof HTMLElement ? button.dataset.goto : undefined;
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
