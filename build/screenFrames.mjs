// The header band and footer of every screen, declared once. Not loaded by the app: the build
// (and the dev server) writes them into index.html, so the page stays static markup.
import { editAt, pageScreens } from './pageScreens.mjs';

/** @typedef {import('../src/shell/screenIds.ts').ScreenId} ScreenId */
/** @typedef {{ readonly file: string, readonly alt: string }} Logo */
/** @typedef {'homePage' | 'contactPage'} FooterTarget The footer's buttons, each a screen it goes to. */
/** @typedef {{ readonly logo: Logo, readonly footer: readonly FooterTarget[] }} ScreenFrame */

const LOGOS = /** @satisfies {Record<string, Logo>} */ ({
  choose: { file: 'DV_Logo_Choose', alt: 'Dvcalc: choose a calculator' },
  tonnage: { file: 'DV_Logo_Tonnage', alt: 'Dvcalc Tonnage' },
  conversion: { file: 'DV_Logo_Conversion', alt: 'Dvcalc Conversion' },
  clearance: { file: 'DV_Logo_DieClearance', alt: 'Dvcalc Die Clearance' },
  diagonals: { file: 'DV_Logo_Diagonals', alt: 'Dvcalc Diagonals' },
  contact: { file: 'DV_Logo_ContactUs', alt: 'Dvcalc Contact Us' },
  shop: { file: 'DV_Logo_YourShop', alt: 'Dvcalc Your Shop' },
  jobs: { file: 'DV_Logo_Jobs', alt: 'Dvcalc Jobs' },
});

/** @type {readonly FooterTarget[]} */
const BOTH = ['homePage', 'contactPage'];

/**
 * One entry per screen of the app: the type makes a missing or unknown screen a compile error.
 * @type {Readonly<Record<ScreenId, ScreenFrame>>}
 */
export const SCREEN_FRAMES = {
  homePage: { logo: LOGOS.choose, footer: ['contactPage'] },
  tonnageLandingPage: { logo: LOGOS.tonnage, footer: BOTH },
  tonnageMaterialThicknessPage: { logo: LOGOS.tonnage, footer: BOTH },
  tonnageCornerRadiusPage: { logo: LOGOS.tonnage, footer: BOTH },
  tonnageCutLengthPage: { logo: LOGOS.tonnage, footer: BOTH },
  tonnageAreaPage: { logo: LOGOS.tonnage, footer: BOTH },
  tonnagePage: { logo: LOGOS.tonnage, footer: BOTH },
  conversionPage: { logo: LOGOS.conversion, footer: BOTH },
  clearancePunchSizePage: { logo: LOGOS.clearance, footer: BOTH },
  clearanceMaterialThicknessPage: { logo: LOGOS.clearance, footer: BOTH },
  clearancePage: { logo: LOGOS.clearance, footer: BOTH },
  diagonalsLandingPage: { logo: LOGOS.diagonals, footer: BOTH },
  diagonalsPage: { logo: LOGOS.diagonals, footer: BOTH },
  tonnageResultsPage: { logo: LOGOS.tonnage, footer: BOTH },
  hitPage: { logo: LOGOS.tonnage, footer: BOTH },
  diagonalResultsPage: { logo: LOGOS.diagonals, footer: BOTH },
  contactPage: { logo: LOGOS.contact, footer: ['homePage'] },
  holeDimensionPage: { logo: LOGOS.clearance, footer: BOTH },
  shopPage: { logo: LOGOS.shop, footer: BOTH },
  jobsPage: { logo: LOGOS.jobs, footer: BOTH },
  jobCardPage: { logo: LOGOS.jobs, footer: BOTH },
};

/** @type {Record<FooterTarget, { image: string, alt: string }>} */
const FOOTER_BUTTONS = {
  homePage: { image: 'btn_Home', alt: 'Home' },
  contactPage: { image: 'btn_ContactUs', alt: 'Contact' },
};

/** @param {ScreenFrame} frame */
const headerLines = ({ logo }) => [
  '<header class="screen-header">',
  `  <h1 class="screen-title" tabindex="-1"><img src="images/${logo.file}.png" alt="${logo.alt}" width="240" height="60" /></h1>`,
  '</header>',
];

/** @param {ScreenFrame} frame */
const footerLines = ({ footer }) => [
  '<footer class="screen-footer">',
  ...footer.map((target) => {
    const { image, alt } = FOOTER_BUTTONS[target];
    return `  <button type="button" class="footer-btn" data-goto="${target}"><img src="images/${image}.png" alt="${alt}" width="96" height="40" /></button>`;
  }),
  '</footer>',
];

/**
 * @param {string} id
 * @returns {id is ScreenId}
 */
const isKnown = (id) => Object.hasOwn(SCREEN_FRAMES, id);

/**
 * Where the line of the placeholder at `start` begins, and its indent. A placeholder stands on
 * a line of its own.
 * @param {string} html
 * @param {import('./pageScreens.mjs').Placeholder} placeholder
 */
function lineOf(html, { part, start, end }) {
  const lineStart = html.lastIndexOf('\n', start - 1) + 1;
  const indent = html.slice(lineStart, start);
  const after = html.indexOf('\n', end);
  const rest = html.slice(end, after < 0 ? html.length : after);
  if (indent.trim() !== '' || rest.trim() !== '')
    throw new Error(`index.html: a screen-${part} that is not on a line of its own`);
  return { lineStart, indent };
}

/**
 * Writes each screen's header and footer in place of its `<!-- screen-header -->` and
 * `<!-- screen-footer -->` lines, indented as the placeholder is. Every screen must have one
 * of each, and a placeholder outside a known screen is an error.
 * @param {string} html
 */
export function expandScreenFrames(html) {
  const { screens, strayPlaceholders } = pageScreens(html);
  const [stray] = [
    ...strayPlaceholders,
    ...screens.filter(({ id }) => !isKnown(id)).flatMap(({ placeholders }) => placeholders),
  ].sort((a, b) => a.start - b.start);
  if (stray) throw new Error(`index.html: a screen-${stray.part} outside a known screen`);
  /** @type {{ start: number, end: number, text: string }[]} */
  const edits = [];
  /** @type {Set<string>} */
  const framed = new Set();
  for (const { id, placeholders } of screens) {
    if (!isKnown(id)) continue;
    if (framed.has(id)) throw new Error(`index.html: a second screen ${id}`);
    /** @type {Set<string>} */
    const parts = new Set();
    for (const placeholder of placeholders) {
      if (parts.has(placeholder.part))
        throw new Error(`index.html: ${id} has a second screen-${placeholder.part}`);
      parts.add(placeholder.part);
      const { lineStart, indent } = lineOf(html, placeholder);
      const frame = SCREEN_FRAMES[id];
      const lines = placeholder.part === 'header' ? headerLines(frame) : footerLines(frame);
      edits.push({
        start: lineStart,
        end: placeholder.end,
        text: lines.map((line) => indent + line).join('\n'),
      });
    }
    for (const part of ['header', 'footer'])
      if (!parts.has(part)) throw new Error(`index.html: ${id} has no screen-${part}`);
    framed.add(id);
  }
  for (const id of Object.keys(SCREEN_FRAMES))
    if (!framed.has(id)) throw new Error(`index.html: ${id} has no screen-header`);
  return editAt(html, edits);
}
