/*
 * Checks splitLaterScreens on small handmade pages, where the exact text of both halves can be
 * compared, and then on the real index.html. The real page goes through expandScreenFrames first,
 * so the header and footer pictures of the hidden screens are there to be marked lazy.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SCREEN_IDS } from '../src/shell/screenIds';
import { expandScreenFrames } from './screenFrames.mjs';
import { splitLaterScreens } from './screenSplit.mjs';

/**
 * The dialog after the body gives the page something that must survive behind the cut.
 */
const page = (body: string) => `<html><body>\n${body}\n<dialog id="d"></dialog>\n</body></html>`;
/**
 * The inner div means that the first closing tag is not the end of the screen. The picture has no
 * loading attribute and must come back without one, since this screen is shown.
 */
const HOME = '<div id="home" class="screen"><div class="inner"><img src="h.png"></div></div>';

describe('splitLaterScreens', () => {
  it('keeps the shown screen and the rest of the page; the hidden ones go, whole and lazy', () => {
    // The first screen has nested divs and a div inside a comment, which must not count towards
    // the nesting. The second puts class before id, has a second class and writes the attribute as
    // hidden="".
    const hidden = [
      '<div id="a" class="screen" hidden><div><!-- <div> --><div><img src="a.png"></div></div></div>',
      '<div class="screen b" id="b" hidden="">\n  <img src="b.png" alt="">\n</div>',
    ];
    const { page: rest, later } = splitLaterScreens(page([HOME, ...hidden].join('\n')));
    // The cut starts at the first hidden screen and stops at the end of the last, so the line
    // breaks on either side both stay: one from the join, one from `page`.
    expect(rest).toBe(page(`${HOME}\n`));
    expect(later).toBe(
      [
        '<div id="a" class="screen" hidden><div><!-- <div> --><div><img loading="lazy" src="a.png"></div></div></div>',
        '<div class="screen b" id="b" hidden="">\n  <img loading="lazy" src="b.png" alt="">\n</div>',
      ].join('\n'),
    );
  });

  it.each([
    ['a page with no hidden screen', [HOME]],
    ['a shown screen after a hidden one', ['<div class="screen" hidden></div>', HOME]],
    [
      'text between the hidden screens',
      ['<div class="screen" hidden></div>', '<p>x</p>', '<div class="screen" hidden></div>'],
    ],
    ['a screen never closed', [HOME, '<div class="screen" hidden><div></div>']],
  ])('refuses %s', (_case, parts) => {
    expect(() => splitLaterScreens(page(parts.join('\n')))).toThrow(/^index\.html: /);
  });

  it('leaves the real page the home menu and its dialogs, and every other screen for later', () => {
    const { page: rest, later } = splitLaterScreens(
      expandScreenFrames(readFileSync('index.html', 'utf8')),
    );
    const ids = (html: string) =>
      [...html.matchAll(/<div id="(\w+)" class="screen"/g)].map((m) => m[1]);
    expect(ids(rest)).toEqual(['homePage']);
    // The filter keeps the order of SCREEN_IDS, so the screens in index.html must stand in that
    // order too.
    expect(ids(later)).toEqual(SCREEN_IDS.filter((id) => id !== 'homePage'));
    for (const dialog of ['recentClearDialog', 'databaseAlert', 'typedSizeDialog'])
      expect(rest).toContain(`<dialog id="${dialog}"`);
    expect(later.match(/<img\b/g)?.length).toBe(later.match(/<img loading="lazy"/g)?.length);
  });
});
