/*
 * Tests the reading of screens and the text edits apart from the build steps that combine them.
 * Offsets are checked by cutting the page's text at them and comparing the pieces with the source,
 * so an offset wrong by one character shows up as a wrong piece.
 */
import { describe, expect, it } from 'vitest';
import { editAt, pageScreens } from './pageScreens.mjs';

const page = (body: string) => `<!doctype html><html><head></head><body>\n${body}\n</body></html>`;
const slices = (html: string) => pageScreens(html).screens.map((s) => html.slice(s.start, s.end));

describe('pageScreens', () => {
  it('reads each screen whole, through its own end tag, whatever looks like a tag inside', () => {
    // Each screen holds something that would mislead a count of `<div>` and `</div>`: a commented
    // tag, tags in an attribute and a script, and a `<div>` left open inside a template.
    const screens = [
      '<div id="a" class="screen"><!-- <div class="screen" hidden> --><div><div></div></div></div>',
      '<div class="x screen" id="b" hidden="" title="</div><div>"><script>"<div>"</script></div>',
      '<section id="c" class="screen" hidden>\n<template><div><img src="t.png"></template></section>',
    ];
    const html = page(screens.join('\n<!-- </div> -->\n'));
    expect(slices(html)).toEqual(screens);
    expect(pageScreens(html).screens.map(({ id, hidden }) => [id, hidden])).toEqual([
      ['a', false],
      ['b', true],
      ['c', true],
    ]);
  });

  it('finds pictures and placeholders only where they are markup', () => {
    const html = page(
      [
        '<!-- screen-header -->',
        '<div id="a" class="screen">',
        '  <!-- screen-header --><!--screen-footer-->',
        '  <IMG src="a.png"><img loading="eager" src="b.png">',
        '  <!-- <img src="c.png"> --><p title="<img src=d.png>"></p><noscript><img src="e.png"></noscript>',
        '</div>',
      ].join('\n'),
    );
    const [screen] = pageScreens(html).screens;
    // `at` lies four characters past the `<`, so the slice starts at the tag itself and runs nine
    // characters beyond the insertion point. The pictures in the comment, the title and the
    // noscript are not reported.
    expect(
      screen.pictures.map(({ at, saysLoading }) => [html.slice(at - 4, at + 9), saysLoading]),
    ).toEqual([
      ['<IMG src="a.p', false],
      ['<img loading=', true],
    ]);
    expect(screen.placeholders.map((p) => [p.part, html.slice(p.start, p.end)])).toEqual([
      ['header', '<!-- screen-header -->'],
      ['footer', '<!--screen-footer-->'],
    ]);
    // The first placeholder stands before any screen, so it is listed as stray instead of being
    // given to the screen that follows.
    expect(pageScreens(html).strayPlaceholders.map((p) => p.start)).toEqual([html.indexOf('<!--')]);
  });

  it.each([
    [
      'a screen never closed',
      '<div id="a" class="screen"><div></div>',
      'a screen is never closed (a)',
    ],
    [
      'a screen inside another',
      '<div id="a" class="screen"><div id="b" class="screen"></div></div>',
      'a screen inside another screen (b)',
    ],
  ])('refuses %s', (_case, body, message) => {
    // The id in the message is that of the screen at fault; for nested screens that is the inner
    // one, `b`.
    expect(() => pageScreens(page(body))).toThrow(`index.html: ${message}`);
  });
});

describe('editAt', () => {
  it('applies edits given in any order, and refuses overlapping ones', () => {
    const edits = [
      { start: 4, end: 5, text: 'E' },
      { start: 0, end: 0, text: '>' },
    ];
    // Sorted by start, the empty range at 0 inserts `>`, then `abcd` is copied, `E` replaces `e`,
    // and `f` follows as the remainder.
    expect(editAt('abcdef', edits)).toBe('>abcdEf');
    // The added edit ends at 5, and the next one starts at 4, inside text already consumed.
    expect(() => editAt('abcdef', [...edits, { start: 3, end: 5, text: '' }])).toThrow(/overlap/);
  });
});
