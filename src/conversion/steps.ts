import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';

const FIELDS = ['fractionNumerator', 'fractionDenominator', 'metricValue', 'decimalValue'];
const RESULTS = ['fractToDecCalcResult', 'metricToDecCalcResult', 'decimalToMetricCalcResult'];

/** The home menu's Conversion button: a cleared screen every time. */
export function openConversionScreen(): void {
  for (const id of FIELDS) {
    const field = document.getElementById(id);
    if (field instanceof HTMLInputElement) field.value = '';
  }
  for (const id of RESULTS) {
    const area = document.getElementById(id);
    if (!area) continue;
    area.replaceChildren();
    area.hidden = true;
  }
  changeScreen('conversionPage');
}

/** The three conversion buttons and the keystroke filters, attached when the app starts. */
export function attachConversionAtLaunch(): void {}

export const conversionSteps: StepTable = {};
