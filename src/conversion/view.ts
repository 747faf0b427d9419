// The conversion screen's DOM: its four fields and three result areas.
import { byId } from '../shell/dom';
import { revealResult } from '../shell/reveal';
import type { ConversionResult } from './compute';

const FIELDS = ['fractionNumerator', 'fractionDenominator', 'metricValue', 'decimalValue'];
const RESULTS = ['fractToDecCalcResult', 'metricToDecCalcResult', 'decimalToMetricCalcResult'];
/** The line of nearest fractions under a result area, where it has one. */
const NEAREST: Readonly<Record<string, string>> = {
  metricToDecCalcResult: 'metricToDecNearest',
  decimalToMetricCalcResult: 'decimalToMetricNearest',
};
const FADE_MS = 750;

export const field = (id: string): HTMLInputElement => byId(id, HTMLInputElement);

/** Empties every field and hides every result area. */
export function clearConversionScreen(): void {
  for (const id of FIELDS) field(id).value = '';
  for (const id of [...RESULTS, ...Object.values(NEAREST)]) {
    const area = byId(id);
    area.replaceChildren();
    area.hidden = true;
  }
}

const fadeIn = (element: HTMLElement): void => {
  element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: 'ease-out' });
};

/** Words that never break inside, "48-19/32" at its hyphen least of all. */
function unbroken(text: string): (Node | string)[] {
  return text.split(' ').flatMap((word, index) => {
    const whole = document.createElement('span');
    whole.className = 'conv-word';
    whole.textContent = word;
    return index > 0 ? [' ', whole] : [whole];
  });
}

/**
 * The nearest line's pieces, each kept whole where the line wraps, with the dot between two
 * at the end of a line rather than the start of the next.
 */
function writeNearest(line: HTMLElement, pieces: readonly string[]): void {
  line.replaceChildren(
    ...pieces.flatMap((text, index) => {
      const piece = document.createElement('span');
      piece.className = 'conv-nearest-piece';
      piece.append(...unbroken(index < pieces.length - 1 ? `${text} ·` : text));
      return index > 0 ? [' ', piece] : [piece];
    }),
  );
}

/**
 * A message appears at once; a sentence fades in afresh, whatever the area showed before.
 * Either way the section's answer is brought into sight and said.
 */
export function showResult(areaId: string, result: ConversionResult): void {
  const area = byId(areaId);
  const nearestId = NEAREST[areaId];
  const nearest = nearestId === undefined ? null : byId(nearestId);
  for (const element of [area, nearest]) {
    for (const animation of element?.getAnimations() ?? []) animation.cancel();
  }
  if (nearest) {
    writeNearest(nearest, result.nearest ?? []);
    nearest.hidden = result.nearest === undefined;
  }
  if (result.kind === 'message') {
    area.textContent = result.text;
    area.hidden = false;
  } else {
    area.hidden = true;
    area.replaceChildren();
    area.textContent = result.text;
    area.hidden = false;
    fadeIn(area);
    if (nearest && result.nearest) fadeIn(nearest);
  }
  // The area and its nearest line stand together in one answer block.
  revealResult(area.parentElement ?? area, result.text.trim());
}
