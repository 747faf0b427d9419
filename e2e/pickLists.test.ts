import { expect, test } from '@playwright/test';
import { PICK_LISTS } from '../src/entry/pickLists';
import { choose, expectScreen, footer, openApp, tap } from './app';

test('each pick list shows its caption and every entry in order, as tall rows', async ({
  page,
}) => {
  await openApp(page);
  const captions = {
    holeDimList: 'Dimension:',
    steelThicknessRound: 'MATL Thickness:',
    punchSize: 'Punch Size:',
    steelThickness: 'MATL Thickness:',
  };
  for (const [id, entries] of Object.entries(PICK_LISTS)) {
    const rows = page.locator(`#${id} .pick-row`);
    const texts = await rows.evaluateAll((els) =>
      els.map((el) => [el.textContent, (el as HTMLElement).dataset.value]),
    );
    expect(texts, id).toEqual(entries.map((e) => [e.label, e.value]));
    await expect(page.locator(`#${id}Caption`)).toHaveText(captions[id as keyof typeof captions]);
  }
  await tap(page, 'tonnage');
  await tap(page, 'tRound');
  await tap(page, 'roundHoleSizeDiv');
  const heights = await page
    .locator('#holeDimList .pick-row')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(48);
});

test.describe('the hole-dimension list', () => {
  test('writes the value text, not the label, into the box that opened it', async ({ page }) => {
    await openApp(page);
    await tap(page, 'tonnage');
    await tap(page, 'tRound');
    await tap(page, 'roundHoleSizeDiv');
    await expect(page.locator('#holeDimensionPage .screen-header img')).toHaveAttribute(
      'src',
      'images/DV_Logo_DieClearance.png',
    );
    await choose(page, 'holeDimList', '5/32');
    await expectScreen(page, 'tonnagePage');
    await expect(page.locator('#roundHoleSizeDiv')).toHaveText('.15625');

    await tap(page, 'roundHoleSizeDiv');
    await choose(page, 'holeDimList', '1');
    await expect(page.locator('#roundHoleSizeDiv')).toHaveText('1.0');
  });

  test('follows the box that opened it last, across calculators', async ({ page }) => {
    await openApp(page);
    await tap(page, 'tonnage');
    await tap(page, 'tOblong');
    await tap(page, 'oblongWidthTonnageDiv');
    await choose(page, 'holeDimList', '1/4');
    await expect(page.locator('#oblongWidthTonnageDiv')).toHaveText('.25');
    await expect(page.locator('#oblongLengthTonnageDiv')).toHaveText('SELECT');

    // Leaving the list by Home chooses nothing; reopening it from another box routes there.
    await tap(page, 'oblongLengthTonnageDiv');
    await footer(page, 'Home');
    await expectScreen(page, 'homePage');
    await tap(page, 'diagonals');
    await tap(page, 'imgDiagHex');
    await tap(page, 'diagHexSizeDiv');
    await choose(page, 'holeDimList', '4');
    await expectScreen(page, 'diagonalsPage');
    await expect(page.locator('#diagHexSizeDiv')).toHaveText('4.0');

    // The tonnage calculator opened afresh shows SELECT in every box of the shape.
    await footer(page, 'Home');
    await tap(page, 'tonnage');
    await tap(page, 'tOblong');
    for (const id of [
      'oblongWidthTonnageDiv',
      'oblongLengthTonnageDiv',
      'selectOblongMaterialThickness',
    ]) {
      await expect(page.locator(`#${id}`)).toHaveText('SELECT');
    }
  });
});
