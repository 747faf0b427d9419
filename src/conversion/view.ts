// The conversion screen's DOM: its four fields and three result areas.
import type { ConversionResult } from './compute';

const FIELDS = ['fractionNumerator', 'fractionDenominator', 'metricValue', 'decimalValue'];
const RESULTS = ['fractToDecCalcResult', 'metricToDecCalcResult', 'decimalToMetricCalcResult'];
const FADE_MS = 750;

export function field(id: string): HTMLInputElement | null {
  const element = document.getElementById(id);
  return element instanceof HTMLInputElement ? element : null;
}

export const fieldText = (id: string): string => field(id)?.value ?? '';

/** Empties every field and hides every result area. */
export function clearConversionScreen(): void {
  for (const id of FIELDS) {
    const input = field(id);
    if (input) input.value = '';
  }
  for (const id of RESULTS) {
    const area = document.getElementById(id);
    if (!area) continue;
    area.replaceChildren();
    area.hidden = true;
  }
}

/** A message appears at once; a sentence fades in afresh, whatever the area showed before. */
export function showResult(areaId: string, result: ConversionResult): void {
  const area = document.getElementById(areaId);
  if (!area) return;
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
