import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import {
  COUNT_LINE,
  chooseClearanceThickness,
  choosePunchSize,
  collectLog,
  databaseWorker,
  expectScreen,
  goHome,
  holdWasm,
  openClearance,
  resultLines,
  runInDatabaseWorker,
  settled,
  tap,
  typeClearanceSize,
  waitForLine,
} from './app';

const LOOKUP = /^Looking up die size/;

async function ready(page: Page): Promise<string[]> {
  const lines = collectLog(page);
  await page.goto('/');
  await waitForLine(lines, COUNT_LINE);
  await openClearance(page);
  return lines;
}

async function settledFade(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => document.getElementById('clearanceCalcResult')?.getAnimations().length),
    )
    .toBe(0);
}

const punchBox = (page: Page) => page.locator('#selectClearancePunchSize');
const thicknessBox = (page: Page) => page.locator('#selectClearanceMaterialThickness');

test('a recommended pair and a not-recommended pair, line by line', async ({ page }) => {
  await ready(page);
  await choosePunchSize(page, '1/2');
  await chooseClearanceThickness(page, '1/4');
  await expect
    .poll(() => resultLines(page))
    .toEqual([
      'Recommended Die Size is: 17/32"',
      '',
      'For:',
      'Steel Thickness: 1/4"',
      'Punch Size: 1/2"',
      '',
      'Information to be used',
      'for reference only.',
    ]);
  await expect(punchBox(page)).toHaveText('1/2');
  await expect(thicknessBox(page)).toHaveText('1/4');
  await settledFade(page);

  await choosePunchSize(page, '3/16');
  await chooseClearanceThickness(page, '3/8');
  await expect
    .poll(() => resultLines(page))
    .toEqual(['Not recommended. ', 'Please call Drevant:', '1-800-555-0142']);
  await settledFade(page);
});

test.describe('each result line is centred in its card', () => {
  for (const [punch, thickness] of [
    ['1/2', '1/4'],
    ['3/16', '3/8'],
  ]) {
    test(`punch size ${punch} in ${thickness}`, async ({ page }) => {
      await ready(page);
      await choosePunchSize(page, punch);
      await chooseClearanceThickness(page, thickness);
      await expect(page.locator('#clearanceCalcResult .result-line').first()).toBeVisible();
      const offsets = await page.locator('#clearanceCalcResult').evaluate((area) => {
        const style = getComputedStyle(area);
        const box = area.getBoundingClientRect();
        const left = box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
        const right =
          box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
        return [...area.querySelectorAll('.result-line')].map((line) => {
          const rect = line.getBoundingClientRect();
          return Math.round(rect.left - left - (right - rect.right));
        });
      });
      expect(offsets.length).toBeGreaterThan(2);
      for (const offset of offsets) expect(Math.abs(offset)).toBeLessThanOrEqual(1);
    });
  }
});

test('the die size comes first in its card, and is the largest text on the screen', async ({
  page,
}) => {
  await ready(page);
  await choosePunchSize(page, '1/2');
  await chooseClearanceThickness(page, '1/4');
  const value = page.locator('#clearanceCalcResult .result-line').first().locator('.result-value');
  await expect(value).toHaveText('17/32"');
  const sizes = await page.locator('#clearancePage').evaluate((screen) => {
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    const found: { text: string; size: number }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent?.checkVisibility() || !node.textContent?.trim()) continue;
      found.push({
        text: node.textContent.trim(),
        size: Number.parseFloat(getComputedStyle(parent).fontSize),
      });
    }
    return found;
  });
  const largest = Math.max(...sizes.map(({ size }) => size));
  expect(sizes.filter(({ size }) => size === largest).map(({ text }) => text)).toEqual(['17/32"']);
});

test('the answer is written after the screen change back, and fades in over 500 ms', async ({
  page,
}) => {
  await ready(page);
  await choosePunchSize(page, '1');
  await page.evaluate(() => {
    const area = document.getElementById('clearanceCalcResult');
    const seen: { screenShown: boolean; fadeMs: unknown }[] = [];
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      seen.push({
        screenShown: !document.getElementById('clearancePage')?.hidden,
        fadeMs: area?.getAnimations()[0]?.effect?.getTiming().duration,
      });
    }).observe(area as HTMLElement, { childList: true });
  });
  await chooseClearanceThickness(page, '1/4');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seen: unknown[] }).seen))
    .toEqual([{ screenShown: true, fadeMs: 500 }]);
});

