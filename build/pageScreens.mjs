// The one reading of the page's screens that every build step and the bench's floor page use.
// The page goes through a real HTML parser, so markup in a comment, an attribute or a script
// is never taken for a tag; each step then edits the page's own text at the offsets found, so
// everything it does not touch stays byte for byte as written.
import { parse } from 'parse5';

/** @typedef {import('parse5').DefaultTreeAdapterTypes.Node} Node */
/** @typedef {import('parse5').DefaultTreeAdapterTypes.Element} Element */

/**
 * A `<!-- screen-header -->` or `<!-- screen-footer -->` placeholder.
 * @typedef {object} Placeholder
 * @property {'header' | 'footer'} part
 * @property {number} start offset of its `<!--`
 * @property {number} end just after its `-->`
 */

/**
 * A picture: `at` is just after the `<img` of its tag, where an attribute can go in.
 * @typedef {object} Picture
 * @property {number} at
 * @property {boolean} saysLoading whether the tag already has a `loading` attribute
 */

/**
 * An element with the class `screen`, from its start tag through its end tag.
 * @typedef {object} PageScreen
 * @property {string} id its id attribute, '' when it has none
 * @property {boolean} hidden whether it starts hidden
 * @property {number} start offset of its start tag's `<`
 * @property {number} end just after its end tag
 * @property {readonly Picture[]} pictures
 * @property {readonly Placeholder[]} placeholders
 */

/**
 * The page's screens in page order, and any placeholder that stands in no screen.
 * @typedef {object} PageReading
 * @property {readonly PageScreen[]} screens
 * @property {readonly Placeholder[]} strayPlaceholders
 */

/** @typedef {PageScreen & { pictures: Picture[], placeholders: Placeholder[] }} Found */

const PLACEHOLDERS = /** @type {const} */ ({
  'screen-header': 'header',
  'screen-footer': 'footer',
});

/**
 * @param {Element} element
 * @param {string} name
 */
export const attribute = (element, name) => element.attrs.find((attr) => attr.name === name)?.value;

/**
 * The text an element holds directly, as a `<style>`'s or a `<script>`'s.
 * @param {Element} element
 */
export const textOf = (element) =>
  element.childNodes.map((node) => ('value' in node ? node.value : '')).join('');

/**
 * Calls `visit` on every element of the page in page order, outside templates: a template's
 * markup is inert, parsed into its content, not its children.
 * @param {Node} node
 * @param {(element: Element) => void} visit
 */
export function eachElement(node, visit) {
  if ('tagName' in node) visit(node);
  if ('childNodes' in node) for (const child of node.childNodes) eachElement(child, visit);
}

/** @param {Element} element */
const isScreen = (element) => (attribute(element, 'class') ?? '').split(/\s+/).includes('screen');

/**
 * @param {Node} node
 * @returns {readonly Node[]}
 */
function childrenOf(node) {
  // A template's markup is parsed into its content, not its children.
  if ('content' in node) return node.content.childNodes;
  return 'childNodes' in node ? node.childNodes : [];
}

/**
 * @param {Node} node
 * @returns {Placeholder | undefined}
 */
function placeholderAt(node) {
  if (node.nodeName !== '#comment' || !('data' in node)) return undefined;
  const part = PLACEHOLDERS[/** @type {keyof typeof PLACEHOLDERS} */ (node.data.trim())];
  const at = node.sourceCodeLocation;
  return part && at ? { part, start: at.startOffset, end: at.endOffset } : undefined;
}

/**
 * Reads the screens of `html`, a whole page. A screen inside a screen, or one without its end
 * tag, is an error: the build moves screens whole.
 * @param {string} html
 * @returns {PageReading}
 */
export function pageScreens(html) {
  /** @type {Found[]} */
  const screens = [];
  /** @type {Placeholder[]} */
  const strayPlaceholders = [];

  /**
   * @param {Node} node
   * @param {Found | null} screen the screen `node` is in
   */
  const walk = (node, screen) => {
    const placeholder = placeholderAt(node);
    if (placeholder) (screen?.placeholders ?? strayPlaceholders).push(placeholder);
    let inside = screen;
    // Only the elements the parser implies (html, head, body) have no place in the text.
    const at = 'tagName' in node ? node.sourceCodeLocation : undefined;
    if ('tagName' in node && at) {
      if (node.tagName === 'img' && screen)
        screen.pictures.push({
          at: (at.startTag ?? at).startOffset + '<img'.length,
          saysLoading: attribute(node, 'loading') !== undefined,
        });
      if (isScreen(node)) {
        const id = attribute(node, 'id') ?? '';
        if (screen) throw new Error(`index.html: a screen inside another screen (${id})`);
        if (!at.endTag) throw new Error(`index.html: a screen is never closed (${id})`);
        inside = {
          id,
          hidden: attribute(node, 'hidden') !== undefined,
          start: at.startOffset,
          end: at.endTag.endOffset,
          pictures: [],
          placeholders: [],
        };
        screens.push(inside);
      }
    }
    for (const child of childrenOf(node)) walk(child, inside);
  };

  walk(parse(html, { sourceCodeLocationInfo: true }), null);
  return { screens, strayPlaceholders };
}

/**
 * Applies `edits` (each replaces the text from `start` to `end`) to `html`. Edits must not
 * overlap.
 * @param {string} html
 * @param {readonly { start: number, end: number, text: string }[]} edits
 */
export function editAt(html, edits) {
  const sorted = [...edits].sort((a, b) => a.start - b.start);
  let out = '';
  let from = 0;
  for (const edit of sorted) {
    if (edit.start < from) throw new Error('index.html: two build edits overlap');
    out += html.slice(from, edit.start) + edit.text;
    from = edit.end;
  }
  return out + html.slice(from);
}
