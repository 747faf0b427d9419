import './conversion.css';
import { attachNumericFilter } from '../entry/numericEntry';
import { byId, onTap } from '../shell/dom';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { decimalToFraction, decimalToMetric, fractionToDecimal, metricToDecimal } from './compute';
import { clearConversionScreen, field, showResult } from './view';

/** A field's text as typed, read once per tap of its section's button. */
const entered = (id: string): string => field(id).value;

/** The home menu's Conversion button: a cleared screen every time. */
function openConversionScreen(): void {
  clearConversionScreen();
  changeScreen('conversionPage');
}

/** The keyboard's Enter (Go) key in a field taps its section's button. */
function convertOnEnter(fieldIds: readonly string[], buttonId: string): void {
  for (const id of fieldIds) {
    field(id).addEventListener('keydown', (event) => {
      // While an input method composes, Enter confirms the composition instead.
      if (event.key !== 'Enter' || event.isComposing) return;
      event.preventDefault();
      byId(buttonId).click();
    });
  }
}

/** The three conversion buttons and the keystroke filters, attached when the app starts. */
function attachConversionAtLaunch(): void {
  onTap('convertFractToDecimal', () =>
    showResult(
      'fractToDecCalcResult',
      fractionToDecimal(entered('fractionNumerator'), entered('fractionDenominator')),
    ),
  );
  onTap('convertMetricToDecimal', () =>
    showResult('metricToDecCalcResult', metricToDecimal(entered('metricValue'))),
  );
  onTap('convertDecimalToMetric', () =>
    showResult('decimalToMetricCalcResult', decimalToMetric(entered('decimalValue'))),
  );
  // The decimal section's second button writes the same area: a section shows one answer.
  onTap('convertDecimalToFraction', () =>
    showResult('decimalToMetricCalcResult', decimalToFraction(entered('decimalValue'))),
  );
  convertOnEnter(['fractionNumerator', 'fractionDenominator'], 'convertFractToDecimal');
  convertOnEnter(['metricValue'], 'convertMetricToDecimal');
  convertOnEnter(['decimalValue'], 'convertDecimalToMetric');
  attachNumericFilter(field('metricValue'));
  attachNumericFilter(field('decimalValue'));
}

// Only the home menu's button clears the screen; building or showing it changes nothing, so
// away and back it shows what it showed.
export const conversionSteps: StepTable = {
  homePage: {
    builtOnce() {
      onTap('conversion', openConversionScreen);
      attachConversionAtLaunch();
    },
  },
};
