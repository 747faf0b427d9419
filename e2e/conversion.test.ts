import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { settled } from './app';

async function openConversion(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#conversion').click();
  await expect(page.locator('#conversionPage')).toBeVisible();
}

/**
 * How many lines of text an area shows, and how many each given text shows in its place: a
 * line break the area's text ends with must add none, one between two messages must part them.
 */
function lineCounts(area: Locator, texts: readonly string[] = []): Promise<number[]> {
  return area.evaluate((element, others) => {
    const lines = (node: Element) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    };
    const counts = [lines(element)];
    for (const text of others) {
      const copy = element.cloneNode() as HTMLElement;
      copy.removeAttribute('id');
      copy.textContent = text;
      element.after(copy);
      counts.push(lines(copy));
      copy.remove();
    }
    return counts;
  }, texts);
}

const NUMERATOR = 'Please enter an integer numerator';
const DENOMINATOR = 'Please enter an integer denominator';

/**
 * Opacity now, and the running animations as "duration: opacity from -> to". Given a button,
 * taps it first, in the same task, so a fade just started is seen however slow the machine.
 */
function fadeState(
  area: Locator,
  tapFirst?: string,
): Promise<{ opacity: number; fades: string[] }> {
  return area.evaluate((element, button) => {
    if (button) document.getElementById(button)?.click();
    return {
      opacity: Number(getComputedStyle(element).opacity),
      fades: element
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .map((animation) => {
          const effect = animation.effect as KeyframeEffect;
          const frames = effect.getKeyframes().map((frame) => frame.opacity);
          return `${effect.getTiming().duration}: ${frames.join(' -> ')}`;
        }),
    };
  }, tapFirst ?? null);
}

const FADE = '750: 0 -> 1';

test.beforeEach(async ({ page }) => {
  await openConversion(page);
});

test.describe('typing into the filtered fields', () => {
  for (const id of ['#metricValue', '#decimalValue']) {
    test(`${id}: a leading point becomes 0., later keys append at the end`, async ({ page }) => {
      const field = page.locator(id);
      await field.pressSequentially('.5');
      await expect(field).toHaveValue('0.5');

      await field.fill('');
      await field.pressSequentially('12');
      await field.press('ArrowLeft');
      await field.press('ArrowLeft');
      await field.pressSequentially('3');
      await expect(field).toHaveValue('123');
      expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(3);

      // Nothing is refused, and a letter stays a letter.
      await field.pressSequentially('.-ajx');
      await expect(field).toHaveValue('123.-ajx');
    });

    test(`${id}: a comma is the decimal point, also as the first key`, async ({ page }) => {
      const field = page.locator(id);
      await field.pressSequentially(',5');
      await expect(field).toHaveValue('0.5');
      await field.fill('');
      await field.pressSequentially('3,175');
      await expect(field).toHaveValue('3.175');
    });
  }

  test('an exponent typed on a keyboard converts as the number it spells', async ({ page }) => {
    await page.locator('#metricValue').pressSequentially('1e3');
    await expect(page.locator('#metricValue')).toHaveValue('1e3');
    await page.locator('#convertMetricToDecimal').click();
    await expect(page.locator('#metricToDecCalcResult')).toHaveText('1e3 mm = 39.3701 in.');
  });

  test('emptied by deleting, the point rule applies again', async ({ page }) => {
    const field = page.locator('#metricValue');
    await field.pressSequentially('7');
    await field.press('Backspace');
    await field.pressSequentially('.25');
    await expect(field).toHaveValue('0.25');
  });

  test('a keyboard whose keystrokes cannot be cancelled still gets the filtered text', async ({
    page,
  }) => {
    const field = page.locator('#decimalValue');
    // Such a keyboard puts each character in where the cursor is; the filter then repairs it.
    const typeUncancelled = (data: string, cursor: number) =>
      field.evaluate(
        (input: HTMLInputElement, [data, cursor]) => {
          input.dispatchEvent(
            new InputEvent('beforeinput', { inputType: 'insertText', data, cancelable: false }),
          );
          input.value = input.value.slice(0, cursor) + data + input.value.slice(cursor);
          input.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data }));
        },
        [data, cursor] as const,
      );
    await typeUncancelled('.', 0);
    await expect(field).toHaveValue('0.');
    await typeUncancelled('5', 0);
    await expect(field).toHaveValue('0.5');
  });

  test('a Backspace right after a typed key is never undone, however soon it comes', async ({
    page,
  }) => {
    for (const id of ['#metricValue', '#decimalValue']) {
      const field = page.locator(id);
      await field.pressSequentially('1');
      const after: string[] = [];
      for (let round = 0; round < 40; round++) {
        await page.keyboard.press('2');
        await new Promise((resolve) => setTimeout(resolve, 1));
        await page.keyboard.press('Backspace');
        after.push(await field.inputValue());
      }
      expect(
        after.filter((text) => text !== '1'),
        id,
      ).toEqual([]);

      // The same within one task: a typed key the filter took, then a deletion by the field.
      const text = await field.evaluate((input: HTMLInputElement) => {
        input.dispatchEvent(
          new InputEvent('beforeinput', { inputType: 'insertText', data: '5', cancelable: true }),
        );
        input.dispatchEvent(
          new InputEvent('beforeinput', { inputType: 'deleteContentBackward', cancelable: true }),
        );
        input.value = input.value.slice(0, -1);
        input.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward' }));
        return input.value;
      });
      expect(text, id).toBe('1');
    }
  });

  test('the fraction fields take keys as typed', async ({ page }) => {
    const numerator = page.locator('#fractionNumerator');
    await numerator.pressSequentially('.5');
    await expect(numerator).toHaveValue('.5');
    await numerator.press('Home');
    await numerator.pressSequentially('1');
    await expect(numerator).toHaveValue('1.5');
  });
});

