import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import {
  CHOOSE_THEME,
  CLEARANCE_ANSWER,
  expectScreen,
  MATERIALS,
  perform,
  ROUTES,
  SMALL_ROUND_HOLE,
  START_JOB,
  settled,
  type ThemeName,
  watchProblems,
} from './app';

const TAP = 48;

/** The app at its start, in `theme`, on the home menu. */
async function openIn(page: Page, theme: ThemeName): Promise<void> {
  await page.goto('/');
  if (theme !== 'auto') await perform(page, CHOOSE_THEME(theme));
}

async function axeViolations(page: Page): Promise<string[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} (${violation.help})`),
  );
}

/** Visible controls of the shown screen smaller than a fingertip, with their size. */
async function smallTapTargets(page: Page): Promise<string[]> {
  return page.locator('.screen:visible').evaluate((screen, tap) => {
    const controls = screen.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [role="button"], [tabindex]:not([tabindex="-1"])',
    );
    return [...controls]
      .filter((control) => control.checkVisibility())
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width < tap || box.height < tap)
      .map(({ control, box }) => {
        const name = control.id || control.getAttribute('aria-label') || control.textContent;
        return `${control.tagName.toLowerCase()} ${name?.trim()}: ${box.width} x ${box.height}`;
      });
  }, TAP);
}

// Each screen in each theme: Auto on a phone set light (the light colours), Dark and Sun.
for (const theme of ['auto', 'dark', 'sun'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.describe('every screen, reached by taps, passes axe and the tap-size rule', () => {
      for (const [screen, moves] of Object.entries(ROUTES)) {
        test(screen, async ({ page, baseURL }) => {
          const problems = watchProblems(page, new URL(baseURL ?? '').origin);
          await openIn(page, theme);
          await perform(page, moves);
          // Soft, so that a screen that fails to show is reported with the error behind it, such
          // as the id of an element the page lacks.
          await expect.soft(page.locator(`#${screen}`)).toBeVisible();
          expect(problems()).toEqual([]);
          await expectScreen(page, screen);
          expect(await axeViolations(page)).toEqual([]);
          expect(await smallTapTargets(page)).toEqual([]);
          expect(problems()).toEqual([]);
        });
      }

      test('clearancePage with its answer', async ({ page, baseURL }) => {
        const problems = watchProblems(page, new URL(baseURL ?? '').origin);
        await openIn(page, theme);
        await perform(page, CLEARANCE_ANSWER);
        await expect(page.locator('#clearanceCalcResult')).toContainText('17/32');
        expect(await axeViolations(page)).toEqual([]);
        expect(problems()).toEqual([]);
      });

      test('shopPage with its refusals, then tonnageResultsPage with every mark', async ({
        page,
        baseURL,
      }) => {
        const problems = watchProblems(page, new URL(baseURL ?? '').origin);
        await openIn(page, theme);
        await perform(page, ROUTES.shopPage);
        await page.locator('#ownMaterialStrength').fill('-5');
        await page.locator('#ownMaterialSave').click();
        await page.locator('#pressRating').fill('0');
        await page.locator('#pressSave').click();
        await expect(page.locator('#pressRatingMessage')).toBeVisible();
        expect(await axeViolations(page)).toEqual([]);
        expect(await smallTapTargets(page)).toEqual([]);
        // A material of your own, your press, and a hole smaller than the stock.
        await page.locator('#ownMaterialName').fill('A36 plate');
        await page.locator('#ownMaterialStrength').fill('58015');
        await page.locator('#ownMaterialSave').click();
        await page.locator('#pressRating').fill('10');
        await page.locator('#pressSave').click();
        await expect(page.locator('#pressStatus')).not.toBeEmpty();
        expect(await axeViolations(page)).toEqual([]);
        await perform(page, ['#shopPage [data-goto=homePage]', ...SMALL_ROUND_HOLE]);
        await expectScreen(page, 'tonnageResultsPage');
        await expect(page.locator('#tonnageAnswer')).toBeVisible();
        await expect(page.locator('#tonnageSmallHole')).toBeVisible();
        await expect(page.locator('#tonnageCalcListview .mark-over').first()).toBeVisible();
        expect(await axeViolations(page)).toEqual([]);
        expect(await smallTapTargets(page)).toEqual([]);
        expect(problems()).toEqual([]);
      });

      test('conversionPage with its answers', async ({ page, baseURL }) => {
        const problems = watchProblems(page, new URL(baseURL ?? '').origin);
        await openIn(page, theme);
        await perform(page, ['#conversion']);
        await page.locator('#fractionNumerator').fill('3');
        await page.locator('#fractionDenominator').fill('8');
        await page.locator('#metricValue').fill('25.4');
        await page.locator('#decimalValue').fill('.5');
        for (const button of [
          '#convertFractToDecimal',
          '#convertMetricToDecimal',
          '#convertDecimalToMetric',
        ])
          await page.locator(button).click();
        for (const result of [
          '#fractToDecCalcResult',
          '#metricToDecCalcResult',
          '#decimalToMetricCalcResult',
        ])
          await expect(page.locator(result)).not.toBeEmpty();
        expect(await axeViolations(page)).toEqual([]);
        expect(await smallTapTargets(page)).toEqual([]);
        expect(problems()).toEqual([]);
      });
    });

    test("a job: its line, its dialog's refusal, a card with a tonnage, the delete question", async ({
      page,
      baseURL,
    }) => {
      const problems = watchProblems(page, new URL(baseURL ?? '').origin);
      await openIn(page, theme);
      await page.locator('#jobStart').click();
      await page.locator('#jobStartUse').click();
      await expect(page.locator('#jobNameMessage')).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);
      await page.locator('#jobStartCancel').click();
      await perform(page, [
        ...START_JOB('Bracket 4411'),
        ...ROUTES.tonnageResultsPage,
        '#tonnageResultsPage [data-goto=homePage]',
      ]);
      expect(await axeViolations(page)).toEqual([]);
      await perform(page, ['#jobsOpen', '#jobsList .job-row']);
      await expect(page.locator('#jobCardList .card-figures li').first()).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);
      expect(await smallTapTargets(page)).toEqual([]);
      await page.locator('#jobDelete').click();
      await expect(page.getByRole('button', { name: 'Keep' })).toBeFocused();
      expect(await axeViolations(page)).toEqual([]);
      expect(problems()).toEqual([]);
    });

    test('homePage with its Recent list, and the Clear confirmation', async ({ page, baseURL }) => {
      const problems = watchProblems(page, new URL(baseURL ?? '').origin);
      await openIn(page, theme);
      await perform(page, [
        ...ROUTES.diagonalResultsPage,
        '#diagonalResultsPage [data-goto=homePage]',
      ]);
      await expectScreen(page, 'homePage');
      await expect(page.getByRole('region', { name: 'Recent' }).getByRole('button')).toHaveCount(2);
      expect(await axeViolations(page)).toEqual([]);
      expect(await smallTapTargets(page)).toEqual([]);
      await page.locator('#recentClear').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Keep' })).toBeFocused();
      expect(await axeViolations(page)).toEqual([]);
      expect(problems()).toEqual([]);
    });
  });
}

