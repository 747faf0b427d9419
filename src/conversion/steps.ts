import './conversion.css';
import { attachNumericFilter } from '../entry/numericEntry';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import {
  type ConversionResult,
  decimalToMetric,
  fractionToDecimal,
  metricToDecimal,
} from './conversionText';

const FIELDS = ['fractionNumerator', 'fractionDenominator', 'metricValue', 'decimalValue'];
const RESULTS = ['fractToDecCalcResult', 'metricToDecCalcResult', 'decimalToMetricCalcResult'];
const FADE_MS = 750;

function field(id: string): HTMLInputElement | null {
  const element = document.getElementById(id);
  return element instanceof HTMLInputElement ? element : null;
}

const fieldText = (id: string): string => field(id)?.value ?? '';

/** The home menu's Conversion button: a cleared screen every time. */
export function openConversionScreen(): void {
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
  changeScreen('conversionPage');
}

/** A message appears at once; a sentence fades in afresh, whatever the area showed before. */
function showResult(areaId: string, result: ConversionResult): void {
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

function onTap(id: string, convert: () => void): void {
  document.getElementById(id)?.addEventListener('click', convert);
}

/** The keyboard's Enter (Go) key in a field taps its section's button. */
function convertOnEnter(fieldIds: readonly string[], buttonId: string): void {
  for (const id of fieldIds) {
    field(id)?.addEventListener('keydown', (event) => {
      // While an input method composes, Enter confirms the composition instead.
      if (event.key !== 'Enter' || event.isComposing) return;
      event.preventDefault();
      document.getElementById(buttonId)?.click();
    });
  }
}

/** The three conversion buttons and the keystroke filters, attached when the app starts. */
export function attachConversionAtLaunch(): void {
  onTap('convertFractToDecimal', () =>
    showResult(
      'fractToDecCalcResult',
      fractionToDecimal(fieldText('fractionNumerator'), fieldText('fractionDenominator')),
    ),
  );
  onTap('convertMetricToDecimal', () =>
    showResult('metricToDecCalcResult', metricToDecimal(fieldText('metricValue'))),
  );
  onTap('convertDecimalToMetric', () =>
    showResult('decimalToMetricCalcResult', decimalToMetric(fieldText('decimalValue'))),
  );
  convertOnEnter(['fractionNumerator', 'fractionDenominator'], 'convertFractToDecimal');
  convertOnEnter(['metricValue'], 'convertMetricToDecimal');
  convertOnEnter(['decimalValue'], 'convertDecimalToMetric');
  attachNumericFilter(field('metricValue'));
  attachNumericFilter(field('decimalValue'));
}

// Building or showing the screen changes nothing on it: away and back, it shows what it showed.
export const conversionSteps: StepTable = {};
