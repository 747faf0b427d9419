// Worker side: one worker at a time uses the storage pool. At a reload the new page's worker
// can start while the old page's is still closing with the pool's files open; it then waits
// for them instead of finding them taken and running in memory. A second tab's worker holds
// the pool for good: after a short wait the open goes ahead, and falls back to memory as ever.

const POOL_LOCK = 'dvcalc-database-pool';
const POOL_WAIT_MS = 1000;

/**
 * Resolves once this worker holds the pool's lock, which it keeps for the rest of its life, or
 * once another holder has kept it for POOL_WAIT_MS; at once where there are no locks.
 */
export function holdPoolLock(): Promise<void> {
  const locks = navigator.locks;
  if (!locks) return Promise.resolve();
  return new Promise((resolve) => {
    locks
      .request(POOL_LOCK, { signal: AbortSignal.timeout(POOL_WAIT_MS) }, () => {
        resolve();
        return new Promise<never>(() => {});
      })
      .catch(() => resolve());
  });
}
