// The header band and footer of every screen, declared once. Not loaded by the app: the build
// (and the dev server) writes them into index.html, so the page stays static markup.
import { SCREEN_IDS, type ScreenId } from './screenIds';

interface Logo {
  readonly file: string;
  readonly alt: string;
}

const LOGOS = {
  choose: { file: 'DV_Logo_Choose', alt: 'Dvcalc: choose a calculator' },
  tonnage: { file: 'DV_Logo_Tonnage', alt: 'Dvcalc Tonnage' },
  conversion: { file: 'DV_Logo_Conversion', alt: 'Dvcalc Conversion' },
  clearance: { file: 'DV_Logo_DieClearance', alt: 'Dvcalc Die Clearance' },
  diagonals: { file: 'DV_Logo_Diagonals', alt: 'Dvcalc Diagonals' },
  contact: { file: 'DV_Logo_ContactUs', alt: 'Dvcalc Contact Us' },
} as const satisfies Record<string, Logo>;

/** The footer's buttons, each a screen it goes to. */
type FooterTarget = 'homePage' | 'contactPage';

export interface ScreenFrame {
  readonly logo: Logo;
  readonly footer: readonly FooterTarget[];
}

const BOTH: readonly FooterTarget[] = ['homePage', 'contactPage'];

export const SCREEN_FRAMES: Record<ScreenId, ScreenFrame> = {
  homePage: { logo: LOGOS.choose, footer: ['contactPage'] },
  tonnageLandingPage: { logo: LOGOS.tonnage, footer: BOTH },
  tonnageMaterialThicknessPage: { logo: LOGOS.tonnage, footer: BOTH },
  tonnagePage: { logo: LOGOS.tonnage, footer: BOTH },
  conversionPage: { logo: LOGOS.conversion, footer: BOTH },
  clearancePunchSizePage: { logo: LOGOS.clearance, footer: BOTH },
  clearanceMaterialThicknessPage: { logo: LOGOS.clearance, footer: BOTH },
  clearancePage: { logo: LOGOS.clearance, footer: BOTH },
  diagonalsLandingPage: { logo: LOGOS.diagonals, footer: BOTH },
  diagonalsPage: { logo: LOGOS.diagonals, footer: BOTH },
  tonnageResultsPage: { logo: LOGOS.tonnage, footer: BOTH },
  diagonalResultsPage: { logo: LOGOS.diagonals, footer: BOTH },
  contactPage: { logo: LOGOS.contact, footer: ['homePage'] },
  holeDimensionPage: { logo: LOGOS.clearance, footer: BOTH },
};

const FOOTER_BUTTONS: Record<FooterTarget, { image: string; alt: string }> = {
  homePage: { image: 'btn_Home', alt: 'Home' },
  contactPage: { image: 'btn_ContactUs', alt: 'Contact' },
};

function headerLines({ logo }: ScreenFrame): string[] {
  return [
    '<header class="screen-header">',
    `  <h1 class="screen-title" tabindex="-1"><img src="images/${logo.file}.png" alt="${logo.alt}" width="240" height="60" /></h1>`,
    '</header>',
  ];
}

function footerLines({ footer }: ScreenFrame): string[] {
  return [
    '<footer class="screen-footer">',
    ...footer.map((target) => {
      const { image, alt } = FOOTER_BUTTONS[target];
      return `  <button type="button" class="footer-btn" data-goto="${target}"><img src="images/${image}.png" alt="${alt}" width="96" height="40" /></button>`;
    }),
    '</footer>',
  ];
}

// A screen's opening tag, or one of the two placeholders on a line of its own.
const MARK = /<div id="(\w+)" class="screen"|^([ \t]*)<!-- screen-(header|footer) -->$/gm;

/**
 * Writes each screen's header and footer in place of its `<!-- screen-header -->` and
 * `<!-- screen-footer -->` lines, indented as the placeholder is. Every screen must have one
 * of each, and a placeholder outside a known screen is an error.
 */
export function expandScreenFrames(html: string): string {
  const seen = new Map<ScreenId, Set<string>>();
  let screen: ScreenId | null = null;
  const expanded = html.replace(
    MARK,
    (match, id: string | undefined, indent: string, part: 'header' | 'footer' | undefined) => {
      if (id !== undefined) {
        screen = (SCREEN_IDS as readonly string[]).includes(id) ? (id as ScreenId) : null;
        return match;
      }
      if (screen === null) throw new Error(`index.html: a screen-${part} outside a known screen`);
      const parts = seen.get(screen) ?? new Set<string>();
      if (part === undefined || parts.has(part))
        throw new Error(`index.html: ${screen} has a second screen-${part}`);
      parts.add(part);
      seen.set(screen, parts);
      const frame = SCREEN_FRAMES[screen];
      const lines = part === 'header' ? headerLines(frame) : footerLines(frame);
      return lines.map((line) => indent + line).join('\n');
    },
  );
  for (const id of SCREEN_IDS) {
    for (const part of ['header', 'footer']) {
      if (!seen.get(id)?.has(part)) throw new Error(`index.html: ${id} has no screen-${part}`);
    }
  }
  return expanded;
}
