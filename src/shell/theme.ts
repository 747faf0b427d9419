// The theme on screen. The page's root names it (`data-theme`; none for Auto, which follows
// the phone's dark setting in the stylesheet), and a copy of the choice in the browser's local
// storage lets earlyTheme.ts name it again before the next start's first paint, long before
// the database that keeps the choice is open.

export const THEMES = ['auto', 'light', 'dark', 'sun'] as const;
export type Theme = (typeof THEMES)[number];

/** The local-storage key of the copy; earlyTheme.ts reads the same one. */
export const THEME_COPY_KEY = 'dvcalc.theme';

export const isTheme = (value: unknown): value is Theme =>
  typeof value === 'string' && (THEMES as readonly string[]).includes(value);

/** The theme the page shows. */
export function shownTheme(): Theme {
  const named = document.documentElement.dataset.theme;
  return isTheme(named) ? named : 'auto';
}

/** Shows `theme` at once, and keeps the copy the next start paints with. */
export function applyTheme(theme: Theme): void {
  const root = document.documentElement;
  if (theme === 'auto') delete root.dataset.theme;
  else root.dataset.theme = theme;
  try {
    if (theme === 'auto') localStorage.removeItem(THEME_COPY_KEY);
    else localStorage.setItem(THEME_COPY_KEY, theme);
  } catch {
    // Storage refused (a private window, a full disk): the next start paints Auto, then shows
    // the stored choice once the database is read.
  }
}
