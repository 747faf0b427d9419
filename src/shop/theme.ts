// "Theme" on Your shop: Auto (the default, following the phone's dark setting), Light, Dark or
// Sun. Shown at a tap, through the shell's applyTheme, which also keeps the copy the next start
// paints with; remembered as the `theme` row of the settings table (Auto has none), which is
// read back once the start is done with the database and then overrules the copy.
import { onceMoreIfCut } from '../refdata/onceMoreIfCut';
import { createListeners } from '../shell/listeners';
import { log } from '../shell/platform';
import { applyTheme, isTheme, shownTheme, THEMES, type Theme } from '../shell/theme';
import { readRow, writeRow } from './settingsSql';

export { THEMES, type Theme };

export const THEME_SETTING = 'theme';
export const THEME_STORED = 'Theme stored';

/** Each theme's name on its button and in words. */
export const THEME_NAMES: Readonly<Record<Theme, string>> = {
  auto: 'Auto',
  light: 'Light',
  dark: 'Dark',
  sun: 'Sun',
};

// Chosen in this session: a stored value read back later is older, and stays unused.
let chosen = false;
const themeChanged = createListeners<[Theme]>();

export function onThemeChanged(listener: (theme: Theme) => void): void {
  themeChanged.add(listener);
}

/** The theme shown: the copy's until the stored one is read, then the stored one. */
export const currentTheme = (): Theme => shownTheme();

function show(theme: Theme): void {
  applyTheme(theme);
  themeChanged.tell(theme);
}

/** The stored text of a theme; null for Auto, the default, which has no row. */
const themeText = (theme: Theme): string | null => (theme === 'auto' ? null : theme);

/** Whether `text` is a stored text this version writes. */
export const isThemeText = (text: string): text is Theme => isTheme(text) && text !== 'auto';

/** The theme a stored row's value gives (no row: Auto), or null for a value it never writes. */
export function storedTheme(value: unknown): Theme | null {
  if (value === undefined) return 'auto';
  return typeof value === 'string' && isThemeText(value) ? value : null;
}

/**
 * A tap on a theme: shown at once, and stored, even when the page already shows it, for the
 * copy may show a theme the database does not hold yet.
 */
export function setTheme(theme: Theme): void {
  chosen = true;
  show(theme);
  onceMoreIfCut(
    writeRow(THEME_SETTING, themeText(theme)),
    (error) => log(`Theme not stored: ${error.message}`),
    () => log(THEME_STORED),
  );
}

/**
 * Reads the stored theme once. A database kept only in memory holds none of an earlier
 * session's choices, so there the copy's theme stands rather than turning Auto at each start.
 */
export function loadTheme(): void {
  onceMoreIfCut(
    readRow(THEME_SETTING, (value, kept) => {
      if (chosen || !kept) return;
      const theme = storedTheme(value);
      if (theme === null) {
        log(`Your shop: the stored ${THEME_SETTING} could not be read; left as it was`);
        return;
      }
      if (theme !== currentTheme()) show(theme);
    }),
    (error) => log(`Theme could not be read: ${error.message}`),
  );
}
