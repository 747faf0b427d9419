/*
 * Checks the decision that turns the visit's entries and a target screen into a push, a replace or
 * a back step. Each row holds a case name, the entries from the bottom with the shown screen last,
 * the target and the expected step, and one body runs them all without touching the browser's
 * history.
 */
import { describe, expect, it } from 'vitest';
import { type HistoryStep, historyStep } from './historyMoves';
import type { ScreenId } from './screenIds';

/**
 * The last item is the shown screen, at index 2. A row that appends a fourth screen makes the
 * current index 3, hence `by: 3` for Home from there.
 */
const TONNAGE: ScreenId[] = ['homePage', 'tonnageLandingPage', 'tonnagePage'];

describe('the history after an app move', () => {
  it.each<[string, ScreenId[], ScreenId, HistoryStep]>([
    ['a move forward', TONNAGE, 'holeDimensionPage', { kind: 'push' }],
    [
      'a choice back to the opener',
      [...TONNAGE, 'holeDimensionPage'],
      'tonnagePage',
      { kind: 'back', by: 1 },
    ],
    [
      'a list left for Contact',
      [...TONNAGE, 'tonnageMaterialThicknessPage'],
      'contactPage',
      { kind: 'replace' },
    ],
    [
      'a clearance choice',
      ['homePage', 'clearancePage', 'clearancePunchSizePage'],
      'clearancePage',
      { kind: 'back', by: 1 },
    ],
    [
      'Home from deep down',
      [...TONNAGE, 'tonnageResultsPage'],
      'homePage',
      { kind: 'back', by: 3 },
    ],
    ['Home from a list', [...TONNAGE, 'holeDimensionPage'], 'homePage', { kind: 'back', by: 3 }],
    ['home at the bottom already', ['homePage'], 'homePage', { kind: 'replace' }],
    ['the shown screen again', TONNAGE, 'tonnagePage', { kind: 'replace' }],
    [
      '"Your shop" back to the results that opened it',
      [...TONNAGE, 'tonnageResultsPage', 'shopPage'],
      'tonnageResultsPage',
      { kind: 'back', by: 1 },
    ],
    // A list reached through history above a screen that did not open it.
    [
      'a list over another screen',
      ['homePage', 'holeDimensionPage'],
      'diagonalsPage',
      { kind: 'replace' },
    ],
  ])('%s', (_, entries, target, step) => {
    expect(historyStep(entries, target)).toEqual(step);
  });
});
