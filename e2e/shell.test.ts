import { expect, type Page, test } from '@playwright/test';
import { SCREEN_FRAMES } from '../build/screenFrames.mjs';
import { SCREEN_IDS } from '../src/shell/screenIds';
import {
  choose,
  collectLog,
  expectScreen,
  footer,
  type Move,
  openApp,
  perform,
  ROUTES,
  tap,
  waitForLine,
} from './app';

test('launches on the home menu, the only screen shown, with Contact alone in its footer', async ({
  page,
}) => {
  await openApp(page);
  await expectScreen(page, 'homePage');
  const buttons = page.locator('#homePage .screen-footer button');
  await expect(buttons).toHaveCount(1);
  await expect(buttons.first()).toHaveAccessibleName('Contact');
  for (const id of ['tonnage', 'conversion', 'clearance', 'diagonals']) {
    await expect(page.locator(`#${id}`)).toBeVisible();
  }
});

test('nothing on the home menu moves as the later screens, their style and Recent come in', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    Object.defineProperty(window, '__shifts', { value: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // One calculation stored, so the reload's start also brings a Recent row in under the menu.
  const lines = collectLog(page);
  await openApp(page);
  await perform(page, ROUTES.diagonalResultsPage ?? []);
  await waitForLine(lines, 'Recent calculation stored');
  await page.reload();
  await expect(page.locator('#recentList li')).toHaveCount(1);
  await expect(page.locator('#jobLine')).toBeVisible();
  const shifts = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve((window as unknown as { __shifts: number[] }).__shifts),
          ),
        ),
      ),
  );
  expect(shifts).toEqual([]);
});

test('every screen has its logo and footer, declared in catalogue order', async ({ page }) => {
  await openApp(page);
  // The screens but home are written in once the home menu is up.
  await expect
    .poll(() => page.locator('.screen').evaluateAll((els) => els.map((el) => el.id)))
    .toEqual([...SCREEN_IDS]);
  for (const id of SCREEN_IDS) {
    const screen = page.locator(`#${id}`);
    await expect(screen.locator('.screen-header img')).toHaveAttribute(
      'src',
      `images/${SCREEN_FRAMES[id].logo.file}.png`,
    );
    const names = await screen
      .locator('.screen-footer button')
      .evaluateAll((els) => els.map((el) => el.querySelector('img')?.alt));
    const expected =
      id === 'homePage' ? ['Contact'] : id === 'contactPage' ? ['Home'] : ['Home', 'Contact'];
    expect(names, id).toEqual(expected);
  }
});

test('walks every move of the app, one screen at a time', async ({ page }) => {
  await openApp(page);

  await tap(page, 'tonnage');
  await expectScreen(page, 'tonnageLandingPage');
  await tap(page, 'tRound');
  await expectScreen(page, 'tonnagePage');
  await expect(page.locator('#roundContainer')).toBeVisible();
  await tap(page, 'roundHoleSizeDiv');
  await expectScreen(page, 'holeDimensionPage');
  await choose(page, 'holeDimList', '1/2');
  await expectScreen(page, 'tonnagePage');
  await tap(page, 'selectRoundMaterialThickness');
  await expectScreen(page, 'tonnageMaterialThicknessPage');
  await choose(page, 'steelThicknessRound', '1/4"');
  await expectScreen(page, 'tonnagePage');
  await tap(page, 'submitRoundTonnage');
  await expectScreen(page, 'tonnageResultsPage');

  await footer(page, 'Home');
  await tap(page, 'conversion');
  await expectScreen(page, 'conversionPage');

  await footer(page, 'Home');
  await tap(page, 'clearance');
  await expectScreen(page, 'clearancePage');
  await tap(page, 'selectClearancePunchSize');
  await expectScreen(page, 'clearancePunchSizePage');
  await choose(page, 'punchSize', '1-1/16');
  await expectScreen(page, 'clearancePage');
  await expect(page.locator('#selectClearancePunchSize')).toHaveText('1-1/16');
  await tap(page, 'selectClearanceMaterialThickness');
  await expectScreen(page, 'clearanceMaterialThicknessPage');
  await choose(page, 'steelThickness', '3/8');
  await expectScreen(page, 'clearancePage');
  await expect(page.locator('#selectClearanceMaterialThickness')).toHaveText('3/8');

  await footer(page, 'Home');
  await tap(page, 'diagonals');
  await expectScreen(page, 'diagonalsLandingPage');
  await tap(page, 'imgDiagSquare');
  await expectScreen(page, 'diagonalsPage');
  await expect(page.locator('#diagSquareContent')).toBeVisible();
  await tap(page, 'diagSquareSizeDiv');
  await expectScreen(page, 'holeDimensionPage');
  await choose(page, 'holeDimList', '2');
  await expectScreen(page, 'diagonalsPage');
  await expect(page.locator('#diagSquareSizeDiv')).toHaveText('2.0');
  await page.locator('#calculateSquareDiagonal [type=submit]').click();
  await expectScreen(page, 'diagonalResultsPage');

  await footer(page, 'Contact');
  await expectScreen(page, 'contactPage');
  await footer(page, 'Home');
  await expectScreen(page, 'homePage');
});

