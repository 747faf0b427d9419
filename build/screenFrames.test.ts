/*
 * Runs expandScreenFrames on pages built in memory, then on the real index.html. `screen` makes
 * one well-formed screen and `page` strings together one for each id in SCREEN_IDS, so a refusal
 * case differs from a valid page in a single place. The accepted pages are checked by cutting one
 * screen's text out of the result, the refused ones by the message thrown.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SCREEN_IDS } from '../src/shell/screenIds';
import { expandScreenFrames } from './screenFrames.mjs';

/**
 * `body` goes straight between the main tags. The six spaces before each placeholder are the
 * indent that the first test expects on the header and footer written in its place.
 */
const screen = (id: string, body = '') =>
  [
    `    <div id="${id}" class="screen">`,
    '      <!-- screen-header -->',
    `      <main class="screen-content">${body}</main>`,
    '      <!-- screen-footer -->',
    '    </div>',
  ].join('\n');

// Every screen of the app, each given its placeholders, and `changed` in place of one of them.
function page(changed?: [id: string, markup: string]): string {
  // The id in `changed` must be one of SCREEN_IDS: an unlisted one matches nothing and leaves the
  // page valid, so a refusal case would see no error.
  return SCREEN_IDS.map((id) => (id === changed?.[0] ? changed[1] : screen(id))).join('\n');
}

describe('screen frames written into the page', () => {
  it('writes the header and footer in place, at the indent of the placeholder', () => {
    const html = expandScreenFrames(page());
    // The cut runs from the contact screen's opening tag to the next closing div. That is the
    // screen's own end, as neither its frame nor its empty body holds a div. The last expected
    // line, four spaces, is the indent before that closing tag.
    const contact = html.slice(html.indexOf('<div id="contactPage"'));
    expect(contact.slice(0, contact.indexOf('</div>'))).toBe(
      [
        '<div id="contactPage" class="screen">',
        '      <header class="screen-header">',
        '        <h1 class="screen-title" tabindex="-1"><img src="images/DV_Logo_ContactUs.png" alt="Dvcalc Contact Us" width="240" height="60" /></h1>',
        '      </header>',
        '      <main class="screen-content"></main>',
        '      <footer class="screen-footer">',
        '        <button type="button" class="footer-btn" data-goto="homePage"><img src="images/btn_Home.png" alt="Home" width="96" height="40" /></button>',
        '      </footer>',
        '    ',
      ].join('\n'),
    );
  });

  it('gives the home screen Contact alone, the contact screen Home alone, the rest both', () => {
    const html = expandScreenFrames(page());
    for (const id of SCREEN_IDS) {
      const start = html.indexOf(`<div id="${id}"`);
      const block = html.slice(start, html.indexOf('</div>', start));
      // The matches come in page order, so the expected lists also fix that Home stands before
      // Contact.
      const targets = [...block.matchAll(/data-goto="(\w+)"/g)].map((m) => m[1]);
      const expected =
        id === 'homePage'
          ? ['contactPage']
          : id === 'contactPage'
            ? ['homePage']
            : ['homePage', 'contactPage'];
      expect(targets, id).toEqual(expected);
    }
  });

  it.each([
    [
      'a missing header',
      ['tonnagePage', screen('tonnagePage').replace('<!-- screen-header -->', '')],
      'tonnagePage has no screen-header',
    ],
    [
      'a second footer',
      ['clearancePage', screen('clearancePage', '\n      <!-- screen-footer -->\n')],
      'clearancePage has a second screen-footer',
    ],
    [
      'a placeholder after its screen has ended',
      ['clearancePage', `${screen('clearancePage')}\n      <!-- screen-footer -->`],
      'a screen-footer outside a known screen',
    ],
    [
      'a placeholder that shares its line',
      [
        'tonnagePage',
        screen('tonnagePage').replace('<!-- screen-header -->', '<p></p><!-- screen-header -->'),
      ],
      'a screen-header that is not on a line of its own',
    ],
    [
      'a placeholder in an unknown screen',
      ['diagonalsPage', screen('diagonalsPageOld')],
      'a screen-header outside a known screen',
    ],
  ] as const)('refuses %s, naming it', (_case, changed, message) => {
    // A string given to toThrow need only be part of the message. The spread copies the read-only
    // tuple made by `as const` into the mutable one that `page` takes.
    expect(() => expandScreenFrames(page([...changed]))).toThrow(`index.html: ${message}`);
  });

  it('takes no markup in a comment for a screen', () => {
    // Read as markup, this comment would close tonnagePage and open a contactPage before the
    // footer placeholder is reached.
    const body = '\n<!-- </div><div id="contactPage" class="screen"> -->\n';
    const html = expandScreenFrames(page(['tonnagePage', screen('tonnagePage', body)]));
    const tonnage = html.slice(html.indexOf('<div id="tonnagePage"'));
    expect(tonnage.slice(0, tonnage.indexOf('</footer>'))).toContain('data-goto="homePage"');
  });

  it('leaves no placeholder in the real page', () => {
    // The path is relative, so the tests have to run from the directory that holds index.html.
    const html = expandScreenFrames(readFileSync('index.html', 'utf8'));
    expect(html).not.toContain('<!-- screen-');
    expect(html.match(/<header class="screen-header">/g)).toHaveLength(SCREEN_IDS.length);
    expect(html.match(/<footer class="screen-footer">/g)).toHaveLength(SCREEN_IDS.length);
  });
});
