// Every screen and dialog at the usual text size, at the phone's largest usual one and at the
// narrowest width a page must reflow to: nothing runs off the screen or out of its box, no
// control covers another, every control takes a tap at its centre, nothing comes closer than
// 16 px to the side edges, and every text stands 7:1 against its background.
import { expect, type Page, test } from '@playwright/test';
import {
  CLEARANCE_ANSWER,
  expectScreen,
  type Move,
  perform,
  ROUTES,
  START_JOB,
  setTextSize,
  settled,
  tap,
} from './app';

interface Condition {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** The browser's text size, in percent of its usual one. */
  readonly text: number;
}

const CONDITIONS: readonly Condition[] = [
  { name: 'the usual text size', width: 390, height: 844, text: 100 },
  { name: '200% text', width: 390, height: 844, text: 200 },
  { name: '320x640', width: 320, height: 640, text: 100 },
  { name: '200% text at 320x640', width: 320, height: 640, text: 200 },
  // A phone at 390 px whose text-size setting zooms the page, as Chrome for Android's does.
  { name: '200% page zoom', width: 195, height: 422, text: 100 },
];

const MARGIN = 16;
/** For a bright shop: more than the 4.5:1 of ordinary text. */
const CONTRAST = 7;

/** A state of the app, reached from a fresh start, with what it waits for. */
interface State {
  readonly moves: readonly Move[];
  readonly after?: (page: Page) => Promise<void>;
  /** Where it ends: a screen id, or a dialog's id. */
  readonly shows: string;
}

const typeSize = (text: string) => async (page: Page) => {
  await page.locator('#holeDimListTyped').click();
  await page.locator('#typedSizeField').fill(text);
  await page.keyboard.press('Enter');
};

