import { readFileSync } from 'node:fs';
import { type DefaultTreeAdapterTypes, parse, parseFragment } from 'parse5';
import { describe, expect, it } from 'vitest';
import { SCREEN_IDS } from '../src/shell/screenIds';
import { deferHiddenArt } from './hiddenArt.mjs';
import { LATER_SCREENS, splitLaterScreens } from './laterScreens.mjs';
import { expandScreenFrames } from './screenFrames.mjs';

type Node = DefaultTreeAdapterTypes.Node;

const page = (body: string) => `<html><body>\n${body}\n<dialog id="d"></dialog>\n</body></html>`;
const HOME = '<div id="home" class="screen"><div class="inner"><img src="h.png"></div></div>';
const EMPTY = `<template id="${LATER_SCREENS}"></template>`;

/** The ids of the elements under `node`, in document order. */
function ids(node: Node): string[] {
  const found: string[] = [];
  const walk = (at: Node) => {
    const id = 'attrs' in at ? at.attrs.find((attr) => attr.name === 'id')?.value : undefined;
    if (id) found.push(id);
    if ('childNodes' in at) for (const child of at.childNodes) walk(child);
  };
  walk(node);
  return found;
}

describe('splitLaterScreens', () => {
  it('takes the hidden screens, whole and lazy, out of the page, leaving an empty template', () => {
    const hidden = [
      '<div id="a" class="screen" hidden><div><!-- <div> --><div><img src="a.png"></div></div></div>',
      '<div class="screen b" id="b" hidden="">\n  <img src="b.png" alt="">\n</div>',
    ];
    expect(splitLaterScreens(page([HOME, ...hidden].join('\n')))).toEqual({
      page: page(`${HOME}\n${EMPTY}`),
      later: [
        '<div id="a" class="screen" hidden><div><!-- <div> --><div><img loading="lazy" src="a.png"></div></div></div>',
        '<div class="screen b" id="b" hidden="">\n  <img loading="lazy" src="b.png" alt="">\n</div>',
      ].join('\n'),
    });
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
    const built = expandScreenFrames(readFileSync('index.html', 'utf8'));
    const { page: out, later } = splitLaterScreens(built);
    const screens = (list: string[]) =>
      list.filter((id) => (SCREEN_IDS as readonly string[]).includes(id));
    const shown = ids(parse(out));
    expect(screens(shown)).toEqual(['homePage']);
    expect(screens(ids(parseFragment(later)))).toEqual(
      SCREEN_IDS.filter((id) => id !== 'homePage'),
    );
    for (const dialog of ['recentClearDialog', 'databaseAlert', 'typedSizeDialog'])
      expect(shown).toContain(dialog);
    // Nothing else changes: put back where the template stands, the page is as written but
    // for its lazy pictures.
    expect(out.replace(EMPTY, later)).toBe(deferHiddenArt(built));
    expect(later.match(/<img\b/g)?.length).toBe(later.match(/<img loading="lazy"/g)?.length);
  });
});
