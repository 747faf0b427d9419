// On the start-up path: keep small.
import { startReferenceData } from '../refdata/startup';
import { loadHiddenArt, loadHiddenArtOnFirstInput } from './deferredArt';
import { log, subscribeDeviceReady } from './platform';
import { registerServiceWorker } from './serviceWorker';
import { app } from './state';

// However the database start goes, the rest of the start does not wait longer than this.
const START_PATIENCE_MS = 5000;

/** Runs once the set of screens has loaded. */
export function onLoad(): void {
  // The home screen is built and shown by now; read by the benchmark.
  performance.mark('dvcalc:home-ready');
  loadHiddenArtOnFirstInput();
  subscribeDeviceReady(onDeviceReady);
}

export function onDeviceReady(): void {
  log('*** Device ready!');
  startReferenceData(app, afterDatabaseStart);
  setTimeout(afterDatabaseStart, START_PATIENCE_MS);
}

let afterStartDone = false;
const afterStartTasks: (() => void)[] = [];

/**
 * Runs `task` once the start is done with the database, so work queued on it (the Recent
 * list's read) runs after the seeding's read-back instead of between the two.
 */
export function whenDatabaseStartDone(task: () => void): void {
  if (afterStartDone) task();
  else afterStartTasks.push(task);
}

/**
 * The seeding is read back (or the open failed): the other screens' pictures, then the offline
 * copy of the app, each in a task of its own, no longer compete with the database.
 */
function afterDatabaseStart(): void {
  if (afterStartDone) return;
  afterStartDone = true;
  for (let task = afterStartTasks.shift(); task; task = afterStartTasks.shift()) task();
  setTimeout(loadHiddenArt, 0);
  setTimeout(registerServiceWorker, 0);
}