test('one value chosen alone leaves the result empty and looks nothing up', async ({ page }) => {
  const lines = await ready(page);
  await choosePunchSize(page, '7/8');
  await expect(punchBox(page)).toHaveText('7/8');
  await expect(thicknessBox(page)).toHaveText('SELECT');
  await expect(page.locator('#clearanceCalcResult')).toBeEmpty();
  expect(lines.filter((line) => LOOKUP.test(line))).toEqual([]);
});

test('the home menu resets the screen; one new choice looks up with the remembered other value', async ({
  page,
}) => {
  await ready(page);
  await choosePunchSize(page, '1');
  await chooseClearanceThickness(page, '1/4');
  await expect.poll(() => resultLines(page)).toContain('Recommended Die Size is: 1-1/32"');

  await goHome(page);
  await openClearance(page);
  await expect(punchBox(page)).toHaveText('SELECT');
  await expect(thicknessBox(page)).toHaveText('SELECT');
  await expect(page.locator('#clearanceCalcResult')).toBeEmpty();

  await chooseClearanceThickness(page, '5/8');
  await expect.poll(() => resultLines(page)).toContain('Punch Size: 1"');
  expect(await resultLines(page)).toContain('Steel Thickness: 5/8"');
  expect(await resultLines(page)).toContain('Recommended Die Size is: 1-1/16"');
  await expect(punchBox(page)).toHaveText('SELECT');
});

test('leaving a pick list without choosing changes nothing', async ({ page }) => {
  const lines = await ready(page);
  await choosePunchSize(page, '3/4');
  await chooseClearanceThickness(page, '3/4');
  await expect.poll(() => resultLines(page)).toContain('Recommended Die Size is: 13/16"');
  const lookups = lines.filter((line) => LOOKUP.test(line)).length;

  // Back from the list: the screen is as it was.
  await punchBox(page).click();
  await expect(page.locator('#clearancePunchSizePage')).toBeVisible();
  await page.goBack();
  await expect(page.locator('#clearancePage')).toBeVisible();
  await expect(punchBox(page)).toHaveText('3/4');
  expect(await resultLines(page)).toContain('Recommended Die Size is: 13/16"');

  // Through the list's footer: home, and the calculator opens afresh.
  await thicknessBox(page).click();
  await goHome(page);
  await openClearance(page);
  await expect(thicknessBox(page)).toHaveText('SELECT');
  await expect(page.locator('#clearanceCalcResult')).toBeEmpty();
  expect(lines.filter((line) => LOOKUP.test(line))).toHaveLength(lookups);
});

test('rapid choices are all answered, in order, and the last answer stays', async ({ page }) => {
  const lines = await ready(page);
  await choosePunchSize(page, '1/2');
  await chooseClearanceThickness(page, '1/8');
  await expect.poll(() => resultLines(page)).toContain('Recommended Die Size is: 33/64"');
  const before = lines.filter((line) => LOOKUP.test(line)).length;
  // Three choices in one task: each starts a lookup, and each reads the pair when it runs.
  await page.evaluate(() => {
    for (const value of ['1/4', '3/8', '1/2']) {
      document
        .querySelector<HTMLElement>(`#steelThickness .pick-row[data-value="${value}"]`)
        ?.click();
    }
  });
  await expect.poll(() => lines.filter((line) => LOOKUP.test(line)).length).toBe(before + 3);
  await expect.poll(() => resultLines(page)).toContain('Steel Thickness: 1/2"');
  expect(await resultLines(page)).toContain('Recommended Die Size is: 17/32"');
});

