// Worker side: one worker at a time uses the storage pool. At a reload the new page's worker
// can start while the old page's is still closing with the pool's files open; it then waits
// for them instead of finding them taken and running in memory. A second tab's worker holds
// the pool for good: after a short wait the open goes ahead, and falls back to memory as ever.

const POOL_LOCK = 'dvcalc-database-pool';
export const POOL_WAIT_MS = 1000;

/**
 * Resolves true once this worker holds the pool's lock, which it keeps for the rest of its
 * life; false when another holder keeps it past POOL_WAIT_MS, or there are no locks here.
 */
export function holdPoolLock(locks: LockManager | undefined = navigator.locks): Promise<boolean> {
  if (!locks) return Promise.resolve(false);
  return new Promise((resolve) => {
    locks
      .request(POOL_LOCK, { signal: AbortSignal.timeout(POOL_WAIT_MS) }, () => {
        resolve(true);
        return new Promise<never>(() => {});
      })
      .catch(() => resolve(false));
  });
}
