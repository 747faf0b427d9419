import { inject } from 'vitest';
import { BASE_PORT } from './server';
import { engineSuite } from './suite';
import { launchWebKit } from './webkit';

// The app on the next port, WebKitWebDriver on the one after.
engineSuite('WebKit', inject('webkit'), BASE_PORT + 1, (paths) =>
  launchWebKit(paths, BASE_PORT + 2),
);