test('the contact screen shows the sales number and a mail link with its subject', async ({
  page,
}) => {
  await openApp(page);
  await footer(page, 'Contact');
  await expectScreen(page, 'contactPage');
  await expect(page.locator('#contactPage .contact')).toContainText(
    'For more information on Drevant products or to speak with a sales representative please contact us at:',
  );
  await expect(page.locator('#contactPhone')).toHaveText('1-800-555-0142');
  // A tap calls the number; it still reads as the plain number, larger than the text above.
  const call = page.locator('#contactPhone a');
  await expect(call).toHaveAttribute('href', 'tel:18005550142');
  const looks = await call.evaluate((link) => {
    const own = getComputedStyle(link);
    const line = getComputedStyle(link.parentElement as HTMLElement);
    const text = getComputedStyle(document.querySelector('#contactPage .contact p') as Element);
    return {
      plain: own.color === line.color && own.textDecorationLine === 'none',
      larger: parseFloat(own.fontSize) > parseFloat(text.fontSize),
      height: link.getBoundingClientRect().height,
    };
  });
  expect(looks).toMatchObject({ plain: true, larger: true });
  expect(looks.height).toBeGreaterThanOrEqual(48);
  const mail = page.locator('#contactMail');
  await expect(mail).toHaveText('sales@drevant.example');
  await expect(mail).toHaveAttribute(
    'href',
    'mailto:sales@drevant.example?subject=Comment%20from%20Mobile%20App',
  );
});

test('the footer stays solid while a screen comes in', async ({ page }) => {
  await openApp(page);
  // The taps below are read in the same task as they are made, so the screens must be wired:
  // the home menu shows before they are, and an earlier tap is only held for them.
  await page.waitForFunction(() => performance.getEntriesByName('dvcalc:home-ready').length > 0);
  // Each screen each time it comes in: the tonnage screen the second time too.
  for (const control of [
    '#tonnage',
    '#tonnageLandingPage [data-goto="contactPage"]',
    '#contactPage [data-goto="homePage"]',
    '#tonnage',
  ]) {
    // Tapped and read in one go, while the 140 ms entrance runs.
    const seen = await page.evaluate((selector) => {
      document.querySelector<HTMLElement>(selector)?.click();
      const screen = document.querySelector('.screen:not([hidden])') as HTMLElement;
      const footer = screen.querySelector('.screen-footer') as HTMLElement;
      const running = screen.getAnimations({ subtree: true });
      const targets = running.map((animation) => (animation.effect as KeyframeEffect).target);
      return {
        entering: running.length > 0,
        onFooter: targets.some((target) => target instanceof Element && target.contains(footer)),
      };
    }, control);
    expect(seen, control).toEqual({ entering: true, onFooter: false });
  }
});

test('the art shows at any address the app is opened at', async ({ page }) => {
  const broken = () =>
    page.evaluate(() =>
      [...document.images]
        .filter((image) => image.getAttribute('src') && !(image.complete && image.naturalWidth > 0))
        .map((image) => image.getAttribute('src')),
    );
  await openApp(page, '/some/deep/path');
  // Every screen's pictures: the other screens come into the page after the home menu's.
  await expect.poll(() => page.evaluate(() => document.images.length)).toBeGreaterThan(30);
  await expect.poll(broken).toEqual([]);
  // A picture set at run time too: the results' rules drawing.
  await perform(page, ROUTES.tonnageResultsPage);
  await expectScreen(page, 'tonnageResultsPage');
  await expect.poll(broken).toEqual([]);
});

