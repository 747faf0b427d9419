/** The screens, in the order they are declared; the first is shown at launch. */
export const SCREEN_IDS = [
  'homePage',
  'tonnageLandingPage',
  'tonnageMaterialThicknessPage',
  'tonnageCornerRadiusPage',
  'tonnageCutLengthPage',
  'tonnageAreaPage',
  'tonnagePage',
  'conversionPage',
  'clearancePunchSizePage',
  'clearanceMaterialThicknessPage',
  'clearancePage',
  'diagonalsLandingPage',
  'diagonalsPage',
  'tonnageResultsPage',
  'hitPage',
  'diagonalResultsPage',
  'contactPage',
  'holeDimensionPage',
  'shopPage',
  'jobsPage',
  'jobCardPage',
] as const;

export type ScreenId = (typeof SCREEN_IDS)[number];

export function isScreenId(value: unknown): value is ScreenId {
  return typeof value === 'string' && (SCREEN_IDS as readonly string[]).includes(value);
}
