// On the start-up path: keep small.
import { loadHiddenArt, onFirstInput } from './deferredArt';
import { createGate, whenBoth } from './gate';
import { log, subscribeDeviceReady } from './platform';
import { registerServiceWorker } from './serviceWorker';

// However the database start goes, the rest of the start does not wait longer than this.
const START_PATIENCE_MS = 5000;

const wired = createGate();
const artWanted = createGate();
// The screen the first touch was on its way to, whose pictures go first.
let artFirst: string | undefined;
// The other screens' pictures: wanted at the end of the database start or at the first touch,
// loaded once their screens are in the page.
whenBoth(wired, artWanted, () => loadHiddenArt(artFirst));

function wantHiddenArt(first?: string): void {
  artFirst ??= first;
  artWanted.open();
}

/**
 * `startDatabase` runs at device ready, whether or not the screens are wired by then, and calls
 * back once the start is done with the database.
 */
export function startAtDeviceReady(startDatabase: (settled: () => void) => void): void {
  onFirstInput(wantHiddenArt);
  subscribeDeviceReady(() => {
    log('*** Device ready!');
    startDatabase(afterDatabaseStart);
    setTimeout(afterDatabaseStart, START_PATIENCE_MS);
  });
}

/** Runs once every screen is in the page and wired. */
export function onWired(): void {
  // The home screen answers taps from now on; read by the benchmark.
  performance.mark('dvcalc:home-ready');
  wired.open();
}

const startDone = createGate();

/**
 * Runs `task` once the start is done with the database, so work queued on it (the Recent
 * list's read) runs after the seeding's read-back instead of between the two.
 */
export function whenDatabaseStartDone(task: () => void): void {
  startDone.when(task);
}

// The seeding is read back (or the open failed): the other screens' pictures, then the offline
// copy of the app, each in a task of its own, no longer compete with the database.
startDone.when(() => {
  setTimeout(() => wantHiddenArt(), 0);
  setTimeout(registerServiceWorker, 0);
});

function afterDatabaseStart(): void {
  startDone.open();
}
