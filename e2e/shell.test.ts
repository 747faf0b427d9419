import { expect, test } from '@playwright/test';
import { SCREEN_FRAMES } from '../src/shell/screenFrames';
import { SCREEN_IDS } from '../src/shell/screenIds';
import { choose, expectScreen, footer, openApp, tap } from './app';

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

test('every screen has its logo and footer, declared in catalogue order', async ({ page }) => {
  await openApp(page);
  const ids = await page.locator('.screen').evaluateAll((els) => els.map((el) => el.id));
  expect(ids).toEqual([...SCREEN_IDS]);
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
  const mail = page.locator('#contactMail');
  await expect(mail).toHaveText('sales@drevant.example');
  await expect(mail).toHaveAttribute(
    'href',
    'mailto:sales@drevant.example?subject=Comment%20from%20Mobile%20App',
  );
});

test.describe('the back and forward keys', () => {
  test('change screens through history and rerun their steps', async ({ page }) => {
    await openApp(page);
    await tap(page, 'tonnage');
    await tap(page, 'tSquare');
    await tap(page, 'squareHoleSizeDiv');
    await choose(page, 'holeDimList', '3/4');
    await expectScreen(page, 'tonnagePage');

    await page.goBack();
    await expectScreen(page, 'holeDimensionPage');
    await page.goBack();
    await expectScreen(page, 'tonnagePage');
    // The before-show step ran again and kept the choice of this visit.
    await expect(page.locator('#squareHoleSizeDiv')).toHaveText('.75');
    await page.goBack();
    await expectScreen(page, 'tonnageLandingPage');
    await page.goBack();
    await expectScreen(page, 'homePage');
    await page.goForward();
    await expectScreen(page, 'tonnageLandingPage');
    await page.goForward();
    await expectScreen(page, 'tonnagePage');
    // Arriving from the landing screen's history entry still finds the kept block.
    await expect(page.locator('#squareContainer')).toBeVisible();
  });

  test('a reload on a deep address starts at home with a fresh state', async ({ page }) => {
    await openApp(page);
    await tap(page, 'diagonals');
    await tap(page, 'imgDiagHex');
    await expect(page).toHaveURL(/#diagonalsPage$/);
    await page.reload();
    await expectScreen(page, 'homePage');
    await expect(page).not.toHaveURL(/#/);

    // Going back into entries of the earlier load lands at home, not on a screen without its state.
    await page.goBack();
    await expectScreen(page, 'homePage');

    await openApp(page, '/#tonnageResultsPage');
    await expectScreen(page, 'homePage');
  });
});
