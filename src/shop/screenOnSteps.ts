// The "Keep the screen on" switch of Your shop: shown only where the browser can keep a screen
// on, read back once the start is done with the database, as the other settings are.
import { byId, onTap, setHidden } from '../shell/dom';
import type { StepTable } from '../shell/navigator';
import { whenDatabaseStartDone } from '../shell/startup';
import {
  canKeepScreenOn,
  loadScreenOn,
  onScreenOnChanged,
  type ScreenOnState,
  screenOnState,
  setKeepScreenOn,
} from './screenOn';

const SCREEN_ON_REFUSED =
  'The phone would not keep the screen on just now; the app asks again when it comes back into view.';

function showSwitch({ wanted, refused }: ScreenOnState): void {
  setHidden('screenOnSection', !canKeepScreenOn());
  byId('keepScreenOn').setAttribute('aria-checked', String(wanted));
  byId('screenOnStatus').textContent = wanted && refused ? SCREEN_ON_REFUSED : '';
}

export const screenOnSteps: StepTable = {
  homePage: {
    builtOnce() {
      if (!canKeepScreenOn()) return;
      onScreenOnChanged(showSwitch);
      whenDatabaseStartDone(loadScreenOn);
    },
  },
  shopPage: {
    builtOnce() {
      onTap('keepScreenOn', () => setKeepScreenOn(!screenOnState().wanted));
    },
    beforeShow() {
      showSwitch(screenOnState());
    },
  },
};
