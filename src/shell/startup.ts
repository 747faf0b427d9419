// On the start-up path: keep small.
import { startReferenceData } from '../refdata/startup';
import { log, subscribeDeviceReady } from './platform';
import { app } from './state';

/** Runs once the set of screens has loaded. */
export function onLoad(): void {
  // The home screen is built and shown by now; read by the benchmark.
  performance.mark('dvcalc:home-ready');
  subscribeDeviceReady(onDeviceReady);
}

export function onDeviceReady(): void {
  log('*** Device ready!');
  startReferenceData(app);
}