test('a missing chart table gives the alert and leaves the screen as it was', async ({ page }) => {
  await ready(page);
  await choosePunchSize(page, '5/8');
  await chooseClearanceThickness(page, '1/2');
  await expect.poll(() => resultLines(page)).toContain('Recommended Die Size is: 21/32"');
  const shown = await resultLines(page);

  await runInDatabaseWorker(page, ['DROP TABLE clearance']);
  await chooseClearanceThickness(page, '5/8');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await expect(alert.locator('#databaseAlertText')).toHaveText(
    'Database Error: no such table: clearance',
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  expect(await resultLines(page)).toEqual(shown);
  await expect(punchBox(page)).toHaveText('5/8');
  await expect(thicknessBox(page)).toHaveText('5/8');
});

test('a pair missing from the chart says so plainly', async ({ page }) => {
  await ready(page);
  await runInDatabaseWorker(page, [
    "DELETE FROM clearance WHERE punchsize = '1-1/4' AND steelThickness = '3/8'",
  ]);
  await choosePunchSize(page, '1-1/4');
  await chooseClearanceThickness(page, '3/8');
  await expect
    .poll(() => resultLines(page))
    .toEqual(['No chart entry for this punch size and thickness.']);
});

test('the result and the alert pass an accessibility scan', async ({ page }) => {
  await ready(page);
  await choosePunchSize(page, '3/16');
  await chooseClearanceThickness(page, '1/2');
  await expect.poll(() => resultLines(page)).toContain('Please call Drevant:');
  await settled(page);
  const onScreen = await new AxeBuilder({ page }).include('#clearancePage').analyze();
  expect(onScreen.violations).toEqual([]);

  await runInDatabaseWorker(page, ['DROP TABLE clearance']);
  await chooseClearanceThickness(page, '1/4');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await settled(page);
  const alert = await new AxeBuilder({ page }).include('#databaseAlert').analyze();
  expect(alert.violations).toEqual([]);
});

// The die size first, then what it is for.
const recommended = (thickness: string, punch: string, die: string) => [
  `Recommended Die Size is: ${die}`,
  '',
  'For:',
  `Steel Thickness: ${thickness}"`,
  `Punch Size: ${punch}"`,
  '',
  'Information to be used',
  'for reference only.',
];
const NOT_RECOMMENDED = ['Not recommended. ', 'Please call Drevant:', '1-800-555-0142'];

/** A value for one box: a row of its list, or a size typed in its list's dialog. */
type Entry = { list: string } | { typed: string };

async function enter(page: Page, box: 'punch' | 'thickness', entry: Entry): Promise<void> {
  if ('typed' in entry) await typeClearanceSize(page, box, entry.typed);
  else if (box === 'punch') await choosePunchSize(page, entry.list);
  else await chooseClearanceThickness(page, entry.list);
}

test.describe('a typed size', () => {
  const cases: [
    name: string,
    punch: Entry,
    thickness: Entry,
    boxes: [string, string],
    lines: string[],
    answer: string,
  ][] = [
    [
      // .406 + 1/64 = .421625; 27/64 = .421875. 1/64 of 3/16 is 8.3%.
      ".406 in 3/16, by the chart's rule",
      { typed: '.406' },
      { typed: '3/16' },
      ['.406', '3/16'],
      recommended('3/16', '.406', '.4216" (nearest 27/64)'),
      'Clearance: .0156" total (.0078" per side), 8.3% of thickness',
    ],
    [
      "1/2 typed in 1/4, the listed pair's chart row",
      { typed: '1/2' },
      { list: '1/4' },
      ['1/2', '1/4'],
      recommended('1/4', '1/2', '17/32"'),
      'Clearance: .0313" total (.0156" per side), 12.5% of thickness',
    ],
    [
      '3/16 typed in 1/4, not recommended',
      { typed: '3/16' },
      { list: '1/4' },
      ['3/16', '1/4'],
      NOT_RECOMMENDED,
      '',
    ],
    [
      '3/8 in 1 typed, not recommended',
      { list: '3/8' },
      { typed: '1' },
      ['3/8', '1'],
      NOT_RECOMMENDED,
      '',
    ],
    [
      // The chart's 1 in. column: 1/8 over the punch, 12.5% of the thickness.
      '1-1/4 in 1 typed, from the chart',
      { list: '1-1/4' },
      { typed: '1' },
      ['1-1/4', '1'],
      recommended('1', '1-1/4', '1-3/8"'),
      'Clearance: .1250" total (.0625" per side), 12.5% of thickness',
    ],
    [
      // 10 ga = .1345, written .135: under 3/16, so 1/64 over the punch; 1/64 of .135 is 11.6%.
      // Typed in mm, the die in mm too: 25/64 in. is 9.921875 mm.
      '9.525 mm in 10 ga, as 3/8 in .135, the die in mm too',
      { typed: '9.525 mm' },
      { typed: '10 ga' },
      ['3/8', '.135'],
      recommended('.135', '3/8', '25/64" (9.92 mm)'),
      'Clearance: .0156" total (.0078" per side), 11.6% of thickness',
    ],
  ];

  for (const [name, punch, thickness, boxes, lines, answer] of cases) {
    test(name, async ({ page }) => {
      await ready(page);
      await enter(page, 'punch', punch);
      await enter(page, 'thickness', thickness);
      await expect.poll(() => resultLines(page)).toEqual(lines);
      await expect(punchBox(page)).toHaveText(boxes[0]);
      await expect(thicknessBox(page)).toHaveText(boxes[1]);
      const line = page.locator('#clearanceAnswer');
      if (answer === '') await expect(line).toBeHidden();
      else await expect(line).toHaveText(answer);
      await settledFade(page);
    });
  }

  test('gives the listed pair exactly what the list gives it, from the same chart row', async ({
    page,
  }) => {
    const lines = await ready(page);
    await choosePunchSize(page, '1/2');
    await chooseClearanceThickness(page, '1/4');
    await expect.poll(() => resultLines(page)).toContain('Recommended Die Size is: 17/32"');
    const listed = await resultLines(page);
    const listedLine = await page.locator('#clearanceAnswer').textContent();
    await typeClearanceSize(page, 'punch', '.5');
    await expect(punchBox(page)).toHaveText('1/2');
    await expect
      .poll(() => lines.filter((line) => line === 'Looking up die size: punch 1/2, thickness 1/4'))
      .toHaveLength(2);
    await expect.poll(() => resultLines(page)).toEqual(listed);
    await expect(page.locator('#clearanceAnswer')).toHaveText(listedLine ?? '');
    // The typed value marks its row when the list opens again.
    await tap(page, 'selectClearancePunchSize');
    await expect(page.locator('#punchSize .pick-row[aria-current="true"]')).toHaveText('1/2');
  });

  test("is refused over each box's limit, and a gauge only as a thickness", async ({ page }) => {
    await ready(page);
    const dialog = page.getByRole('dialog', { name: 'Type a size' });
    const alert = dialog.getByRole('alert');
    await tap(page, 'selectClearancePunchSize');
    await tap(page, 'punchSizeTyped');
    await page.keyboard.type('4-1/16');
    await page.keyboard.press('Enter');
    await expect(alert).toHaveText('Enter a size like 13/16, 1-3/8, .8125 or 20.6 mm, up to 4 in.');
    await dialog.getByLabel('Size').fill('10ga');
    await page.keyboard.press('Enter');
    await expect(alert).toHaveText(
      'A gauge is a thickness, not a punch size. Enter a size like 13/16, 1-3/8, .8125 or 20.6 mm.',
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await page.goBack();
    await expectScreen(page, 'clearancePage');
    await tap(page, 'selectClearanceMaterialThickness');
    await tap(page, 'steelThicknessTyped');
    await page.keyboard.type('1-1/8');
    await page.keyboard.press('Enter');
    await expect(alert).toHaveText('Enter a size like 3/16, .25, 4.8 mm or 10 ga, up to 1 in.');
    await expect(punchBox(page)).toHaveText('SELECT');
    await expect(thicknessBox(page)).toHaveText('SELECT');
  });

  test('needs no database: the rule answers while the chart is still loading', async ({ page }) => {
    const release = await holdWasm(page);
    await page.goto('/');
    await openClearance(page);
    await typeClearanceSize(page, 'punch', '.406');
    await typeClearanceSize(page, 'thickness', '3/16');
    await expect
      .poll(() => resultLines(page))
      .toEqual(recommended('3/16', '.406', '.4216" (nearest 27/64)'));
    release();
  });
});

test.describe('Recent and Share', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await context.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
  });

  test('carry typed pairs, keep them across a reload and reopen them', async ({ page }) => {
    const lines = await ready(page);
    await typeClearanceSize(page, 'punch', '.406');
    await typeClearanceSize(page, 'thickness', '3/16');
    await expect
      .poll(() => resultLines(page))
      .toContain('Recommended Die Size is: .4216" (nearest 27/64)');
    await page.locator('#clearanceShare').click();
    await expect(page.locator('#clearanceShareStatus')).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Die for a .406" punch in 3/16" material: .4216" (nearest 27/64).',
    );
    await waitForLine(lines, 'Recent calculation stored');
    await chooseClearanceThickness(page, '1/8');
    await typeClearanceSize(page, 'punch', '1-1/4');
    await typeClearanceSize(page, 'thickness', '1');
    await expect.poll(() => resultLines(page)).toContain('Recommended Die Size is: 1-3/8"');
    await expect
      .poll(() => lines.filter((line) => line === 'Recent calculation stored'))
      .toHaveLength(4);

    const summaries = [
      'Die 1-1/4" punch, 1": 1-3/8"',
      'Die 1-1/4" punch, 1/8": 1-17/64"',
      'Die .406" punch, 1/8": .4216" (nearest 27/64)',
      'Die .406" punch, 3/16": .4216" (nearest 27/64)',
    ];
    const rows = page.getByRole('region', { name: 'Recent' }).locator('.recent-row');
    await goHome(page);
    await expect(rows.locator('.recent-summary')).toHaveText(summaries);
    await page.reload();
    await expect(rows.locator('.recent-summary')).toHaveText(summaries);

    await rows.nth(3).click();
    await expectScreen(page, 'clearancePage');
    await expect(punchBox(page)).toHaveText('.406');
    await expect(thicknessBox(page)).toHaveText('3/16');
    await expect
      .poll(() => resultLines(page))
      .toEqual(recommended('3/16', '.406', '.4216" (nearest 27/64)'));
    await expect(page.locator('#clearanceAnswer')).toHaveText(
      'Clearance: .0156" total (.0078" per side), 8.3% of thickness',
    );
    await goHome(page);
    await rows.nth(1).click();
    await expect(punchBox(page)).toHaveText('1-1/4');
    await expect(thicknessBox(page)).toHaveText('1');
    await expect.poll(() => resultLines(page)).toEqual(recommended('1', '1-1/4', '1-3/8"'));
  });
});

