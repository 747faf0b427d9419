// Every screen and dialog at the usual text size, at the phone's largest usual one, at the
// narrowest width a page must reflow to and held sideways: nothing runs off the screen or out
// of its box, no control covers another, every control takes a tap at its centre, nothing comes
// closer than 16 px to the side edges, and every text stands 7:1 against its background; in
// each theme.
import { expect, type Page, test } from '@playwright/test';
import { THEME_COPY_KEY } from '../src/shell/theme';
import {
  CHOOSE_THEME,
  CLEARANCE_ANSWER,
  expectScreen,
  type Move,
  perform,
  ROUTES,
  SMALL_ROUND_HOLE,
  START_JOB,
  setTextSize,
  type ThemeName,
  tap,
} from './app';
import { problemsOf } from './layoutChecks';

interface Condition {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** The browser's text size, in percent of its usual one. */
  readonly text: number;
  /** The theme chosen on Your shop first; Auto, on a phone set light, when none is named. */
  readonly theme?: ThemeName;
}

const CONDITIONS: readonly Condition[] = [
  { name: 'the usual text size', width: 390, height: 844, text: 100 },
  { name: '200% text', width: 390, height: 844, text: 200 },
  { name: '320x640', width: 320, height: 640, text: 100 },
  { name: '200% text at 320x640', width: 320, height: 640, text: 200 },
  // A phone at 390 px whose text-size setting zooms the page, as Chrome for Android's does.
  { name: '200% page zoom', width: 195, height: 422, text: 100 },
  // The other themes' colours; Sun's heavier rules at the tightest size too.
  { name: 'the dark theme', width: 390, height: 844, text: 100, theme: 'dark' },
  { name: 'the sun theme', width: 390, height: 844, text: 100, theme: 'sun' },
  { name: 'the sun theme, 200% text at 320x640', width: 320, height: 640, text: 200, theme: 'sun' },
  { name: 'held sideways', width: 844, height: 390, text: 100 },
  { name: '200% text held sideways', width: 844, height: 390, text: 200 },
];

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
  'tonnageResultsPage with every line of the whole hit': {
    moves: [
      '#yourShop',
      { fill: '#pressRating', text: '40' },
      '#pressSave',
      '#shopPage [data-goto=homePage]',
      ...SMALL_ROUND_HOLE,
      '#tonnageCalcListview .results-pick >> nth=0',
      // Left for the + button, the shear box takes its depth: too small a punch for it.
      { fill: '#tonnageShear', text: '.125' },
      '#tonnageCountMore',
      '#tonnageAddToHit',
    ],
    shows: 'tonnageResultsPage',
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

for (const condition of CONDITIONS) {
  test.describe(condition.name, () => {
    test.use({ viewport: { width: condition.width, height: condition.height } });

    for (const [state, { moves, after, shows }] of Object.entries(STATES)) {
      test(state, async ({ page }) => {
        await setTextSize(page, condition.text);
        await page.goto('/');
        if (condition.theme) await perform(page, CHOOSE_THEME(condition.theme));
        await perform(page, moves);
        await after?.(page);
        if (shows.endsWith('Dialog')) await expect(page.locator(`#${shows}`)).toBeVisible();
        else await expectScreen(page, shows);
        expect(await problemsOf(page, condition.width)).toEqual([]);
      });
    }

    test('the database alert', async ({ page }) => {
      await setTextSize(page, condition.text);
      // No database to keep the theme: its copy alone names it.
      if (condition.theme)
        await page.addInitScript(
          ([key, theme]) => localStorage.setItem(key, theme),
          [THEME_COPY_KEY, condition.theme],
        );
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
