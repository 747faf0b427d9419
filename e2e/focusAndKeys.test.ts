// The keyboard and the focus in the pick lists and the dialogs: where the focus lands after a
// choice, the keys that move through a list, Escape, and the back key with a dialog open.
import { expect, type Page, test } from '@playwright/test';
import { CHOOSE_THEME, choose, expectScreen, type Move, openApp, perform, tap } from './app';
import { decodePng, pixelsChanged } from './pixels';

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Type a size' });

/**
 * Waits until the history stands on the entry of `screen` and the browser has drawn the
 * frames after it: a back move lands after the screen change, and can still move the focus.
 */
async function historyAt(page: Page, screen: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (history.state as { screen?: string } | null)?.screen))
    .toBe(screen);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');

/** On a list screen: types a size into the dialog and takes it with Enter. */
async function typeSize(page: Page, text: string): Promise<void> {
  await page.locator('.screen:visible').getByRole('button', { name: 'Type a size' }).click();
  await expect(dialog(page)).toBeVisible();
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test.describe('after a choice the focus is on the box it filled, in every list', () => {
  const CASES: readonly {
    name: string;
    to: readonly Move[];
    pick: (page: Page) => Promise<void>;
    screen: string;
    box: string;
    text: string;
  }[] = [
    {
      name: 'a hole size for tonnage',
      to: ['#tonnage', '#tRound', '#roundHoleSizeDiv'],
      pick: (page) => choose(page, 'holeDimList', '1-1/2'),
      screen: 'tonnagePage',
      box: 'roundHoleSizeDiv',
      text: '1.5',
    },
    {
      name: 'a tonnage thickness',
      to: ['#tonnage', '#tSquare', '#selectSquareMaterialThickness'],
      pick: (page) => choose(page, 'steelThicknessRound', '1/2"'),
      screen: 'tonnagePage',
      box: 'selectSquareMaterialThickness',
      text: '.500',
    },
    {
      name: 'a size for diagonals',
      to: ['#diagonals', '#imgDiagRectangle', '#diagRectangleSizeLDiv'],
      pick: (page) => choose(page, 'holeDimList', '3'),
      screen: 'diagonalsPage',
      box: 'diagRectangleSizeLDiv',
      text: '3.0',
    },
    {
      name: 'a punch size',
      to: ['#clearance', '#selectClearancePunchSize'],
      pick: (page) => choose(page, 'punchSize', '1-1/4'),
      screen: 'clearancePage',
      box: 'selectClearancePunchSize',
      text: '1-1/4',
    },
    {
      name: 'a clearance thickness',
      to: ['#clearance', '#selectClearanceMaterialThickness'],
      pick: (page) => choose(page, 'steelThickness', '3/4'),
      screen: 'clearancePage',
      box: 'selectClearanceMaterialThickness',
      text: '3/4',
    },
    {
      name: '"Use" in the dialog, for a hole size',
      to: ['#tonnage', '#tOblong', '#oblongLengthTonnageDiv'],
      pick: (page) => typeSize(page, '13/16'),
      screen: 'tonnagePage',
      box: 'oblongLengthTonnageDiv',
      text: '.8125',
    },
    {
      name: '"Use" in the dialog, for a thickness',
      to: ['#tonnage', '#tRound', '#selectRoundMaterialThickness'],
      pick: (page) => typeSize(page, '1.5'),
      screen: 'tonnagePage',
      box: 'selectRoundMaterialThickness',
      text: '1.5',
    },
    {
      name: 'Enter on a row reached by the keys',
      to: ['#diagonals', '#imgDiagHex', '#diagHexSizeDiv'],
      async pick(page) {
        await page.keyboard.press('End');
        await page.keyboard.press('Enter');
      },
      screen: 'diagonalsPage',
      box: 'diagHexSizeDiv',
      text: '4.0',
    },
  ];

  for (const { name, to, pick, screen, box, text } of CASES) {
    test(name, async ({ page }) => {
      // Twice: the first choice of a visit and one after it.
      for (let round = 0; round < 2; round++) {
        await perform(page, to.slice(round === 0 ? 0 : -1));
        await pick(page);
        await expectScreen(page, screen);
        await historyAt(page, screen);
        await expect(page.locator(`#${box}`)).toHaveText(text);
        expect(await focusedId(page)).toBe(box);
      }
    });
  }
});

test.describe('the keys of a list', () => {
  const row = (page: Page, label: string) =>
    page.locator('#holeDimList').getByRole('button', { name: label, exact: true });

  test('arrows, Home, End and the start of a label move the focus; Enter chooses', async ({
    page,
  }) => {
    await perform(page, ['#tonnage', '#tRound', '#roundHoleSizeDiv']);
    // An empty box's list opens at its middle row, with the focus there.
    await expect(row(page, '15/16')).toBeFocused();
    for (const [keys, label] of [
      [['Home'], '1/8'],
      [['ArrowDown', 'ArrowDown', 'ArrowDown'], '7/32'],
      [['ArrowUp'], '3/16'],
      [['End'], '4'],
      [['ArrowDown'], '4'],
      [['ArrowUp', 'ArrowUp'], '2'],
      [['Home'], '1/8'],
      [['ArrowUp'], '1/8'],
    ] as const) {
      for (const key of keys) await page.keyboard.press(key);
      await expect(row(page, label), keys.join(' ')).toBeFocused();
    }
    // The page does not scroll under the keys: the focused row comes into view by itself.
    await page.keyboard.type('1-1');
    await expect(row(page, '1-1/32')).toBeFocused();
    await page.keyboard.press('Home');
    await page.keyboard.type('1-1/4');
    await expect(row(page, '1-1/4')).toBeFocused();
    await page.keyboard.press('Enter');
    await expectScreen(page, 'tonnagePage');
    await expect(page.locator('#roundHoleSizeDiv')).toHaveText('1.25');

    // Opened again, the focus is on the row the box holds, and one Tab leaves the list for
    // "Type a size".
    await tap(page, 'roundHoleSizeDiv');
    await expect(row(page, '1-1/4')).toBeFocused();
    await expect(row(page, '1-1/4')).toBeInViewport();
    await page.keyboard.press('Tab');
    await expect(page.locator('#holeDimListTyped')).toBeFocused();
  });

  test('each list opens with the focus on its current row, or its middle row for an empty box', async ({
    page,
  }) => {
    const focusedRow = () =>
      page.evaluate(() => {
        const row = document.activeElement;
        if (!(row instanceof HTMLElement) || !row.matches('.pick-row')) return null;
        const box = row.getBoundingClientRect();
        const footer = row.closest('.screen')?.querySelector('.screen-footer');
        const bottom = footer?.getBoundingClientRect().top ?? window.innerHeight;
        return {
          label: row.textContent,
          current: row.getAttribute('aria-current') === 'true',
          inView: box.top >= 0 && box.bottom <= bottom,
        };
      });
    for (const [to, list, middle, label, backTo] of [
      [
        ['#tonnage', '#tRound', '#roundHoleSizeDiv'],
        'holeDimList',
        '15/16',
        '1/4',
        'roundHoleSizeDiv',
      ],
      [
        ['#selectRoundMaterialThickness'],
        'steelThicknessRound',
        '3/8"',
        '1"',
        'selectRoundMaterialThickness',
      ],
      [
        ['#tonnagePage [data-goto=homePage]', '#clearance', '#selectClearancePunchSize'],
        'punchSize',
        '13/16',
        '1-1/2',
        'selectClearancePunchSize',
      ],
      [
        ['#selectClearanceMaterialThickness'],
        'steelThickness',
        '3/8',
        '1/8',
        'selectClearanceMaterialThickness',
      ],
    ] as const) {
      await perform(page, to);
      expect(await focusedRow(), list).toEqual({ label: middle, current: false, inView: true });
      await choose(page, list, label);
      await tap(page, backTo);
      expect(await focusedRow(), list).toEqual({ label, current: true, inView: true });
      await page.keyboard.press('Escape');
    }
  });

  test("an empty box's list opens at the value the box held last, without marking it", async ({
    page,
  }) => {
    await perform(page, ['#clearance', '#selectClearancePunchSize']);
    await choose(page, 'punchSize', '1-3/8');
    // The home menu resets the screen: the box reads SELECT, and its list opens where it was.
    await perform(page, ['#clearancePage [data-goto=homePage]', '#clearance']);
    await expect(page.locator('#selectClearancePunchSize')).toHaveText('SELECT');
    await tap(page, 'selectClearancePunchSize');
    const lastRow = page.locator('#punchSize').getByRole('button', { name: '1-3/8', exact: true });
    await expect(lastRow).toBeFocused();
    await expect(lastRow).toBeInViewport();
    await expect(page.locator('#punchSize [aria-current]')).toHaveCount(0);
    // Only that box's own: the thickness box never held a value, so its list opens mid-way.
    await page.keyboard.press('Escape');
    await tap(page, 'selectClearanceMaterialThickness');
    await expect(
      page.locator('#steelThickness').getByRole('button', { name: '3/8', exact: true }),
    ).toBeFocused();
  });

  test('Escape on a list screen goes back, choosing nothing; elsewhere it does nothing', async ({
    page,
  }) => {
    await perform(page, ['#tonnage', '#tRound', '#roundHoleSizeDiv']);
    await choose(page, 'holeDimList', '1/2');
    await tap(page, 'roundHoleSizeDiv');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    await expectScreen(page, 'tonnagePage');
    await expect(page.locator('#roundHoleSizeDiv')).toHaveText('.5');
    await historyAt(page, 'tonnagePage');
    // The focus is back on the box that opened the list, not on the screen's title.
    expect(await focusedId(page)).toBe('roundHoleSizeDiv');
    // Escape on the entry screen: the back key then still finds the landing screen below it.
    await page.keyboard.press('Escape');
    await page.goBack();
    await expectScreen(page, 'tonnageLandingPage');
    await page.goForward();
    await expectScreen(page, 'tonnagePage');

    await perform(page, ['#tonnagePage [data-goto=homePage]', '#clearance']);
    await tap(page, 'selectClearanceMaterialThickness');
    await page.keyboard.press('Escape');
    await expectScreen(page, 'clearancePage');
    await expect(page.locator('#selectClearanceMaterialThickness')).toHaveText('SELECT');
    await historyAt(page, 'clearancePage');
    expect(await focusedId(page)).toBe('selectClearanceMaterialThickness');
  });
});

test.describe('the back key with a dialog open closes the dialog alone', () => {
  test('Type a size: back, then Cancel, then Use, each leaves the history as it was', async ({
    page,
  }) => {
    await perform(page, ['#tonnage', '#tRound', '#roundHoleSizeDiv', '#holeDimListTyped']);
    await page.keyboard.type('3/8');
    await page.goBack();
    await expect(dialog(page)).toBeHidden();
    await expectScreen(page, 'holeDimensionPage');
    // The forward key finds no dialog to reopen, and stays on the list.
    await page.goForward();
    await historyAt(page, 'holeDimensionPage');
    await expect(dialog(page)).toBeHidden();
    await expectScreen(page, 'holeDimensionPage');

    await tap(page, 'holeDimListTyped');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toBeHidden();
    await historyAt(page, 'holeDimensionPage');

    await typeSize(page, '3/8');
    await expectScreen(page, 'tonnagePage');
    await expect(page.locator('#roundHoleSizeDiv')).toHaveText('.375');
    // Each back now undoes one move of the user's: the list, taken off, is not one of them.
    await page.goBack();
    await expectScreen(page, 'tonnageLandingPage');
    await page.goBack();
    await expectScreen(page, 'homePage');
  });

  test('Recent: Clear asks, and back keeps the list and the home menu', async ({ page }) => {
    await perform(page, [
      '#diagonals',
      '#imgDiagSquare',
      '#diagSquareSizeDiv',
      { list: 'holeDimList', row: '1/2' },
      '#calculateSquareDiagonal [type=submit]',
      '#diagonalResultsPage [data-goto=homePage]',
    ]);
    const rows = page.getByRole('region', { name: 'Recent' }).locator('.recent-row');
    await expect(rows).toHaveCount(1);
    await tap(page, 'recentClear');
    const ask = page.getByRole('dialog');
    await expect(ask).toBeVisible();
    await page.goBack();
    await expect(ask).toBeHidden();
    await expectScreen(page, 'homePage');
    await expect(rows).toHaveCount(1);
    // The back key has nothing left to close: the app is still on its first entry.
    expect(await page.evaluate(() => (history.state as { index?: number } | null)?.index)).toBe(0);
  });
});

test.describe('the focus ring', () => {
  /**
   * On the shown screen or open dialog, one control of each kind (its tag and classes) not yet
   * seen, marked so the test can reach it.
   */
  const unseenKinds = (page: Page, seen: readonly string[]) =>
    page.evaluate((known) => {
      const scope =
        document.querySelector('dialog[open]') ?? document.querySelector('.screen:not([hidden])');
      const controls = scope?.querySelectorAll<HTMLElement>(
        'a[href], button, input, select, textarea, [tabindex="0"]',
      );
      const found: string[] = [];
      for (const control of controls ?? []) {
        if (!control.checkVisibility() || control.matches('.screen-title')) continue;
        const kind = [control.tagName.toLowerCase(), ...[...control.classList].sort()].join('.');
        if (known.includes(kind) || found.includes(kind)) continue;
        control.dataset.ringSample = kind;
        found.push(kind);
      }
      return found;
    }, seen);

  /**
   * Whether focusing the control by the keyboard shows a ring that can be seen: pixels round
   * it that change by a contrast of 3:1 or more, as many as a line round its edge. A change of
   * colour too faint to see in a bright shop (a border one shade darker) is no ring.
   */
  async function ringShows(page: Page, kind: string): Promise<boolean> {
    const control = page.locator(`[data-ring-sample="${kind}"]`);
    await control.evaluate((element) => {
      element.scrollIntoView({ block: 'center', behavior: 'instant' });
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    });
    // A key first, so the focus that follows is the keyboard's, which shows its ring.
    await page.keyboard.press('Shift');
    const box = await control.boundingBox();
    if (!box) return false;
    const view = page.viewportSize() ?? { width: 390, height: 844 };
    const x = Math.max(0, Math.floor(box.x - 8));
    const y = Math.max(0, Math.floor(box.y - 8));
    const clip = {
      x,
      y,
      width: Math.min(view.width, Math.ceil(box.x + box.width + 8)) - x,
      height: Math.min(view.height, Math.ceil(box.y + box.height + 8)) - y,
    };
    const shot = async () =>
      decodePng(
        await page.screenshot({ clip, animations: 'disabled', caret: 'hide', scale: 'css' }),
      );
    const unfocused = await shot();
    const visible = await control.evaluate((element) => {
      element.focus({ preventScroll: true });
      return element.matches(':focus-visible');
    });
    const focused = await shot();
    const perimeter = 2 * (box.width + box.height);
    return visible && pixelsChanged(unfocused, focused, 3) >= perimeter;
  }

  // Auto on a phone set light (the light colours), Dark and Sun.
  for (const theme of ['auto', 'dark', 'sun'] as const) {
    test(`every kind of control shows a visible focus indicator, in the ${theme} theme`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      if (theme !== 'auto') await perform(page, CHOOSE_THEME(theme));
      const seen: string[] = [];
      const missing: string[] = [];
      const checkShown = async () => {
        for (const kind of await unseenKinds(page, seen)) {
          seen.push(kind);
          if (!(await ringShows(page, kind))) missing.push(kind);
        }
      };
      // A Recent row first, so the home menu shows its list.
      await perform(page, [
        '#diagonals',
        '#imgDiagSquare',
        '#diagSquareSizeDiv',
        { list: 'holeDimList', row: '1/2' },
        '#calculateSquareDiagonal [type=submit]',
      ]);
      await checkShown();
      for (const moves of [
        ['#diagonalResultsPage [data-goto=homePage]'],
        ['#tonnage', '#tRound'],
        ['#roundHoleSizeDiv'],
        ['#holeDimListTyped'],
      ] as const) {
        await perform(page, moves);
        await checkShown();
      }
      await page.keyboard.press('Escape');
      for (const moves of [
        [{ list: 'holeDimList', row: '1/2' }, '#selectRoundMaterialThickness'],
        [{ list: 'steelThicknessRound', row: '1/4"' }, '#submitRoundTonnage'],
        ['#tonnageResultsPage [data-goto=homePage]', '#conversion'],
        ['#conversionPage [data-goto=homePage]', '#yourShop'],
        ['#shopPage [data-goto=homePage]', '#homePage [data-goto=contactPage]'],
      ] as const) {
        await perform(page, moves);
        await checkShown();
      }
      // Every kind the screens are made of is among those checked.
      for (const kind of [
        'a.contact-call',
        'a.contact-mail',
        'button.action-btn',
        'button.action-btn.conv-btn',
        'button.action-btn.outline-btn.recent-clear',
        'button.action-btn.outline-btn.shop-open',
        'button.action-btn.share-btn',
        'button.action-btn.typed-size-open',
        'button.footer-btn',
        'button.image-btn',
        'button.launch-box',
        'button.pick-row',
        'button.pick-row.recent-row',
        'button.results-pick',
        'button.segment',
        'input.conv-field.text-field',
        'input.typed-size-field',
        'select.shop-field.shop-select.text-field',
      ])
        expect(seen, kind).toContain(kind);
      expect(missing).toEqual([]);
    });
  }
});
