// The page's own stylesheet goes into the page: the home menu's first frame then waits for no
// request but the page itself, and the page's script, which starts the database worker, waits
// for no stylesheet. The policy allows exactly the text the build wrote, by its hash, and no
// other inline style.
import { createHash } from 'node:crypto';
import { parse } from 'parse5';
import { attribute, eachElement, editAt, textOf } from './pageScreens.mjs';

/**
 * The policy's source for a `<style>` (or an inline `<script>`) holding exactly `css`.
 * @param {string} css
 */
export const styleSource = (css) =>
  `'sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}'`;

/**
 * The page's stylesheet links, in page order: where each stands and what it links.
 * @param {string} html a whole page
 * @returns {{ href: string, start: number, end: number }[]}
 */
export function stylesheetLinks(html) {
  /** @type {{ href: string, start: number, end: number }[]} */
  const links = [];
  eachElement(parse(html, { sourceCodeLocationInfo: true }), (element) => {
    const href = attribute(element, 'href');
    const at = element.sourceCodeLocation;
    if (element.tagName === 'link' && attribute(element, 'rel') === 'stylesheet' && href && at)
      links.push({ href, start: at.startOffset, end: at.endOffset });
  });
  return links;
}

/**
 * Writes each linked stylesheet that `sheetOf` gives the text of into the page where its link
 * stood; a link it gives none for stays.
 * @param {string} html a whole page
 * @param {(href: string) => string | undefined} sheetOf
 */
export function inlineStylesheets(html, sheetOf) {
  const edits = stylesheetLinks(html).flatMap(({ href, start, end }) => {
    const css = sheetOf(href);
    if (css === undefined) return [];
    if (/<\/style/i.test(css)) throw new Error(`${href}: a stylesheet that closes its <style>`);
    return [{ start, end, text: `<style>${css}</style>` }];
  });
  return editAt(html, edits);
}

/**
 * The policy's sources for every inline `tag` (`style`, or a `script` without a `src`) of a
 * page, once each.
 * @param {string} html a whole page
 * @param {'style' | 'script'} tag
 */
function inlineSources(html, tag) {
  /** @type {string[]} */
  const sources = [];
  eachElement(parse(html), (element) => {
    if (element.tagName !== tag || attribute(element, 'src') !== undefined) return;
    sources.push(styleSource(textOf(element)));
  });
  return [...new Set(sources)];
}

/**
 * The policy's sources for every `<style>` of a page, once each.
 * @param {string} html a whole page
 */
export const pageStyleSources = (html) => inlineSources(html, 'style');

/**
 * The policy's sources for every inline `<script>` of a page (the early theme), once each.
 * @param {string} html a whole page
 */
export const pageScriptSources = (html) => inlineSources(html, 'script');
