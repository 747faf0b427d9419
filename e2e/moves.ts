// The app's own ways to every screen, and a watch on what a page asks of the network and of
// its security policy. Shared by the browser tests.
import { expect, type Page } from '@playwright/test';

/** A tap on a control, or on a pick-list row by its label. */
export type Move = string | { list: string; row: string };

export async function perform(page: Page, moves: readonly Move[]): Promise<void> {
  for (const move of moves) {
    const target =
      typeof move === 'string'
        ? page.locator(move)
        : page.locator(`#${move.list}`).getByRole('button', { name: move.row, exact: true });
    await target.click();
  }
}

const TONNAGE_ROUND = ['#tonnage', '#tRound'];
const DIAGONAL_SQUARE = ['#diagonals', '#imgDiagSquare'];

/** Every screen, reached from a fresh start by taps only. */
export const ROUTES: Readonly<Record<string, readonly Move[]>> = {
  homePage: [],
  tonnageLandingPage: ['#tonnage'],
  tonnagePage: TONNAGE_ROUND,
  tonnageMaterialThicknessPage: [...TONNAGE_ROUND, '#selectRoundMaterialThickness'],
  holeDimensionPage: [...TONNAGE_ROUND, '#roundHoleSizeDiv'],
  tonnageResultsPage: [
    ...TONNAGE_ROUND,
    '#roundHoleSizeDiv',
    { list: 'holeDimList', row: '1/2' },
    '#selectRoundMaterialThickness',
    { list: 'steelThicknessRound', row: '1/4"' },
    '#submitRoundTonnage',
  ],
  conversionPage: ['#conversion'],
  clearancePage: ['#clearance'],
  clearancePunchSizePage: ['#clearance', '#selectClearancePunchSize'],
  clearanceMaterialThicknessPage: ['#clearance', '#selectClearanceMaterialThickness'],
  diagonalsLandingPage: ['#diagonals'],
  diagonalsPage: DIAGONAL_SQUARE,
  diagonalResultsPage: [
    ...DIAGONAL_SQUARE,
    '#diagSquareSizeDiv',
    { list: 'holeDimList', row: '1/2' },
    '#calculateSquareDiagonal [type=submit]',
  ],
  contactPage: ['#homePage [data-goto=contactPage]'],
};

/** The die clearance screen with both values chosen: punch size 1/2 in 1/4 gives 17/32. */
export const CLEARANCE_ANSWER: readonly Move[] = [
  '#clearance',
  '#selectClearancePunchSize',
  { list: 'punchSize', row: '1/2' },
  '#selectClearanceMaterialThickness',
  { list: 'steelThickness', row: '1/4' },
];

export async function expectShown(page: Page, screen: string): Promise<void> {
  await expect(page.locator(`#${screen}`)).toBeVisible();
  await expect(page.locator('.screen:visible')).toHaveCount(1);
}

/**
 * Collects what should never happen on any screen: a request to another origin, a request
 * that fails or is refused, a policy violation, a script error.
 */
export function watchProblems(page: Page, origin: string): () => string[] {
  const problems: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith('data:') && new URL(url).origin !== origin)
      problems.push(`request to ${url}`);
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText;
    // A load still running when the test moves to a new page is cancelled, not failed.
    if (reason !== 'net::ERR_ABORTED') problems.push(`${request.url()} failed: ${reason}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.url()} answered ${response.status()}`);
  });
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text()))
      problems.push(`policy: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`script error: ${error.message}`));
  return () => [...problems];
}
