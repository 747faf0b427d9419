/*
 * Checks the security headers twice: as text in the built `_headers` file, and as the server and
 * browser apply them. The parsed rule is first held against fixed minimums, then becomes the
 * expectation for real responses. The frame test relies on the browser's own refusal instead.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

const REQUIRED = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/** The rule for every path in the build's `_headers` file, with lower-case names. */
function headersFileRule(): Record<string, string> {
  const [path, ...lines] = readFileSync('dist/_headers', 'utf8').trimEnd().split('\n');
  expect(path).toBe('/*');
  return Object.fromEntries(
    lines.map((line) => {
      // Exactly two spaces must open a line: "  X-Test: a: b" gives `x-test` with "a: b". A blank
      // line or a second path throws.
      const match = /^ {2}([\w-]+): (.+)$/.exec(line);
      if (!match) throw new Error(`_headers: unreadable line "${line}"`);
      return [match[1].toLowerCase(), match[2]];
    }),
  );
}

test('the page, the service worker, the database worker and the .wasm have the _headers headers', async ({
  request,
}) => {
  const rule = headersFileRule();
  expect(rule).toMatchObject(REQUIRED);
  expect(rule['content-security-policy']).toContain("frame-ancestors 'none'");
  // Scripts of the workers take the policy of their own response.
  expect(rule['content-security-policy']).not.toMatch(/'unsafe-eval'|'unsafe-inline'/);
  const assets = readdirSync('dist/assets');
  const paths = [
    '/',
    '/sw.js',
    ...assets.filter((name) => /^db\.worker-.*\.js$|\.wasm$/.test(name)).map((n) => `/assets/${n}`),
  ];
  // The page, `sw.js`, one worker and one .wasm: a missing or doubled asset fails here instead of
  // going unchecked.
  expect(paths).toHaveLength(4);
  for (const path of paths) {
    const response = await request.get(path);
    expect(response.ok(), path).toBe(true);
    expect(response.headers(), path).toMatchObject(rule);
  }
});

test('the app refuses to be shown in a frame', async ({ page }) => {
  await page.route('**/framing-probe', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><iframe src="/"></iframe>' }),
  );
  // Listens before the navigation, since the refusal may be logged while the page still loads.
  const refused = page.waitForEvent('console', (message) => /frame-ancestors/.test(message.text()));
  await page.goto('/framing-probe');
  await refused;
  await expect(page.frameLocator('iframe').locator('#homePage')).toHaveCount(0);
});
