// The hit in use: changed at once, kept as a row of the settings table, read back once the
// start is done with the database. Nothing on screen waits for the database.
import { runsInMemory } from '../refdata/access';
import { onceMoreIfCut } from '../refdata/onceMoreIfCut';
import { createListeners } from '../shell/listeners';
import { log } from '../shell/platform';
import { readRow, writeRow } from '../shop/settingsSql';
import { HIT_SETTING, type Hit, hitText, readHitText } from './hit';

export const HIT_STORED = 'This hit stored';
const HIT_IN_MEMORY = 'This hit kept only while the app stays open';

let hit: Hit = [];
// Changed in this session: a kept hit read back later is older, and stays unused.
let changed = false;
let notKept = false;
const hitChanged = createListeners();

export const currentHit = (): Hit => hit;

/** Whether a write of the hit failed: it holds for this session only. */
export const hitNotKept = (): boolean => notKept;

export function onHitChanged(listener: () => void): void {
  hitChanged.add(listener);
}

/** The hit from now on, in use at once and kept; an empty one keeps no row. */
export function setHit(next: Hit): void {
  hit = next;
  changed = true;
  hitChanged.tell();
  // Replacing or removing the row may run twice.
  onceMoreIfCut(
    writeRow(HIT_SETTING, hitText(next)),
    (error) => {
      log(`This hit not stored: ${error.message}`);
      notKept = true;
      hitChanged.tell();
    },
    () => log(runsInMemory() ? HIT_IN_MEMORY : HIT_STORED),
  );
}

/** Reads the kept hit once; a hit changed meanwhile stays. */
export function loadHit(): void {
  onceMoreIfCut(
    readRow(HIT_SETTING, (value) => {
      if (value === undefined || changed) return;
      const read = typeof value === 'string' ? readHitText(value) : null;
      if (read) {
        hit = read;
        hitChanged.tell();
      } else log(`The stored ${HIT_SETTING} could not be read; left as it was`);
    }),
    (error) => log(`This hit could not be read: ${error.message}`),
  );
}
