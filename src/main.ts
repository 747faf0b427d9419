// On the start-up path: the composition root's first half, all the page's first script does.
import './shell/shell.css';
import './shell/themes.css';
import { prepareReferenceData, startReferenceData, whenWorkerRunning } from './refdata/startup';
import { refdata } from './refdata/state';
import { afterHomeShown } from './shell/homeShown';
import { loadedFine, reloadOnce, showScreensFailed } from './shell/loadFailure';
import { startAtDeviceReady } from './shell/startup';

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// First, so SQLite downloads while the rest comes in; the database opens at device ready,
// whether or not the screens are wired by then.
prepareReferenceData();
startAtDeviceReady((settled) => startReferenceData(refdata, settled));

// The home menu is the page's own markup and shows without any script. The other screens and
// every handler, in a chunk of their own, follow once it is on screen and the worker has
// started: asked for sooner, that chunk holds up the home menu's first frame, and the page's
// work the worker's start.
afterHomeShown(async () => {
  let wiring: typeof import('./wiring');
  try {
    // Asking for the chunk writes a preload link for each of its files, and so does the
    // database start, which the worker's first message may begin in this same task: together
    // they made one long task on a slow phone.
    await nextTask();
    wiring = await import('./wiring');
  } catch (error) {
    // Its files are gone (a deploy replaced them) or never came: a reload fetches the page
    // that names the files there are now.
    if (!reloadOnce('screens', error)) showScreensFailed();
    return;
  }
  loadedFine('screens');
  // Each in a task of its own: with the chunk's own start, one task would be long on a slow
  // phone.
  await nextTask();
  wiring.addLaterScreens();
  await nextTask();
  wiring.wireScreens();
}, whenWorkerRunning);
