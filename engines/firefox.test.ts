/*
 * Runs the shared suite against Firefox, skipped when global setup could not provide it.
 */
import { inject } from 'vitest';
import { launchFirefox } from './firefox';
import { BASE_PORT } from './server';
import { engineSuite } from './suite';

engineSuite('Firefox', inject('firefox'), BASE_PORT, launchFirefox);
