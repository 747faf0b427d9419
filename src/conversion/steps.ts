import './conversion.css';
import { attachNumericFilter } from '../entry/numericEntry';
import { onTap } from '../shell/dom';
import { changeScreen } from '../shell/navigation';
import type { StepTable } from '../shell/navigator';
import { decimalToMetric, fractionToDecimal, metricToDecimal } from './compute';
import { clearConversionScreen, field, fieldText, showResult } from './view';

/** The home menu's Conversion button: a cleared screen every time. */
function openConversionScreen(): void {
  clearConversionScreen();
  changeScreen('conversionPage');
}

/** The three conversion buttons and the keystroke filters, attached when the app starts. */
function attachConversionAtLaunch(): void {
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