/** Waits until the screen is shown and the address has caught up with it. */
async function settledOn(page: Page, screen: string): Promise<void> {
  await expectScreen(page, screen);
  await expect(page).toHaveURL(screen === 'homePage' ? /^[^#]*$/ : new RegExp(`#${screen}$`));
}

/** The back key from the home menu leaves the app (the tab's blank first page). */
async function expectBackLeaves(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

test.describe('the back key undoes the last move', () => {
  const lists: [
    entry: Move[],
    box: string,
    list: string,
    row: string,
    screen: string,
    before: string,
  ][] = [
    [
      ['#tonnage', '#tRound'],
      '#roundHoleSizeDiv',
      'holeDimList',
      '1/2',
      'tonnagePage',
      'tonnageLandingPage',
    ],
    [
      ['#tonnage', '#tSquare'],
      '#selectSquareMaterialThickness',
      'steelThicknessRound',
      '1/4"',
      'tonnagePage',
      'tonnageLandingPage',
    ],
    [['#clearance'], '#selectClearancePunchSize', 'punchSize', '1/2', 'clearancePage', 'homePage'],
    [
      ['#clearance'],
      '#selectClearanceMaterialThickness',
      'steelThickness',
      '1/4',
      'clearancePage',
      'homePage',
    ],
    [
      ['#diagonals', '#imgDiagHex'],
      '#diagHexSizeDiv',
      'holeDimList',
      '3/4',
      'diagonalsPage',
      'diagonalsLandingPage',
    ],
  ];
  for (const [entry, box, list, row, screen, before] of lists) {
    test(`a choice from ${list} via ${box} takes the list off the history`, async ({ page }) => {
      await openApp(page);
      await perform(page, [...entry, box, { list, row }]);
      await settledOn(page, screen);
      await page.goBack();
      await settledOn(page, before);
    });
  }

  test("a list's Contact button takes the list off too", async ({ page }) => {
    await openApp(page);
    await perform(page, ['#clearance', '#selectClearancePunchSize']);
    await footer(page, 'Contact');
    await settledOn(page, 'contactPage');
    await page.goBack();
    await settledOn(page, 'clearancePage');
    await page.goBack();
    await settledOn(page, 'homePage');
  });

  test('from the tonnage results, two presses reach the shape choice', async ({ page }) => {
    await openApp(page);
    await perform(page, ROUTES.tonnageResultsPage);
    await settledOn(page, 'tonnageResultsPage');
    for (const screen of ['tonnagePage', 'tonnageLandingPage', 'homePage']) {
      await page.goBack();
      await settledOn(page, screen);
    }
    await expectBackLeaves(page);
  });
});

test.describe('the home menu is the bottom of the history', () => {
  test('Home piles up no entries: one press of back there leaves the app', async ({ page }) => {
    await openApp(page);
    for (const route of ['tonnageResultsPage', 'clearanceMaterialThicknessPage', 'contactPage']) {
      await perform(page, ROUTES[route]);
      await footer(page, 'Home');
      await settledOn(page, 'homePage');
    }
    await expectBackLeaves(page);
  });

  test('forward from home brings back the screens as they were left', async ({ page }) => {
    await openApp(page);
    await perform(page, ['#conversion']);
    await page.locator('#metricValue').pressSequentially('25.4');
    await footer(page, 'Home');
    await settledOn(page, 'homePage');
    await page.goForward();
    await settledOn(page, 'conversionPage');
    await expect(page.locator('#metricValue')).toHaveValue('25.4');
  });

  test('a reload on a deep screen starts at home and leaves no dead entries behind', async ({
    page,
  }) => {
    await openApp(page);
    await perform(page, [
      '#diagonals',
      '#imgDiagHex',
      '#diagHexSizeDiv',
      { list: 'holeDimList', row: '1/2' },
    ]);
    await settledOn(page, 'diagonalsPage');
    await page.reload();
    await settledOn(page, 'homePage');
    await expect(page.locator('#diagHexSizeDiv')).toHaveText('');
    await expectBackLeaves(page);

    await openApp(page, '/#tonnageResultsPage');
    await settledOn(page, 'homePage');
  });
});

test.describe('back and forward never change an entry the user made', () => {
  const cases: [
    route: string,
    entry: string,
    landing: string,
    boxes: Record<string, string>,
    figures: string,
  ][] = [
    [
      'tonnageResultsPage',
      'tonnagePage',
      'tonnageLandingPage',
      { roundHoleSizeDiv: '.5', selectRoundMaterialThickness: '.250' },
      '#tonnageCalcListview',
    ],
    [
      'diagonalResultsPage',
      'diagonalsPage',
      'diagonalsLandingPage',
      { diagSquareSizeDiv: '.5' },
      '#diagSquareResults',
    ],
  ];
  for (const [route, entry, landing, boxes, figures] of cases) {
    test(`${entry}: back to the landing screen and forward again`, async ({ page }) => {
      await openApp(page);
      await perform(page, ROUTES[route]);
      await settledOn(page, route);
      const shown = await page.locator(figures).innerText();
      expect(shown).toMatch(/\d/);
      // The landing screen's own step arms its reset; coming back through history still keeps.
      for (const step of [entry, landing]) {
        await page.goBack();
        await settledOn(page, step);
      }
      await page.goForward();
      await settledOn(page, entry);
      for (const [id, text] of Object.entries(boxes))
        await expect(page.locator(`#${id}`)).toHaveText(text);
      await page.goForward();
      await settledOn(page, route);
      expect(await page.locator(figures).innerText()).toBe(shown);
    });
  }
});

test('a screen without its title fails its change loudly, and the shown one stays', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await page.locator('#contactPage .screen-title').evaluate((title) => title.remove());
  await page.locator('#homePage [data-goto=contactPage]').click();
  await expect.poll(() => errors).toContain('Screen contactPage has no .screen-title');
  await expectScreen(page, 'homePage');
});