test.describe('the Enter (Go) key converts the section, as its button does', () => {
  const cases: [field: string, typed: [string, string][], area: string, text: string][] = [
    [
      '#fractionNumerator',
      [
        ['#fractionNumerator', '5'],
        ['#fractionDenominator', '8'],
      ],
      '#fractToDecCalcResult',
      '5/8 = 0.6250 in. = 15.88 mm',
    ],
    [
      '#fractionDenominator',
      [['#fractionNumerator', '1']],
      '#fractToDecCalcResult',
      'Please enter an integer denominator',
    ],
    ['#metricValue', [['#metricValue', '10']], '#metricToDecCalcResult', '10 mm = 0.3937 in.'],
    [
      '#decimalValue',
      [['#decimalValue', '.5']],
      '#decimalToMetricCalcResult',
      '0.5 in. = 12.70 mm',
    ],
  ];
  for (const [id, typed, area, text] of cases) {
    test(`in ${id}`, async ({ page }) => {
      for (const [field, keys] of typed) await page.locator(field).pressSequentially(keys);
      await page.locator(id).press('Enter');
      await expect(page.locator(area)).toHaveText(text);
      await expect(page.locator('#conversionPage')).toBeVisible();
    });
  }
});

test.describe('results', () => {
  test('fraction: messages at once, the sentence faded in', async ({ page }) => {
    const area = page.locator('#fractToDecCalcResult');
    await expect(area).toBeHidden();
    await page.locator('#convertFractToDecimal').click();
    await expect(area).toBeVisible();
    expect(await area.textContent()).toBe(`${NUMERATOR}\n${DENOMINATOR}`);
    const [both = 0, numerator = 0, denominator = 0] = await lineCounts(area, [
      NUMERATOR,
      DENOMINATOR,
    ]);
    expect(both).toBe(numerator + denominator);
    expect(await fadeState(area)).toEqual({ opacity: 1, fades: [] });

    await page.locator('#fractionDenominator').pressSequentially('8');
    await page.locator('#convertFractToDecimal').click();
    expect(await area.textContent()).toBe(`${NUMERATOR}\n`);
    const [shown, alone] = await lineCounts(area, [NUMERATOR]);
    expect(shown).toBe(alone);

    await page.locator('#fractionNumerator').pressSequentially('1');
    const fading = await fadeState(area, 'convertFractToDecimal');
    expect(await area.textContent()).toBe('1/8 = 0.1250 in. = 3.17 mm');
    expect(fading.fades).toEqual([FADE]);
    expect(fading.opacity).toBeLessThan(1);
    await expect.poll(() => fadeState(area)).toEqual({ opacity: 1, fades: [] });
  });

  test('metric: sentence with its trailing space, then the message cuts a fade short', async ({
    page,
  }) => {
    const area = page.locator('#metricToDecCalcResult');
    await page.locator('#metricValue').pressSequentially('.5');
    expect((await fadeState(area, 'convertMetricToDecimal')).fades).toEqual([FADE]);
    expect(await area.textContent()).toBe('0.5 mm = 0.0197 in. ');

    // A failing tap while a sentence is still fading in shows the message at once.
    await page.evaluate(() => {
      const button = document.querySelector<HTMLButtonElement>('#convertMetricToDecimal');
      const field = document.querySelector<HTMLInputElement>('#metricValue');
      if (!button || !field) return;
      button.click();
      field.value = '1.5.';
      button.click();
    });
    expect(await area.textContent()).toBe('Please enter a metric mm value\n');
    const [shown, alone] = await lineCounts(area, ['Please enter a metric mm value']);
    expect(shown).toBe(alone);
    await expect(page.locator('#metricToDecNearest')).toBeHidden();
    expect(await fadeState(area)).toEqual({ opacity: 1, fades: [] });
  });

  test('decimal: a second successful tap fades in again; other sections keep theirs', async ({
    page,
  }) => {
    const area = page.locator('#decimalToMetricCalcResult');
    await page.locator('#metricValue').pressSequentially('10');
    await page.locator('#convertMetricToDecimal').click();
    await page.locator('#convertDecimalToMetric').click();
    expect(await area.textContent()).toBe('Please enter a decimal value\n');

    await page.locator('#decimalValue').pressSequentially('-.5');
    await page.locator('#convertDecimalToMetric').click();
    expect(await area.textContent()).toBe('-.5 in. = -12.70 mm ');
    await expect.poll(() => fadeState(area)).toEqual({ opacity: 1, fades: [] });
    expect((await fadeState(area, 'convertDecimalToMetric')).fades).toEqual([FADE]);

    await expect(page.locator('#metricToDecCalcResult')).toHaveText('10 mm = 0.3937 in.');
    await expect(page.locator('#fractToDecCalcResult')).toBeHidden();
  });
});

