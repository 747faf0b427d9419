import { describe, expect, it } from 'vitest';
import { EARLY_THEME_MARK, withEarlyTheme } from './earlyTheme.mjs';

// What the script does is tested with the shell's theme (src/shell/theme.test.ts), as built.
describe('the early theme script in the page', () => {
  it('takes the place of the mark, and a page without one is refused', () => {
    const page = `<head>${EARLY_THEME_MARK}<script type="module" src="/a.js"></script></head>`;
    expect(withEarlyTheme(page, { src: '/e.ts' })).toBe(
      '<head><script src="/e.ts"></script><script type="module" src="/a.js"></script></head>',
    );
    // A `$&` in the code is written as it stands, not read as a replacement pattern.
    expect(withEarlyTheme(page, { code: 'a("$&")' })).toBe(
      '<head><script>a("$&")</script><script type="module" src="/a.js"></script></head>',
    );
    expect(() => withEarlyTheme(page, { code: 'x="</SCRIPT>"' })).toThrow('closes');
    expect(() => withEarlyTheme('<head></head>', { src: '/e.ts' })).toThrow(EARLY_THEME_MARK);
  });
});
