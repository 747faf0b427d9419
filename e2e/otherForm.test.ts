// Under a filled launch box, the size in its other form in smaller type, so a gloved tap on the
// neighbouring row shows; the box itself keeps the value text it always held.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { choose, expectScreen, openApp, perform, tap } from './app';

/**
 * The note's id is the box's id with "Other" after it, so roundHoleSizeDiv has its note in
 * #roundHoleSizeDivOther.
 */
const note = (page: Page, box: string) => page.locator(`#${box}Other`);

/** The box's text, its note's, and whether the note stands under the box in smaller type. */
async function expectBox(page: Page, box: string, text: string, other: string): Promise<void> {
  const launch = page.locator(`#${box}`);
  await expect(launch).toHaveText(text);
  await expect(note(page, box)).toHaveText(other);
  await expect(note(page, box)).toBeVisible();
  // Sight is not enough: the note must also be tied to the box, so that a screen reader speaks it
  // with the box.
  await expect(launch).toHaveAccessibleDescription(other);
  const [boxPlace, notePlace] = await Promise.all([launch, note(page, box)].map(place));
  // One pixel of slack absorbs fractional layout: with the box ending at 100, a note starting at
  // 99 still counts as under it.
  expect(notePlace.top).toBeGreaterThanOrEqual(boxPlace.bottom - 1);
  expect(notePlace.size).toBeLessThan(boxPlace.size);
}

/**
 * The callback runs in the browser, so it hands back plain numbers. The computed font size is a
 * string such as "14px", from which parseFloat takes 14.
 */
function place(element: Locator) {
  return element.evaluate((el) => ({
    top: el.getBoundingClientRect().top,
    bottom: el.getBoundingClientRect().bottom,
    size: Number.parseFloat(getComputedStyle(el).fontSize),
  }));
}

/**
 * Works from the open hole-dimension list, whose own button leads to the field, so callers tap a
 * box first.
 */
async function typeSize(page: Page, text: string): Promise<void> {
  await tap(page, 'holeDimListTyped');
  await page.locator('#typedSizeField').fill(text);
  await page.keyboard.press('Enter');
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('tonnage: a listed hole size and thickness, then typed sizes, each with its other form', async ({
  page,
}) => {
  await perform(page, ['#tonnage', '#tRound', '#roundHoleSizeDiv']);
  await choose(page, 'holeDimList', '1-3/8');
  // The row is found by its label, the box takes the row's value, and the note gives the fraction
  // back.
  await expectBox(page, 'roundHoleSizeDiv', '1.375', '= 1-3/8');
  await tap(page, 'selectRoundMaterialThickness');
  await choose(page, 'steelThicknessRound', '3/16"');
  // 3/16 is .1875 and the box holds it rounded to .188, yet the note still says "=" for this
  // listed size.
  await expectBox(page, 'selectRoundMaterialThickness', '.188', '= 3/16');

  await tap(page, 'roundHoleSizeDiv');
  await typeSize(page, '13/16');
  await expectScreen(page, 'tonnagePage');
  await expectBox(page, 'roundHoleSizeDiv', '.8125', '= 13/16');
  await tap(page, 'roundHoleSizeDiv');
  await typeSize(page, '20.6 mm');
  // 20.6 / 25.4 is .81102, shown as .811, while 13/16 is .8125: close but not equal, hence "≈"
  // where the typed fraction above had "=".
  await expectBox(page, 'roundHoleSizeDiv', '.811', '≈ 13/16');

  // A fresh visit reads SELECT, with no note and nothing more said of the box.
  await perform(page, ['#tonnagePage [data-goto=homePage]', '#tonnage', '#tRound']);
  await expect(page.locator('#roundHoleSizeDiv')).toHaveText('SELECT');
  await expect(note(page, 'roundHoleSizeDiv')).toBeHidden();
  // Hidden text still counts when a description refers to it, so hiding the note would not be
  // enough by itself to pass here.
  await expect(page.locator('#roundHoleSizeDiv')).toHaveAccessibleDescription('');
});

test('die clearance: a fraction shows its decimal', async ({ page }) => {
  await perform(page, ['#clearance', '#selectClearancePunchSize']);
  await choose(page, 'punchSize', '1-3/8');
  // The reverse of the tonnage boxes: here the box holds the fraction and the note the decimal.
  await expectBox(page, 'selectClearancePunchSize', '1-3/8', '= 1.375');
  await tap(page, 'selectClearanceMaterialThickness');
  await choose(page, 'steelThickness', '1/4');
  await expectBox(page, 'selectClearanceMaterialThickness', '1/4', '= .25');
});

test('a refusal stands under the note, and both describe the box', async ({ page }) => {
  await perform(page, ['#tonnage', '#tOblong', '#oblongWidthTonnageDiv']);
  await choose(page, 'holeDimList', '1');
  await tap(page, 'oblongLengthTonnageDiv');
  // A length of 1/2 under a width of 1 is what brings the refusal on submitting.
  await choose(page, 'holeDimList', '1/2');
  await tap(page, 'selectOblongMaterialThickness');
  await choose(page, 'steelThicknessRound', '1/4"');
  await tap(page, 'submitOblongTonnage');
  const length = page.locator('#oblongLengthTonnageDiv');
  const message = page.locator('#oblongLengthTonnageDivMessage');
  await expect(message).toHaveText('Length must be at least the Width.');
  // The order matters: the size is read first, then what is wrong with it.
  await expect(length).toHaveAccessibleDescription('= 1/2 Length must be at least the Width.');
  const [notePlace, messagePlace] = await Promise.all(
    [note(page, 'oblongLengthTonnageDiv'), message].map(place),
  );
  expect(messagePlace.top).toBeGreaterThanOrEqual(notePlace.bottom - 1);

  // Mended, the message goes and the note stays.
  await tap(page, 'oblongLengthTonnageDiv');
  // A length of 2 is no longer below the width of 1, and the message has to go without a second
  // submit.
  await choose(page, 'holeDimList', '2');
  await expect(message).toBeHidden();
  await expect(length).toHaveAccessibleDescription('= 2');
});
