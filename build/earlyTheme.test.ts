import { describe, expect, it } from 'vitest';
import { EARLY_THEME_MARK, withEarlyTheme } from './earlyTheme.mjs';

// What the script does is tested with the shell's theme (src/shell/theme.test.ts), as built.
describe('the early theme script in the page', () => {
  it('takes the place of the mark, and a page without one is refused', () => {
    const page = `<head>${EARLY_THEME_MARK}<script type="module" src="/a.js"></script></head>`;
    expect(withEarlyTheme(page, '/assets/e.js')).toBe(
      '<head><script src="/assets/e.js"></script><script type="module" src="/a.js"></script></head>',
    );
    expect(() => withEarlyTheme('<head></head>', '/assets/e.js')).toThrow(EARLY_THEME_MARK);
  });
});
