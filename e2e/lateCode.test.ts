// The app's own code that loads after the first script: when the screens' code cannot be had,
// the page reloads once and then says so on the home menu, and no tap goes unanswered.
import { readdirSync, readFileSync } from 'node:fs';
import { expect, type Page, type Route, test } from '@playwright/test';
import { expectScreen } from './app';

// The service worker would answer the screens' code from its copy, which the test cannot spoil.
test.use({ serviceWorkers: 'block' });

const SCREENS_CODE = '**/assets/wiring-*.js';
const MESSAGE = 'Dvcalc could not load all of its screens. Check the connection and reload.';

/** The page's own documents, as the browser asked for them. */
function documentLoads(page: Page): string[] {
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame())
      loads.push(request.url());
  });
  return loads;
}

/** Waits until the page has loaded `count` documents in all. */
async function loaded(page: Page, count: number): Promise<void> {
  let seen = 0;
  page.on('load', () => seen++);
  await expect.poll(() => seen).toBe(count);
}

const FAILURES: [string, (route: Route) => Promise<void>][] = [
  [
    'a 404',
    (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  ],
  [
    'the page instead',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>Dvcalc</title>',
      }),
  ],
];

for (const [how, fail] of FAILURES) {
  test(`the screens' code answered with ${how}: one reload, then the message and its button, and every tap answered`, async ({
    page,
  }) => {
    let asked = 0;
    await page.route(SCREENS_CODE, (route) => {
      asked++;
      return fail(route);
    });
    const loads = documentLoads(page);
    await page.goto('/#tonnagePage');
    const notice = page.locator('#screensFailed');
    await expect(notice).toBeVisible();
    await expect(page.getByRole('alert')).toContainText(MESSAGE);
    const reload = notice.getByRole('button', { name: 'Reload' });
    await expect(reload).toBeFocused();
    expect(loads).toHaveLength(2);
    expect(asked).toBe(2);
    expect(new URL(page.url()).hash).toBe('#tonnagePage');

    // A tap that cannot work leads to the message instead of doing nothing.
    for (const control of ['#tonnage', '#yourShop', '#homePage [data-goto=contactPage]']) {
      await reload.evaluate((button) => button.blur());
      await page.locator(control).click();
      await expect(reload).toBeFocused();
      await expectScreen(page, 'homePage');
    }
    expect(loads).toHaveLength(2);

    // Once the code is there again, Reload brings the whole app back.
    await page.unroute(SCREENS_CODE);
    await reload.click();
    await page.locator('#tonnage').click();
    await expectScreen(page, 'tonnageLandingPage');
    await expect(notice).toBeHidden();
    expect(loads).toHaveLength(3);
  });
}

test("the screens' code missing only once, as during a deploy: the reload brings the app, with no message", async ({
  page,
}) => {
  let asked = 0;
  await page.route(SCREENS_CODE, (route) =>
    asked++ === 0 ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue(),
  );
  const loads = documentLoads(page);
  const twice = loaded(page, 2);
  await page.goto('/');
  await twice;
  await page.locator('#tonnage').click();
  await expectScreen(page, 'tonnageLandingPage');
  expect(loads).toHaveLength(2);
  await expect(page.locator('#screensFailed')).toBeHidden();

  // A later failure in the same tab may reload once again.
  asked = 0;
  const again = loaded(page, 2);
  await page.reload();
  await again;
  await page.locator('#tonnage').click();
  await expectScreen(page, 'tonnageLandingPage');
  expect(loads).toHaveLength(4);
});

test("the screens' code, and it alone, asks Chromium to compile it whole as it streams in", () => {
  const scripts = readdirSync('dist/assets').filter((name) => name.endsWith('.js'));
  const hinted = scripts.filter((name) =>
    readFileSync(`dist/assets/${name}`, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'),
  );
  expect(hinted).toEqual(scripts.filter((name) => /^wiring-.*\.js$/.test(name)));
  expect(hinted).toHaveLength(1);
});
