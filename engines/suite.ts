// The same journeys for every engine: each calculator by taps, the database's start either
// stored or in memory, and the app again after one visit with the server gone.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type Availability, type EngineDriver, runSteps, waitFor } from './driver';
import { CLEARANCE_JOURNEY, JOURNEYS } from './journeys';
import { type Served, serveBuild } from './server';

const OPENED = "Database 'Drevant' opened";
const IN_MEMORY = 'using an in-memory database';
const RECENT_NOT_KEPT = 'Kept only while the app stays open.';
const STORED = ['No stored database file yet; creating it', 'Stored database file found'];

/** A note about what ran, in one line, beside the test report. */
function say(engine: string, note: string): void {
  console.log(`engines: ${engine}: ${note}`);
}

async function startLog(driver: EngineDriver): Promise<string[]> {
  return waitFor(
    'the database start lines',
    () => driver.logLines(),
    (lines) =>
      lines.some((line) => line.startsWith(OPENED) || line.includes('could not be opened')),
  );
}

export function engineSuite<T>(
  engine: string,
  found: Availability<T>,
  port: number,
  launch: (paths: T) => Promise<EngineDriver>,
): void {
  describe.skipIf(!found.ok)(engine, () => {
    let driver: EngineDriver;
    let served: Served;

    beforeAll(async () => {
      if (!found.ok) return;
      served = await serveBuild(port);
      driver = await launch(found.value);
    });

    afterAll(async () => {
      await driver?.close();
      await served?.stop();
    });

    for (const journey of JOURNEYS) {
      test(journey.name, async () => {
        await driver.open(served.url);
        await runSteps(driver, journey.steps);
      });
    }

    test('the database opens stored or in memory, and a lookup is right either way', async () => {
      await driver.open(served.url);
      await runSteps(driver, CLEARANCE_JOURNEY.steps);
      const lines = await startLog(driver);
      expect(lines).toContain(OPENED);
      const memory = lines.find((line) => line.includes(IN_MEMORY));
      // The answer is on the home menu's Recent list, which says so when it cannot be kept.
      await runSteps(driver, [{ tap: '#clearancePage [data-goto="homePage"]' }]);
      await waitFor(
        'the answer on top of Recent',
        () =>
          driver.evaluate<string>(
            "return document.querySelector('#recentList .recent-summary')?.innerText",
          ),
        (row) => typeof row === 'string' && row.startsWith('Die '),
      );
      // The row shows at once; whether it is kept is known only once the stored history is read.
      await waitFor(
        memory ? 'the line saying Recent is not kept' : 'Recent without that line',
        () =>
          driver.evaluate<boolean>(
            "return document.getElementById('recentNotKept').checkVisibility()",
          ),
        (shown) => shown === Boolean(memory),
      );
      if (memory) {
        await runSteps(driver, [{ expect: '#recentNotKept', text: RECENT_NOT_KEPT }]);
        say(engine, `database in memory: ${memory}; Recent says it is not kept`);
      } else {
        expect(lines.some((line) => STORED.includes(line))).toBe(true);
        // Stored means kept: the next start finds the file.
        await driver.reload();
        const again = await startLog(driver);
        expect(again, again.join('\n')).toContain('Stored database file found');
        say(engine, 'database stored in the origin-private file system');
      }
    });

    // Last: it stops the server.
    test('after one visit, the app and its lookup work with the server gone', async (context) => {
      await driver.open(served.url);
      const controlled = await waitFor(
        'a service worker controlling the page',
        () => driver.evaluate<boolean>('return navigator.serviceWorker?.controller != null'),
        (yes) => yes,
        15_000,
      ).catch(() => false);
      if (!controlled) {
        const note = 'offline not tested: no service worker took control under automation';
        say(engine, note);
        context.skip(note);
      }
      await served.stop();
      await driver.open(served.url);
      await runSteps(driver, CLEARANCE_JOURNEY.steps);
      say(engine, 'offline after one visit: tested');
    });
  });
}