test('the keyboard alone goes from the home menu through a pick list and back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('#homePage .screen-title')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.locator('#tonnage')).toBeFocused();
  await page.keyboard.press('Enter');
  await expectScreen(page, 'tonnageLandingPage');
  // Each screen change puts the focus on the new screen's heading, where a reader starts.
  await expect(page.locator('#tonnageLandingPage .screen-title')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.locator('#tRound')).toBeFocused();
  await page.keyboard.press('Space');
  await expectScreen(page, 'tonnagePage');
  await page.keyboard.press('Tab');
  await expect(page.locator('#roundHoleSizeDiv')).toBeFocused();
  await page.keyboard.press('Enter');
  await expectScreen(page, 'holeDimensionPage');
  // The list opens with the focus on a row (its middle one, for an empty box); the list is
  // one stop of the Tab key, "Type a size" the next.
  const middle = page.locator('#holeDimList').getByRole('button', { name: '15/16', exact: true });
  await expect(middle).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.locator('#holeDimListTyped')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(middle).toBeFocused();
  await page.keyboard.press('Enter');
  await expectScreen(page, 'tonnagePage');
  await expect(page.locator('#roundHoleSizeDiv')).toHaveText('.9375');
  await expect(page.locator('#roundHoleSizeDiv')).toBeFocused();
});

