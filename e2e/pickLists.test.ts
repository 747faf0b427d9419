import { expect, test } from '@playwright/test';
import { PICK_LISTS } from '../src/entry/pickLists';
import { choose, expectScreen, footer, openApp, tap } from './app';

// Each list with the taps that open its screen: its rows are written when that screen is built.
const LISTS = [
  { id: 'holeDimList', caption: 'Dimension:', taps: ['tonnage', 'tRound', 'roundHoleSizeDiv'] },
  {
    id: 'steelThicknessRound',
    caption: 'MATL Thickness:',
    taps: ['tonnage', 'tRound', 'selectRoundMaterialThickness'],
  },
  {
    id: 'cornerRadiusList',
    caption: 'Corner Radius:',
    taps: ['tonnage', 'tRoundedRectangle', 'roundedRectangleRadiusDiv'],
  },
  {
    id: 'cutLengthList',
    caption: 'Cut Length:',
    taps: ['tonnage', 'tAnyShape', 'anyShapeCutLengthDiv'],
  },
  { id: 'areaList', caption: 'Area:', taps: ['tonnage', 'tAnyShape', 'anyShapeAreaDiv'] },
  { id: 'punchSize', caption: 'Punch Size:', taps: ['clearance', 'selectClearancePunchSize'] },
  {
    id: 'steelThickness',
    caption: 'MATL Thickness:',
    taps: ['clearance', 'selectClearanceMaterialThickness'],
  },
] as const;

test('each pick list shows its caption and every entry in order, as tall rows', async ({
  page,
}) => {
  expect(LISTS.map((list) => list.id).sort()).toEqual(Object.keys(PICK_LISTS).sort());
  for (const { id, caption, taps } of LISTS) {
    await openApp(page);
    for (const target of taps) await tap(page, target);
    const rows = page.locator(`#${id} .pick-row`);
    await expect(rows.first()).toBeVisible();
    const texts = await rows.evaluateAll((els) =>
      els.map((el) => [el.textContent, (el as HTMLElement).dataset.value]),
    );
    expect(texts, id).toEqual(PICK_LISTS[id].map((e) => [e.label, e.value]));
    await expect(page.locator(`#${id}Caption`)).toHaveText(caption);
    const heights = await rows.evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect().height),
    );
    expect(Math.min(...heights), id).toBeGreaterThanOrEqual(48);
  }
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
