// Worker side: keeps free slots in the storage pool. Every file SQLite opens takes a slot (the
// database, its journal, a temporary file now and then); tabs that race at a first start can
// leave the pool with none free, and then every later start fails at the journal.

/** Free slots kept after the pool's named files: the journal and a few spare. */
const FREE_SLOTS = 4;

export interface SlotPool {
  getCapacity(): number;
  getFileCount(): number;
  addCapacity(count: number): Promise<number>;
}

/** Grows the pool until it has `FREE_SLOTS` free; notes why when it had to. */
export async function keepFreeSlots(pool: SlotPool, notes: string[]): Promise<void> {
  const free = pool.getCapacity() - pool.getFileCount();
  if (free >= FREE_SLOTS) return;
  const capacity = await pool.addCapacity(FREE_SLOTS - free);
  notes.push(`Storage pool had ${free} free slots; grown to ${capacity}`);
}
