import { describe, expect, it } from 'vitest';
import { keepFreeSlots } from './poolRoom';

/** A pool of `capacity` slots, `files` of them taken, that records what it was asked to add. */
function pool(capacity: number, files: number) {
  const added: number[] = [];
  let slots = capacity;
  return {
    added,
    getCapacity: () => slots,
    getFileCount: () => files,
    async addCapacity(count: number) {
      added.push(count);
      slots += count;
      return slots;
    },
  };
}

describe('the storage pool', () => {
  it.each([
    // free slots, slots added, note
    [0, [4], 'Storage pool had 0 free slots; grown to 10'],
    [1, [3], 'Storage pool had 1 free slots; grown to 9'],
    [3, [1], 'Storage pool had 3 free slots; grown to 7'],
    [4, [], null],
  ])('with %i free slots of the journal and spares, adds %j', async (free, added, note) => {
    const six = pool(6, 6 - free);
    const notes: string[] = [];
    await keepFreeSlots(six, notes);
    expect(six.added).toEqual(added);
    expect(notes).toEqual(note === null ? [] : [note]);
  });
});
