// The "Theme" control of Your shop: one button per theme, the shown one pressed; the stored
// theme is read once the start is done with the database, as the other settings are.
import { byId } from '../shell/dom';
import type { StepTable } from '../shell/navigator';
import { whenDatabaseStartDone } from '../shell/startup';
import { isTheme } from '../shell/theme';
import { currentTheme, loadTheme, onThemeChanged, setTheme, type Theme } from './theme';

function showThemeChoice(theme: Theme): void {
  for (const button of byId('shopTheme').querySelectorAll<HTMLButtonElement>('button')) {
    button.setAttribute('aria-pressed', String(button.value === theme));
  }
}

export const themeSteps: StepTable = {
  homePage: {
    builtOnce() {
      whenDatabaseStartDone(loadTheme);
    },
  },
  shopPage: {
    builtOnce() {
      onThemeChanged(showThemeChoice);
      byId('shopTheme').addEventListener('click', (event) => {
        const button = event.target instanceof Element ? event.target.closest('button') : null;
        if (button && isTheme(button.value)) setTheme(button.value);
      });
    },
    beforeShow() {
      showThemeChoice(currentTheme());
    },
  },
};
