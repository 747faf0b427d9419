import { describe, expect, it } from 'vitest';
import {
  inlineStylesheets,
  pageScriptSources,
  pageStyleSources,
  styleSource,
} from './inlineStyle.mjs';

const page = (head: string) =>
  `<!doctype html><html><head>${head}</head><body><p>x</p></body></html>`;

describe('the inlined stylesheet', () => {
  it('stands where its link stood, exactly its text; a link with no text given stays', () => {
    const css = ':root{--a:"</p>"}a[href*=">"]{color:red}';
    const sheets: Record<string, string> = { '/assets/index-1.css': css };
    const html = page(
      '<link rel="icon" href="/i.png"><link rel="stylesheet" crossorigin href="/assets/index-1.css"><link rel="stylesheet" href="/other.css">',
    );
    expect(inlineStylesheets(html, (href) => sheets[href])).toBe(
      page(
        `<link rel="icon" href="/i.png"><style>${css}</style><link rel="stylesheet" href="/other.css">`,
      ),
    );
  });

  it('refuses a stylesheet that would close its own <style>', () => {
    const html = page('<link rel="stylesheet" href="/a.css">');
    expect(() => inlineStylesheets(html, () => 'a{}</STYLE><script>')).toThrow('/a.css');
  });

  it("is allowed by the policy's hash of its text, as the browser computes it", () => {
    // The SHA-256 of the empty text, as every CSP hash tool gives it.
    expect(styleSource('')).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
    const css = 'a{color:red}';
    const html = inlineStylesheets(page('<link rel="stylesheet" href="/a.css">'), () => css);
    expect(pageStyleSources(html)).toEqual([styleSource(css)]);
    expect(pageStyleSources(page(''))).toEqual([]);
  });

  it('leaves the scripts to their own hashes: inline ones only, never a file', () => {
    const html = page(
      '<script>a()</script><script type="module" src="/m.js"></script><style>b{}</style>',
    );
    expect(pageScriptSources(html)).toEqual([styleSource('a()')]);
    expect(pageStyleSources(html)).toEqual([styleSource('b{}')]);
  });
});