test.describe('the nearest fractions, under the sentence', () => {
  test('7.5 mm: its nearest 1/16, 1/32 and 1/64, faded in with the sentence', async ({ page }) => {
    await page.locator('#metricValue').pressSequentially('7.5');
    const line = page.locator('#metricToDecNearest');
    expect((await fadeState(line, 'convertMetricToDecimal')).fades).toEqual([FADE]);
    // The sentence is the section's own, alone in its area; the line is one of its own.
    const area = page.locator('#metricToDecCalcResult');
    expect(await area.textContent()).toBe('7.5 mm = 0.2953 in. ');
    // 7.5 mm = .29528 in.: 5/16 = .3125, 9/32 = .28125, 19/64 = .296875.
    // Each step named, its figure what the size is over (+) or under (−) the fraction.
    await expect(line).toHaveText(
      '1/16: 5/16 (−.0172) · 1/32: 9/32 (+.0140) · 1/64: 19/64 (−.0016)',
    );
    await expect.poll(() => fadeState(line)).toEqual({ opacity: 1, fades: [] });
    const sentence = await area.boundingBox();
    const under = await line.boundingBox();
    expect(sentence && under && Math.abs(under.y - (sentence.y + sentence.height)) <= 1).toBe(true);
    expect(under && under.x >= 0 && under.x + under.width <= 390).toBe(true);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );

    // A message takes the line away; the home menu's Conversion button clears it.
    await page.locator('#metricValue').fill('');
    await page.locator('#convertMetricToDecimal').click();
    await expect(area).toHaveText('Please enter a metric mm value');
    await expect(line).toBeHidden();
    await page.locator('#metricValue').pressSequentially('7.5');
    await page.locator('#convertMetricToDecimal').click();
    await expect(line).toBeVisible();
    await page.locator('#conversionPage [data-goto="homePage"]').click();
    await page.locator('#conversion').click();
    await expect(line).toBeHidden();
    await expect(line).toBeEmpty();
  });

  test('.4375 in.: exactly 7/16, under the millimetres', async ({ page }) => {
    await page.locator('#decimalValue').pressSequentially('.4375');
    await page.locator('#convertDecimalToMetric').click();
    // 7/16 in. = 11.1125 mm; the field shows the point as 0. once typed first.
    expect(await page.locator('#decimalToMetricCalcResult').textContent()).toBe(
      '0.4375 in. = 11.11 mm ',
    );
    await expect(page.locator('#decimalToMetricNearest')).toHaveText('.4375 is exactly 7/16');
    // The fraction section has no such line, and the others keep to their own.
    await expect(page.locator('#metricToDecNearest')).toBeHidden();
    await page.locator('#fractionNumerator').pressSequentially('7');
    await page.locator('#fractionDenominator').pressSequentially('16');
    await page.locator('#convertFractToDecimal').click();
    await expect(page.locator('#fractToDecCalcResult')).toHaveText('7/16 = 0.4375 in. = 11.11 mm');
    await expect(page.locator('#conversionPage .conv-nearest:visible')).toHaveCount(1);
  });

  test('"To a fraction" beside "Convert to Metric" writes the nearest 64th in the same area', async ({
    page,
  }) => {
    const toFraction = page.getByRole('button', { name: 'To a fraction' });
    const toMetric = page.locator('#convertDecimalToMetric');
    await expect(toMetric).toHaveText('Convert to Metric');
    // Beside it: in the decimal section's row, right under it.
    const [metricBox, fractionBox] = [await toMetric.boundingBox(), await toFraction.boundingBox()];
    expect(metricBox && fractionBox && fractionBox.y >= metricBox.y + metricBox.height).toBe(true);
    expect(metricBox && fractionBox && Math.abs(fractionBox.x - metricBox.x) <= 1).toBe(true);

    const area = page.locator('#decimalToMetricCalcResult');
    const line = page.locator('#decimalToMetricNearest');
    await page.locator('#decimalValue').pressSequentially('.4');
    await toFraction.click();
    await expect(area).toHaveText('0.4 in. ≈ 13/32');
    await expect(line).toHaveText(
      '1/16: 3/8 (+.0250) · 1/32: 13/32 (−.0063) · 1/64: 13/32 (−.0063)',
    );
    await toMetric.click();
    await expect(area).toHaveText('0.4 in. = 10.16 mm');
    await expect(line).toHaveText(
      '1/16: 3/8 (+.0250) · 1/32: 13/32 (−.0063) · 1/64: 13/32 (−.0063)',
    );

    await page.locator('#decimalValue').fill('');
    await page.locator('#decimalValue').pressSequentially('.4375');
    await toFraction.click();
    await expect(area).toHaveText('0.4375 in. = 7/16');
    await expect(line).toBeHidden();
    await page.locator('#decimalValue').fill('');
    await page.locator('#decimalValue').pressSequentially('-1');
    await toFraction.click();
    await expect(area).toHaveText('Please enter a decimal value above 0');
  });

  test('every result and its nearest line is no smaller than its caption', async ({ page }) => {
    for (const [field, text, button] of [
      ['fractionNumerator', '1', 'convertFractToDecimal'],
      ['fractionDenominator', '3', 'convertFractToDecimal'],
      ['metricValue', '7.5', 'convertMetricToDecimal'],
      ['decimalValue', '.4', 'convertDecimalToMetric'],
    ] as const) {
      await page.locator(`#${field}`).fill(text);
      await page.locator(`#${button}`).click();
    }
    const sizes = await page.locator('#conversionPage .conv-section').evaluateAll((sections) =>
      sections.map((section) => {
        const size = (el: Element | null) =>
          el ? Number.parseFloat(getComputedStyle(el).fontSize) : 0;
        const shown = [...section.querySelectorAll('.conv-result, .conv-nearest')].filter(
          (el) => !(el as HTMLElement).hidden,
        );
        return { caption: size(section.querySelector('.conv-caption')), results: shown.map(size) };
      }),
    );
    expect(sizes.map(({ results }) => results.length)).toEqual([1, 2, 2]);
    for (const { caption, results } of sizes)
      for (const result of results) expect(result).toBeGreaterThanOrEqual(caption);
  });

  test('the screen with both lines passes an accessibility scan', async ({ page }) => {
    await page.locator('#metricValue').pressSequentially('7.5');
    await page.locator('#convertMetricToDecimal').click();
    await page.locator('#decimalValue').pressSequentially('.4375');
    await page.locator('#convertDecimalToMetric').click();
    await settled(page);
    const scan = await new AxeBuilder({ page }).include('#conversionPage main').analyze();
    expect(scan.violations).toEqual([]);
  });
});

