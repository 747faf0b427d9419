// Worker side: the version mark of a file that lacks it rides on the first transaction that
// commits, instead of costing a commit to storage of its own at the start.
import type { FromWorker } from './protocol';

export interface VersionMarker {
  /** The statement to run right after BEGIN, for a batch that begins a transaction. */
  prelude(begin: boolean): string | undefined;
  /** The worker's answer to a batch or commit; null for a rollback. */
  settled(answer: FromWorker | null): void;
}

export function versionMarker(mark: string | null): VersionMarker {
  let pending = mark;
  // Whether the running transaction carries the mark.
  let carried = false;
  return {
    prelude(begin) {
      if (!begin) return undefined;
      carried = pending !== null;
      return pending ?? undefined;
    },
    settled(answer) {
      const committed =
        answer?.type === 'committed' || (answer?.type === 'ran' && answer.committed);
      if (committed && carried) pending = null;
      if (committed || !answer || answer.type === 'failed') carried = false;
    },
  };
}