const STATES: Readonly<Record<string, State>> = {
  ...Object.fromEntries(
    Object.entries(ROUTES).map(([screen, moves]) => [screen, { moves, shows: screen }]),
  ),
  'conversionPage with its answers': {
    moves: ['#conversion'],
    async after(page) {
      for (const [field, text] of [
        ['fractionNumerator', '15'],
        ['fractionDenominator', '16'],
        ['metricValue', '1234.5'],
        ['decimalValue', '12.3456'],
      ])
        await page.locator(`#${field}`).fill(text);
      for (const button of [
        'convertFractToDecimal',
        'convertMetricToDecimal',
        'convertDecimalToMetric',
      ])
        await page.locator(`#${button}`).click();
    },
    shows: 'conversionPage',
  },
  'conversionPage with its messages': {
    moves: [
      '#conversion',
      '#convertFractToDecimal',
      '#convertMetricToDecimal',
      '#convertDecimalToMetric',
    ],
    shows: 'conversionPage',
  },
  'clearancePage with its answer': { moves: CLEARANCE_ANSWER, shows: 'clearancePage' },
  'tonnagePage refusing Calculate': {
    moves: ['#tonnage', '#tOblong', '#submitOblongTonnage'],
    shows: 'tonnagePage',
  },
  'tonnagePage with its boxes filled and a refusal': {
    moves: [
      '#tonnage',
      '#tOblong',
      '#oblongWidthTonnageDiv',
      { list: 'holeDimList', row: '1-17/32' },
      '#oblongLengthTonnageDiv',
      { list: 'holeDimList', row: '1-15/32' },
      '#selectOblongMaterialThickness',
      { list: 'steelThicknessRound', row: '12ga' },
      '#submitOblongTonnage',
    ],
    shows: 'tonnagePage',
  },
  'tonnageResultsPage of an oblong': {
    moves: [
      '#tonnage',
      '#tOblong',
      '#oblongWidthTonnageDiv',
      { list: 'holeDimList', row: '1-17/32' },
      '#oblongLengthTonnageDiv',
      { list: 'holeDimList', row: '1-3/4' },
      '#selectOblongMaterialThickness',
      { list: 'steelThicknessRound', row: '12ga' },
      '#submitOblongTonnage',
    ],
    shows: 'tonnageResultsPage',
  },
  'diagonalResultsPage of a rectangle': {
    moves: [
      '#diagonals',
      '#imgDiagRectangle',
      '#diagRectangleSizeWDiv',
      { list: 'holeDimList', row: '1-15/32' },
      '#diagRectangleSizeLDiv',
      { list: 'holeDimList', row: '1-17/32' },
      '#calculateRectangleDiagonal [type=submit]',
    ],
    shows: 'diagonalResultsPage',
  },
  'diagonalResultsPage of a hexagon': {
    moves: [
      '#diagonals',
      '#imgDiagHex',
      '#diagHexSizeDiv',
      { list: 'holeDimList', row: '1-13/32' },
      '#calculateHexDiagonal [type=submit]',
    ],
    shows: 'diagonalResultsPage',
  },
  'holeDimensionPage opened at its current row': {
    moves: [
      ...(ROUTES.holeDimensionPage ?? []),
      { list: 'holeDimList', row: '1-15/32' },
      '#roundHoleSizeDiv',
    ],
    shows: 'holeDimensionPage',
  },
  'homePage with its Recent list': {
    moves: [...(ROUTES.diagonalResultsPage ?? []), '#diagonalResultsPage [data-goto=homePage]'],
    shows: 'homePage',
  },
  'the Type a size dialog with its message': {
    moves: ROUTES.holeDimensionPage ?? [],
    after: typeSize('1-13/8 mm'),
    shows: 'typedSizeDialog',
  },
  'jobCardPage with a tonnage on it': {
    moves: [
      ...START_JOB('Bracket 4411, north dock press, second shift, revision B2'),
      ...(ROUTES.tonnageResultsPage ?? []),
      '#tonnageResultsPage [data-goto=homePage]',
      '#jobsOpen',
      '#jobsList .job-row >> nth=0',
    ],
    shows: 'jobCardPage',
  },
  'the Start a job dialog with its refusal': {
    moves: ['#jobStart', '#jobStartUse'],
    shows: 'jobStartDialog',
  },
  'the Delete the job dialog': {
    moves: [...(ROUTES.jobCardPage ?? []), '#jobDelete'],
    shows: 'jobDeleteDialog',
  },
  "the question whether to take a copy's settings": {
    moves: ROUTES.shopPage ?? [],
    async after(page) {
      const copy = {
        format: 'dvcalc-data',
        version: 1,
        history: [],
        jobs: [],
        settings: { forceUnit: 'kN', press: '{"rating":"1,200","unit":"kN"}' },
      };
      await page.locator('#dataFile').setInputFiles({
        name: 'copy.json',
        mimeType: 'application/json',
        buffer: Buffer.from(JSON.stringify(copy)),
      });
    },
    shows: 'dataSettingsDialog',
  },
  'the Recent Clear dialog': {
    moves: [
      ...(ROUTES.diagonalResultsPage ?? []),
      '#diagonalResultsPage [data-goto=homePage]',
      '#recentClear',
    ],
    shows: 'recentClearDialog',
  },
};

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

async function problemsOf(page: Page, width: number): Promise<string[]> {
  await settled(page);
  const layout = await page.evaluate(layoutProblems, { width, margin: MARGIN });
  return [...layout, ...(await page.evaluate(lowContrast, CONTRAST))];
}

for (const condition of CONDITIONS) {
  test.describe(condition.name, () => {
    test.use({ viewport: { width: condition.width, height: condition.height } });

    for (const [state, { moves, after, shows }] of Object.entries(STATES)) {
      test(state, async ({ page }) => {
        await setTextSize(page, condition.text);
        await page.goto('/');
        await perform(page, moves);
        await after?.(page);
        if (shows.endsWith('Dialog')) await expect(page.locator(`#${shows}`)).toBeVisible();
        else await expectScreen(page, shows);
        expect(await problemsOf(page, condition.width)).toEqual([]);
      });
    }

    test('the database alert', async ({ page }) => {
      await setTextSize(page, condition.text);
      await page.route('**/*.wasm', (route) => route.abort());
      await page.goto('/');
      await expect(page.getByRole('alertdialog')).toBeVisible();
      expect(await problemsOf(page, condition.width)).toEqual([]);
    });
  });
}

