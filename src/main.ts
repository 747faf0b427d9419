// On the start-up path: the composition root's first half, all the page's first script does.
import './shell/shell.css';
import { prepareReferenceData, whenWorkerRunning } from './refdata/startup';
import { afterHomeShown } from './shell/homeShown';
import { log } from './shell/platform';
import { startAtDeviceReady } from './shell/startup';

// First, so SQLite downloads while the rest comes in; the database opens at device ready,
// whether or not the screens are wired by then.
prepareReferenceData();
startAtDeviceReady();

// The home menu is the page's own markup and shows without any script. The other screens and
// every handler, in a chunk of their own, follow once it is on screen and the worker has
// started: asked for sooner, that chunk holds up the home menu's first frame, and the page's
// work the worker's start.
afterHomeShown(
  () =>
    import('./wiring').then(
      ({ wireApp }) => wireApp(),
      (error: unknown) => log(`The app's screens could not be loaded: ${String(error)}`),
    ),
  whenWorkerRunning,
);
