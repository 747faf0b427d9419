// The layout checks every screen and dialog is held to, shared by the browser tests that walk
// the screens at each size: run in the page, on the settled screen.
import type { Page } from '@playwright/test';
import { settled } from './app';

const MARGIN = 16;
/** For a bright shop: more than the 4.5:1 of ordinary text. */
const CONTRAST = 7;

/**
 * What breaks the layout of the shown screen, or of the open dialog, which then stands alone:
 * the page scrolling sideways, anything outside the screen or within 16 px of its sides, text
 * that runs out of its control or is cut off, two controls that overlap, and a control whose
 * centre a tap does not reach. Scrolls each control to the middle of the screen to tap it.
 */
function layoutProblems({ width, margin }: { width: number; margin: number }): string[] {
  const problems: string[] = [];
  const dialog = document.querySelector<HTMLDialogElement>('dialog[open]');
  const scope = dialog ?? document.querySelector<HTMLElement>('.screen:not([hidden])');
  if (!scope) return ['nothing shown'];
  const name = (el: Element): string => {
    const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
    return `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${text ? ` "${text}"` : ''}`;
  };
  const round = (n: number) => Math.round(n * 10) / 10;
  const scrollWidth = document.documentElement.scrollWidth;
  if (scrollWidth > width) problems.push(`the page scrolls sideways: ${scrollWidth} px wide`);

  // Text only a screen reader reads takes a 1 px box.
  const shown = (el: Element) =>
    el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    el.getBoundingClientRect().width > 1 &&
    el.getBoundingClientRect().height > 1;
  const elements = [...scope.querySelectorAll('*')].filter(shown);

  // Text, pictures and controls stand inside the screen, 16 px from either side.
  const sides = (what: string, left: number, right: number) => {
    if (left < -0.5 || right > width + 0.5)
      problems.push(`${what} runs off the screen: ${round(left)} to ${round(right)}`);
    else if (left < margin - 0.5 || right > width - margin + 0.5)
      problems.push(`${what} is within ${margin} px of a side: ${round(left)} to ${round(right)}`);
  };
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim() || !shown(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const box of range.getClientRects()) sides(`text in ${name(parent)}`, box.left, box.right);
  }
  // No word of the app's own text is split across two lines ("Structur" / "al"): large type
  // must make room for its words. What the user typed (a name without a space) and an
  // e-mail address, or an error's own text (a file's address), may break where they must.
  const MAY_BREAK =
    'bdi, .contact-mail, .job-line-name, .card-name, .job-row-name, .job-tag, #databaseAlertText';
  const broken = new Set<string>();
  const words = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = words.nextNode(); node; node = words.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !shown(parent) || parent.closest(MAY_BREAK)) continue;
    for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const tops = new Set([...range.getClientRects()].map((box) => Math.round(box.top)));
      if (tops.size > 1) broken.add(`"${word[0]}" in ${name(parent)}`);
    }
  }
  for (const word of broken) problems.push(`a word breaks across lines: ${word}`);

  const CONTROL = 'a[href], button, input, select, textarea, [tabindex="0"]';
  const controls = elements.filter((el) => el.matches(CONTROL));
  for (const el of elements.filter((el) => el.matches(`${CONTROL}, img`))) {
    const box = el.getBoundingClientRect();
    sides(name(el), box.left, box.right);
  }

  // Nothing is cut off by its box, and no text runs out of a control. A typed text longer
  // than its field scrolls inside it, as in any field.
  for (const el of elements) {
    const style = getComputedStyle(el);
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if ((!clips && !el.matches(CONTROL)) || el.matches('input')) continue;
    // A box that scrolls up and down (the size dialog's body on a short screen) hides nothing
    // for good: what is under its edge is a swipe away.
    const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
    if (scrolls && el.scrollWidth <= el.clientWidth + 1) continue;
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      problems.push(
        `${name(el)} holds more than it shows: ${el.scrollWidth} x ${el.scrollHeight} in ${el.clientWidth} x ${el.clientHeight}`,
      );
  }

  // No two controls of the page's flow overlap; the fixed footer and the sticky button stand
  // over the flow on purpose, and the tap test below finds any control they hide.
  const floating = (el: Element): boolean => {
    for (let at: Element | null = el; at && at !== scope; at = at.parentElement) {
      const { position } = getComputedStyle(at);
      if (position === 'fixed' || position === 'sticky') return true;
    }
    return false;
  };
  const placed = controls.map((el) => {
    const box = el.getBoundingClientRect();
    const fixed = floating(el);
    const dy = fixed ? 0 : window.scrollY;
    return {
      el,
      fixed,
      left: box.left,
      right: box.right,
      top: box.top + dy,
      bottom: box.bottom + dy,
    };
  });
  for (const [i, a] of placed.entries()) {
    for (const b of placed.slice(i + 1)) {
      if (a.fixed !== b.fixed || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > 0.5 && down > 0.5) problems.push(`${name(a.el)} overlaps ${name(b.el)}`);
    }
  }

  // A tap at the centre of each control, brought to the middle of the screen, reaches it.
  for (const el of controls) {
    el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit)))
      problems.push(`${name(el)} is covered at its centre by ${hit ? name(hit) : 'nothing'}`);
  }
  window.scrollTo(0, 0);
  return problems;
}