// Answers are read out where they appear, without moving the focus: through the page's one
// polite status region, there before any answer (or the answer is not announced), which says
// each result's line as it is written.
test('each result is said through the status region as it is written', async ({ page }) => {
  await page.goto('/');
  const region = page.locator('#resultAnnouncer');
  expect(
    await region.evaluate((el) => [el.getAttribute('role'), el.closest('[hidden]') === null]),
  ).toEqual(['status', true]);
  await page.locator('#conversion').click();
  await page.locator('#convertMetricToDecimal').click();
  await expect(region).toHaveText('Please enter a metric mm value');
  await page.locator('#metricValue').pressSequentially('10');
  await page.locator('#convertMetricToDecimal').click();
  await expect(region).toHaveText('10 mm = 0.3937 in.');
  // The same answer again is said again: a fresh node each time.
  await region.evaluate((el) => el.firstElementChild?.setAttribute('data-said', ''));
  await page.locator('#convertMetricToDecimal').click();
  await expect(region).toHaveText('10 mm = 0.3937 in.');
  await expect(region.locator('[data-said]')).toHaveCount(0);

  await page.goto('/');
  await perform(page, CLEARANCE_ANSWER);
  await expect(region).toHaveText('Recommended Die Size is: 17/32"');
  await page.goto('/');
  await perform(page, ROUTES.diagonalResultsPage ?? []);
  await expect(region).toHaveText('Across corners: 0.707" (17.96 mm)');
  await page.goto('/');
  await perform(page, ROUTES.tonnageResultsPage ?? []);
  await expect(region).toHaveText('Structural steel: 10 to 17 US tons');
  // Another unit redraws the answer where the tap was: the new one is said.
  await page.locator('#tonnageUnit [data-unit=kN]').click();
  await expect(region).toHaveText('Structural steel: 89 to 150 kN');
  // No result area is a live region of its own as well, which would say it twice.
  expect(
    await page
      .locator(
        '#conversionPage [aria-live], #clearancePage [aria-live], #tonnageResultsPage [aria-live]',
      )
      .count(),
  ).toBe(0);
});

/** The browser's own accessibility tree of the page, as Chromium gives it to screen readers. */
async function accessibilityTree(page: Page) {
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const role = (node: (typeof nodes)[number]) => String(node.role?.value ?? '');
  const name = (node: (typeof nodes)[number]) => String(node.name?.value ?? '');
  /** The nodes under `node` with one of `roles`, looking through the ones in between. */
  const under = (node: (typeof nodes)[number], roles: readonly string[]): typeof nodes =>
    (node.childIds ?? []).flatMap((id) => {
      const child = byId.get(id);
      if (!child) return [];
      return roles.includes(role(child)) && !child.ignored ? [child] : under(child, roles);
    });
  return { nodes, role, name, under };
}

test('the results screens, as the accessibility tree reads them: each figure once, with its unit and material', async ({
  page,
}) => {
  await page.goto('/');
  await perform(page, ROUTES.tonnageResultsPage ?? []);
  await expectScreen(page, 'tonnageResultsPage');
  const tree = await accessibilityTree(page);
  const table = tree.nodes.find(
    (node) => tree.role(node) === 'table' && tree.name(node) === 'Tonnage by material',
  );
  if (!table) throw new Error('no table named "Tonnage by material"');
  const rows = tree
    .under(table, ['row'])
    .map((row) =>
      tree
        .under(row, ['columnheader', 'rowheader', 'cell'])
        .map((cell) => `${tree.role(cell)}: ${tree.name(cell)}`),
    );
  const figures = ['10', '13', '15', '17', '16', '15', '13', '4'];
  expect(rows).toEqual([
    ['columnheader: Material', 'columnheader: Tonnage (US tons)'],
    ['cell: Structural Steel'],
    ...MATERIALS.map((material, i) => [`rowheader: ${material}`, `cell: ${figures[i]} US tons`]),
  ]);

  await page.goto('/');
  await perform(page, ROUTES.diagonalResultsPage ?? []);
  await expectScreen(page, 'diagonalResultsPage');
  const texts = (await accessibilityTree(page)).nodes
    .filter((node) => node.role?.value === 'StaticText' && !node.ignored)
    .map((node) => String(node.name?.value));
  // The side and the diagonal on the drawing, each once; the answer line says them in words,
  // and is read first.
  expect(texts.filter((text) => text === '.5"')).toHaveLength(1);
  expect(texts.filter((text) => text === '0.707"')).toHaveLength(1);
  const answer = texts.indexOf('Across corners: ');
  expect(answer).toBeGreaterThanOrEqual(0);
  expect(texts.indexOf('0.707" (17.96 mm)')).toBe(answer + 1);
  expect(texts.indexOf('.5"')).toBeGreaterThan(answer);
  expect(texts.indexOf('0.707"')).toBeGreaterThan(answer);
});