test.describe('a lookup still on its way', () => {
  const PENDING = 'Looking up…';

  /** Records, in the page, when a list row or the dialog's Use was tapped and when the line came. */
  async function watchPending(page: Page): Promise<void> {
    await page.evaluate(() => {
      const times = { asked: 0, shown: 0 };
      Object.assign(window, { pendingTimes: times });
      document.addEventListener(
        'click',
        (event) => {
          if (event.target instanceof Element && event.target.closest('.pick-row'))
            times.asked = performance.now();
        },
        true,
      );
      const area = document.getElementById('clearanceCalcResult') as HTMLElement;
      new MutationObserver(() => {
        if (!times.shown && area.querySelector('.result-pending')) times.shown = performance.now();
      }).observe(area, { childList: true });
    });
  }

  const pendingAfter = (page: Page) =>
    page.evaluate(() => {
      const { asked, shown } = (
        window as unknown as { pendingTimes: { asked: number; shown: number } }
      ).pendingTimes;
      return shown - asked;
    });

  test('shows a pending line after 300 ms, then the answer as ever', async ({ page }) => {
    const release = await holdWasm(page);
    await page.goto('/');
    await openClearance(page);
    await watchPending(page);
    await choosePunchSize(page, '1/2');
    await chooseClearanceThickness(page, '1/4');
    await expect(page.locator('#clearanceCalcResult')).toHaveText(PENDING);
    expect(await pendingAfter(page)).toBeGreaterThanOrEqual(300);
    await expect(page.locator('#clearanceShareRow')).toBeHidden();
    await expect(page.locator('#clearanceAnswer')).toBeHidden();
    release();
    await expect.poll(() => resultLines(page)).toEqual(recommended('1/4', '1/2', '17/32"'));
    await expect(page.locator('#clearanceCalcResult .result-pending')).toHaveCount(0);
    await expect(page.locator('#clearanceAnswer')).toHaveText(
      'Clearance: .0313" total (.0156" per side), 12.5% of thickness',
    );
    await expect(page.locator('#clearanceShareRow')).toBeVisible();
  });

  test('goes with a reset, and the late answer writes nothing', async ({ page }) => {
    const lines = collectLog(page);
    const release = await holdWasm(page);
    await page.goto('/');
    await openClearance(page);
    await choosePunchSize(page, '3/4');
    await chooseClearanceThickness(page, '3/4');
    await expect(page.locator('#clearanceCalcResult')).toHaveText(PENDING);
    await goHome(page);
    await openClearance(page);
    await expect(page.locator('#clearanceCalcResult')).toBeEmpty();
    release();
    await waitForLine(lines, 'Looking up die size: punch 3/4, thickness 3/4');
    await waitForLine(lines, 'Die size answer dropped: a newer answer or a reset came first');
    await expect(page.locator('#clearanceCalcResult')).toBeEmpty();
  });

  test('gives way to a typed pair answered meanwhile, which the late lookup leaves alone', async ({
    page,
  }) => {
    const lines = collectLog(page);
    const release = await holdWasm(page);
    await page.goto('/');
    await openClearance(page);
    await choosePunchSize(page, '1/2');
    await chooseClearanceThickness(page, '1/4');
    await expect(page.locator('#clearanceCalcResult')).toHaveText(PENDING);
    // .406 + 1/32 = .43725, a tie at 4 places that goes up, by the rule while the chart loads.
    await typeClearanceSize(page, 'punch', '.406');
    const typed = recommended('1/4', '.406', '.4373" (nearest 7/16)');
    await expect.poll(() => resultLines(page)).toEqual(typed);
    release();
    await waitForLine(lines, COUNT_LINE);
    await waitForLine(lines, 'Recent calculation stored');
    expect(await resultLines(page)).toEqual(typed);
    expect(lines.filter((line) => line.startsWith('Looking up die size'))).toEqual([]);
  });

  test('gives way to the alert, and the area keeps what it showed', async ({ page }) => {
    const lines = await ready(page);
    await choosePunchSize(page, '1/2');
    await chooseClearanceThickness(page, '1/4');
    await expect.poll(() => resultLines(page)).toContain('Recommended Die Size is: 17/32"');
    const shown = await resultLines(page);
    await waitForLine(lines, 'Recent calculation stored');
    // The worker stops answering lookups (only those), then ends: the next lookup waits.
    await databaseWorker(page).evaluate(() => {
      const answer = self.onmessage;
      self.onmessage = (event: MessageEvent<{ statements?: { sql: string }[] }>) => {
        const lookup = event.data.statements?.some((statement) =>
          statement.sql.includes('from clearance where punchsize'),
        );
        if (!lookup) answer?.call(self, event);
      };
    });
    await chooseClearanceThickness(page, '3/8');
    await expect.poll(() => resultLines(page)).toEqual([...shown, PENDING]);
    const worker = databaseWorker(page);
    const closed = new Promise<void>((resolve) => worker.once('close', () => resolve()));
    await worker.evaluate(() => self.close());
    await closed;
    const alert = page.getByRole('alertdialog');
    await expect(alert.locator('#databaseAlertText')).toHaveText(
      'Database Error: the database worker stopped',
    );
    expect(await resultLines(page)).toEqual(shown);
    await alert.getByRole('button', { name: 'OK' }).click();
    // A new worker serves the next lookup.
    await expect.poll(() => lines.filter((line) => line === COUNT_LINE)).toHaveLength(2);
    await chooseClearanceThickness(page, '1/2');
    await expect.poll(() => resultLines(page)).toEqual(recommended('1/2', '1/2', '17/32"'));
  });
});