test('the text follows the browser text size: twice as large at 200%', async ({ page }) => {
  const size = () =>
    page.locator('#homePage .screen-content').evaluate((el) => getComputedStyle(el).fontSize);
  await page.goto('/');
  const usual = Number.parseFloat(await size());
  await setTextSize(page, 200);
  await page.goto('/');
  expect(Number.parseFloat(await size())).toBe(usual * 2);
});

test.describe('within reach of a thumb, clear of the gesture zone', () => {
  const SAFE_BOTTOM = 34;
  const GAP = 8;

  /** Where the button stands, and whether a tap at its centre, as things are, reaches it. */
  const reach = (page: Page, id: string) =>
    page.locator(`#${id}`).evaluate((button) => {
      const box = button.getBoundingClientRect();
      const footer = button.closest('.screen')?.querySelector('.screen-footer');
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        top: box.top,
        bottom: box.bottom,
        footerTop: footer?.getBoundingClientRect().top ?? 0,
        tapped: hit === button,
      };
    });

  for (const [width, height, text] of [
    [390, 844, 100],
    [320, 640, 200],
  ] as const) {
    test(`${width}x${height} at ${text}% text: "Type a size" from wherever the list opens, and the footer`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await setTextSize(page, text);
      // After the text size: setting that takes this away again.
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setSafeAreaInsetsOverride', {
        insets: { bottom: SAFE_BOTTOM, top: 47 },
      });
      await page.goto('/');
      await perform(page, ['#tonnage', '#tRound']);
      const footerButtons = await page
        .locator('#tonnagePage .screen-footer button')
        .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().bottom));
      for (const bottom of footerButtons)
        expect(bottom).toBeLessThanOrEqual(height - SAFE_BOTTOM - GAP);

      const opened: string[] = [];
      for (const [screen, box, list, row, typed] of [
        ['tonnagePage', 'roundHoleSizeDiv', 'holeDimList', '1-15/32', 'holeDimListTyped'],
        [
          'tonnagePage',
          'selectRoundMaterialThickness',
          'steelThicknessRound',
          '7/8"',
          'steelThicknessRoundTyped',
        ],
        ['clearancePage', 'selectClearancePunchSize', 'punchSize', '1-3/8', 'punchSizeTyped'],
        [
          'clearancePage',
          'selectClearanceMaterialThickness',
          'steelThickness',
          '5/8',
          'steelThicknessTyped',
        ],
      ] as const) {
        if (screen === 'clearancePage' && box === 'selectClearancePunchSize')
          await perform(page, ['#tonnagePage [data-goto=homePage]', '#clearance']);
        // At the top of the list, opened at its chosen row, and scrolled to its end.
        await tap(page, box);
        opened.push(`${typed} at the top: ${JSON.stringify(await reach(page, typed))}`);
        await perform(page, [{ list, row }, `#${box}`]);
        opened.push(`${typed} at ${row}: ${JSON.stringify(await reach(page, typed))}`);
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        opened.push(`${typed} at the end: ${JSON.stringify(await reach(page, typed))}`);
        await page.keyboard.press('Escape');
        await expectScreen(page, screen);
      }
      for (const line of opened) {
        const place = JSON.parse(line.slice(line.indexOf('{'))) as Awaited<
          ReturnType<typeof reach>
        >;
        expect(place.top, line).toBeGreaterThanOrEqual(0);
        expect(place.bottom, line).toBeLessThanOrEqual(place.footerTop);
        expect(place.tapped, line).toBe(true);
      }
    });
  }
});
