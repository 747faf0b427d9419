import { readFileSync } from 'node:fs';
import { type DefaultTreeAdapterTypes, parse } from 'parse5';
import { describe, expect, it } from 'vitest';
import { SCREEN_IDS } from '../src/shell/screenIds';
import { deferHiddenArt } from './hiddenArt.mjs';
import { LATER_SCREENS, templateLaterScreens } from './laterScreens.mjs';
import { expandScreenFrames } from './screenFrames.mjs';

type Node = DefaultTreeAdapterTypes.Node;

const page = (body: string) => `<html><body>\n${body}\n<dialog id="d"></dialog>\n</body></html>`;
const HOME = '<div id="home" class="screen"><div class="inner"><img src="h.png"></div></div>';
const OPEN = `<template id="${LATER_SCREENS}">`;

/** The ids of the elements under `node` as the browser sees them: a template's own apart. */
function ids(node: Node): { page: string[]; template: string[] } {
  const found = { page: [] as string[], template: [] as string[] };
  const walk = (at: Node, into: string[]) => {
    const id = 'attrs' in at ? at.attrs.find((attr) => attr.name === 'id')?.value : undefined;
    if (id) into.push(id);
    if ('content' in at) for (const child of at.content.childNodes) walk(child, found.template);
    else if ('childNodes' in at) for (const child of at.childNodes) walk(child, into);
  };
  walk(node, found.page);
  return found;
}

describe('templateLaterScreens', () => {
  it('wraps the hidden screens, whole and lazy, in one template where they stand', () => {
    const hidden = [
      '<div id="a" class="screen" hidden><div><!-- <div> --><div><img src="a.png"></div></div></div>',
      '<div class="screen b" id="b" hidden="">\n  <img src="b.png" alt="">\n</div>',
    ];
    expect(templateLaterScreens(page([HOME, ...hidden].join('\n')))).toBe(
      page(
        [
          HOME,
          `${OPEN}<div id="a" class="screen" hidden><div><!-- <div> --><div><img loading="lazy" src="a.png"></div></div></div>`,
          '<div class="screen b" id="b" hidden="">\n  <img loading="lazy" src="b.png" alt="">\n</div></template>',
        ].join('\n'),
      ),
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
    expect(() => templateLaterScreens(page(parts.join('\n')))).toThrow(/^index\.html: /);
  });

  it('leaves the real page the home menu and its dialogs, and every other screen for later', () => {
    const built = expandScreenFrames(readFileSync('index.html', 'utf8'));
    const out = templateLaterScreens(built);
    const { page: shown, template } = ids(parse(out));
    const screens = (list: string[]) =>
      list.filter((id) => (SCREEN_IDS as readonly string[]).includes(id));
    expect(screens(shown)).toEqual(['homePage']);
    expect(screens(template)).toEqual(SCREEN_IDS.filter((id) => id !== 'homePage'));
    for (const dialog of ['recentClearDialog', 'databaseAlert', 'typedSizeDialog'])
      expect(shown).toContain(dialog);
    // Nothing else changes: the page as written, but for the template's tags and lazy pictures.
    expect(out.replace(OPEN, '').replace('</template>', '')).toBe(deferHiddenArt(built));
    const held = out.slice(out.indexOf(OPEN), out.indexOf('</template>'));
    expect(held.match(/<img\b/g)?.length).toBe(held.match(/<img loading="lazy"/g)?.length);
  });
});
