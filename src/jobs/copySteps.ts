// "Save a copy of your data" and "Load a copy" on Your shop. A loaded file is outside input:
// refused unread over its size limit, then read through the checks of a stored row, and its
// rows written with bound values only. The settings in it are taken only once the user says so.

import { currentHit, setHit } from '../hit/store';
import { acceptsStored, loadHistory, usesShop } from '../recent/recent';
import { onceMoreIfCut } from '../refdata/onceMoreIfCut';
import { byId, onTap } from '../shell/dom';
import { showModalWithBack } from '../shell/modalBack';
import type { StepTable } from '../shell/navigator';
import { log } from '../shell/platform';
import { canKeepScreenOn, screenOnState, setKeepScreenOn } from '../shop/screenOn';
import { yourShop } from '../shop/state';
import {
  setForceUnit,
  setOwnMaterial,
  setPress,
  setStripping,
  setYourMaterial,
} from '../shop/store';
import { currentTheme, setTheme } from '../shop/theme';
import {
  COPY_SIZE_LIMIT,
  type CopyChecks,
  copyFileName,
  copyText,
  type DataCopy,
  loadReport,
  NOT_A_COPY,
  readCopy,
  storedCopy,
  TOO_LARGE,
} from './copy';
import {
  type CopySettings,
  copySettings,
  sameSettings,
  settingsWords,
  settingTextOk,
} from './copySettings';
import { loadCopy, readForCopy, type StoredData } from './copySql';

export const COPY_LOADED = 'Copy loaded';
export const COPY_REFUSED = 'Copy refused';

const CHECKS: CopyChecks = { accepts: acceptsStored, usesShop, setting: settingTextOk };

const fileInput = (): HTMLInputElement => byId('dataFile', HTMLInputElement);
const settingsDialog = (): HTMLDialogElement => byId('dataSettingsDialog', HTMLDialogElement);

function say(text: string): void {
  byId('dataStatus').textContent = text;
}

/** Hands the text to the browser as a file to keep, under `name`. */
function download(text: string, name: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // Some browsers start the download only after the tap's task: the address must outlive it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function save(): void {
  let stored: StoredData | null = null;
  say('Saving…');
  onceMoreIfCut(
    readForCopy((data) => {
      stored = data;
    }),
    (error) => {
      log(`Copy not saved: ${error.message}`);
      say('Not saved: the stored data could not be read.');
    },
    () => {
      if (!stored) return;
      const now = Date.now();
      const { history, jobs, calculations, settings } = stored;
      const name = copyFileName(now);
      download(copyText(storedCopy(history, jobs, calculations, settings), now), name);
      say(`Saved as ${name}.`);
    },
  );
}

/** The settings as this phone holds them, to tell whether a copy's are other ones. */
const currentSettings = (): CopySettings => ({
  shop: yourShop.settings,
  screenOn: screenOnState().wanted,
  hit: currentHit(),
  theme: currentTheme(),
});

function takeSettings({ shop, screenOn, hit, theme }: CopySettings): void {
  // Your own material first: choosing it as your material needs it there.
  setOwnMaterial(shop.own);
  setYourMaterial(shop.material);
  setForceUnit(shop.unit);
  setPress(shop.press);
  setStripping(shop.stripping);
  setHit(hit);
  if (screenOn !== screenOnState().wanted) setKeepScreenOn(screenOn);
  if (theme !== currentTheme()) setTheme(theme);
}

function merge(copy: DataCopy, refused: number, settings: CopySettings | null): void {
  let report = '';
  say('Loading…');
  onceMoreIfCut(
    loadCopy(copy, refused, (plan) => {
      report = loadReport(plan.counts, settings !== null);
    }),
    (error) => {
      log(`Copy not loaded: ${error.message}`);
      say('Not loaded: nothing was changed.');
    },
    () => {
      if (settings) takeSettings(settings);
      loadHistory();
      log(`${COPY_LOADED}: ${report}`);
      say(report);
    },
  );
}

/**
 * Asks whether to take the copy's settings; `answer` hears "take" or "keep", or "" for the
 * question dismissed (Escape, the back key), which loads nothing.
 */
function askAboutSettings(settings: CopySettings, answer: (choice: string) => void): void {
  const dialog = settingsDialog();
  byId('dataSettingsList').replaceChildren(
    ...settingsWords(settings, canKeepScreenOn()).map((words) => {
      const line = document.createElement('li');
      line.textContent = words;
      return line;
    }),
  );
  dialog.returnValue = '';
  dialog.addEventListener('close', () => answer(dialog.returnValue), { once: true });
  showModalWithBack(dialog);
}

function load(file: File): void {
  // Refused before it is read: a file this large is no copy, and reading it would hold the app.
  if (file.size > COPY_SIZE_LIMIT) {
    log(`${COPY_REFUSED}: ${file.size} bytes`);
    say(TOO_LARGE);
    return;
  }
  say('Reading…');
  file.text().then(
    (text) => {
      const read = readCopy(text, CHECKS);
      if (!read.ok) {
        log(`${COPY_REFUSED}: not a copy of the data`);
        say(NOT_A_COPY);
        return;
      }
      const settings = copySettings(read.copy.settings);
      if (sameSettings(settings, currentSettings())) {
        merge(read.copy, read.refused, null);
        return;
      }
      askAboutSettings(settings, (choice) => {
        if (choice === '') say('Nothing loaded.');
        else merge(read.copy, read.refused, choice === 'take' ? settings : null);
      });
    },
    (error: unknown) => {
      log(`${COPY_REFUSED}: the file could not be read (${String(error)})`);
      say(NOT_A_COPY);
    },
  );
}

export const copySteps: StepTable = {
  shopPage: {
    builtOnce() {
      onTap('dataSave', save);
      onTap('dataLoad', () => {
        // The same file chosen again is a change too.
        fileInput().value = '';
        fileInput().click();
      });
      fileInput().addEventListener('change', () => {
        const file = fileInput().files?.[0];
        if (file) load(file);
      });
    },
    beforeShow() {
      say('');
    },
  },
};
