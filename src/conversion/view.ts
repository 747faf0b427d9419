// The conversion screen's DOM: its four fields and three result areas.
import { byId } from '../shell/dom';
import type { ConversionResult } from './compute';

const FIELDS = ['fractionNumerator', 'fractionDenominator', 'metricValue', 'decimalValue'];
const RESULTS = ['fractToDecCalcResult', 'metricToDecCalcResult', 'decimalToMetricCalcResult'];
const FADE_MS = 750;

export const field = (id: string): HTMLInputElement => byId(id, HTMLInputElement);

/** Empties every field and hides every result area. */
export function clearConversionScreen(): void {
  for (const id of FIELDS) field(id).value = '';
  for (const id of RESULTS) {
    const area = byId(id);
    area.replaceChildren();
    area.hidden = true;
  }
}

/** A message appears at once; a sentence fades in afresh, whatever the area showed before. */
export function showResult(areaId: string, result: ConversionResult): void {
  const area = byId(areaId);
  for (const animation of area.getAnimations()) animation.cancel();
  if (result.kind === 'message') {
    area.textContent = result.text;
    area.hidden = false;
    return;
  }
  area.hidden = true;
  area.replaceChildren();
  area.textContent = result.text;
  area.hidden = false;
  area.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: 'ease-out' });
}
