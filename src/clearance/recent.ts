// The die clearance entries as the Recent list stores them, and read back.
import type { Entries } from '../recent/history';

export interface ClearancePair {
  readonly punchsize: string;
  readonly thickness: string;
}

export function storedEntries({ punchsize, thickness }: ClearancePair): Entries {
  return { punchsize, thickness };
}

export function readEntries(entries: Entries): ClearancePair | null {
  const { punchsize, thickness } = entries;
  if (!punchsize || !thickness) return null;
  return { punchsize, thickness };
}
