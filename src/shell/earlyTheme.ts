// On the start-up path, before the first paint: a classic script that the page's head runs
// before anything is drawn, so no screen shows in another theme first. It names on the page's
// root the theme whose copy theme.ts keeps (Auto has none), and waits for nothing. Run as it
// is, without imports: the build writes it as a file of its own (build/earlyTheme.mjs).
(() => {
  let theme: string | null = null;
  try {
    theme = localStorage.getItem('dvcalc.theme');
  } catch {
    // No storage here: Auto, until the database is read.
  }
  if (theme === 'light' || theme === 'dark' || theme === 'sun') {
    document.documentElement.dataset.theme = theme;
  }
})();
