/*
 * Checks where deferHiddenArt adds its attribute and where it must add nothing. A case builds a
 * small page around a body, runs the function on the text and compares text rather than a parsed
 * tree, so a change of quotes, letter case or white space outside the insertion fails too.
 */
import { describe, expect, it } from 'vitest';
import { deferHiddenArt } from './hiddenArt.mjs';

describe('deferHiddenArt', () => {
  const page = (body: string) => `<html><head></head><body>${body}</body></html>`;

  it('defers the pictures of hidden screens only, whatever the img markup', () => {
    // The markup varies what a plain text search could trip on: an upper-case tag, a line break
    // straight after `<img`, `hidden` bare and with a value, and a picture nested below the
    // screen's own level.
    const html = page(
      [
        '<div id="homePage" class="screen"><img src="a.png" alt="A" /></div>',
        '<div id="two" class="screen" hidden><header><img src="b.png" alt=""></header>',
        '<footer><IMG src="c.png"><img\n  alt="d" src="d.png"/></footer></div>',
        '<div class="screen extra" id="three" hidden="">',
        '<div class="inner"><img class="entry-drawing" src="e.png"></div></div>',
      ].join('\n'),
    );
    const out = deferHiddenArt(html);
    expect(out).toContain('<img src="a.png" alt="A" />');
    expect(out).toContain('<img loading="lazy" src="b.png" alt="">');
    expect(out).toContain('<img loading="lazy"\n  alt="d" src="d.png"/>');
    expect(out).toContain('<img loading="lazy" class="entry-drawing" src="e.png">');
    // The attribute goes in right after the four characters of `<img`, so the tag keeps its own
    // case and the rest of its attributes follow untouched.
    expect(out).toContain('<IMG loading="lazy" src="c.png">');
    // Nothing else changes.
    expect(out.replaceAll(' loading="lazy"', '')).toBe(html);
  });

  it.each([
    [
      'a picture that already says how to load',
      '<div class="screen" hidden><img loading="eager" src="x.png"></div>',
    ],
    ['a hidden element that is no screen', '<p hidden><img src="x.png"></p>'],
    ['a class that only contains the word', '<div class="screens" hidden><img src="x.png"></div>'],
    [
      'a hidden part of a shown screen',
      '<div class="screen"><div class="screen-header" hidden><img src="x.png"></div></div>',
    ],
    [
      'a data attribute named like hidden',
      '<div class="screen" data-hidden="1"><img src="x.png"></div>',
    ],
    [
      'a hidden screen in a comment',
      '<!-- <div class="screen" hidden> --><div class="screen"><img src="x.png"></div>',
    ],
    [
      'a picture in a comment or an attribute',
      '<div class="screen" hidden><!-- <img src="x.png"> --><p title="<img src=y.png>"></p></div>',
    ],
  ])('leaves %s as it is', (_, markup) => {
    // No row gives a picture that meets every condition, so the edit list is empty and the page
    // comes back identical.
    const html = page(markup);
    expect(deferHiddenArt(html)).toBe(html);
  });

  it('leaves markup before the first screen alone', () => {
    const html = page('<noscript><img src="n.png"></noscript><div class="screen" hidden></div>');
    expect(deferHiddenArt(html)).toBe(html);
  });
});