test('the home menu clears the screen; coming back to it through history does not', async ({
  page,
}) => {
  await page.locator('#fractionNumerator').pressSequentially('5');
  await page.locator('#fractionDenominator').pressSequentially('8');
  await page.locator('#convertFractToDecimal').click();
  await page.locator('#metricValue').pressSequentially('25.4');
  await page.locator('#convertMetricToDecimal').click();
  await page.locator('#convertDecimalToMetric').click();

  // Home is the bottom of the history; forward brings the screen back as it was.
  await page.locator('#conversionPage [data-goto="homePage"]').click();
  await expect(page.locator('#homePage')).toBeVisible();
  await page.goForward();
  await expect(page.locator('#conversionPage')).toBeVisible();
  await expect(page.locator('#metricValue')).toHaveValue('25.4');
  await expect(page.locator('#fractToDecCalcResult')).toHaveText('5/8 = 0.6250 in. = 15.88 mm');

  await page.locator('#conversionPage [data-goto="homePage"]').click();
  await page.locator('#conversion').click();
  for (const id of ['fractionNumerator', 'fractionDenominator', 'metricValue', 'decimalValue']) {
    await expect(page.locator(`#${id}`)).toHaveValue('');
  }
  for (const id of ['fractToDecCalcResult', 'metricToDecCalcResult', 'decimalToMetricCalcResult']) {
    await expect(page.locator(`#${id}`)).toBeHidden();
    await expect(page.locator(`#${id}`)).toBeEmpty();
  }
  // The point rule holds again for the first key.
  await page.locator('#decimalValue').pressSequentially('.125');
  await expect(page.locator('#decimalValue')).toHaveValue('0.125');
});

test('the screen with all three results passes an accessibility scan', async ({ page }) => {
  await page.locator('#fractionNumerator').pressSequentially('1');
  await page.locator('#convertFractToDecimal').click();
  await page.locator('#metricValue').pressSequentially('10');
  await page.locator('#convertMetricToDecimal').click();
  await page.locator('#convertDecimalToMetric').click();
  await expect
    .poll(() => fadeState(page.locator('#metricToDecCalcResult')))
    .toEqual({
      opacity: 1,
      fades: [],
    });
  await settled(page);
  const scan = await new AxeBuilder({ page }).include('#conversionPage main').analyze();
  expect(scan.violations).toEqual([]);
});