/**
 * Each text of the shown screen or open dialog, the drawn marks of pseudo-elements included,
 * whose colour stands less than `minimum` to 1 against the background behind it (the first
 * solid one among its own and its ancestors', with any translucent ones laid over it).
 */
function lowContrast(minimum: number): string[] {
  const scope =
    document.querySelector('dialog[open]') ?? document.querySelector('.screen:not([hidden])');
  if (!scope) return ['nothing shown'];
  type Colour = [number, number, number, number];
  const parse = (text: string): Colour => {
    const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
    return [r, g, b, text.startsWith('rgba') ? a : 1];
  };
  const over = (top: Colour, below: Colour): Colour => {
    const [r, g, b, a] = top;
    return [r * a + below[0] * (1 - a), g * a + below[1] * (1 - a), b * a + below[2] * (1 - a), 1];
  };
  const behind = (el: Element | null, own?: string): Colour => {
    const layers: Colour[] = own ? [parse(own)] : [];
    for (let at = el; at; at = at.parentElement)
      layers.push(parse(getComputedStyle(at).backgroundColor));
    let colour: Colour = [255, 255, 255, 1];
    for (const layer of layers.reverse()) colour = layer[3] === 0 ? colour : over(layer, colour);
    return colour;
  };
  const luminance = ([r, g, b]: Colour) => {
    const linear = (c: number) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const ratio = (text: Colour, back: Colour) => {
    const [light, dark] = [luminance(over(text, back)), luminance(back)].sort((x, y) => y - x);
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  };
  const problems = new Set<string>();
  const check = (el: Element, what: string, style: CSSStyleDeclaration, own?: string) => {
    const back = behind(el, own);
    const found = ratio(parse(style.color), back);
    if (found < minimum)
      problems.add(
        `${what}: ${style.color} on rgb(${back.slice(0, 3).map(Math.round).join(', ')}) is ${found.toFixed(2)}:1`,
      );
  };
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim() || !parent.checkVisibility()) continue;
    check(parent, `"${node.textContent.trim().slice(0, 30)}"`, getComputedStyle(parent));
  }
  for (const el of scope.querySelectorAll('*')) {
    if (!el.checkVisibility()) continue;
    for (const pseudo of ['::before', '::after']) {
      const style = getComputedStyle(el, pseudo);
      // A drawn text, such as the current row's mark; not an empty band or a missing one.
      if (!/^"[^"]/.test(style.content)) continue;
      check(el, `${el.id || el.className}${pseudo} ${style.content}`, style, style.backgroundColor);
    }
  }
  return [...problems];
}

/** What breaks the layout of the shown screen or open dialog, its contrast included. */
export async function problemsOf(page: Page, width: number): Promise<string[]> {
  await settled(page);
  const layout = await page.evaluate(layoutProblems, { width, margin: MARGIN });
  return [...layout, ...(await page.evaluate(lowContrast, CONTRAST))];
}
