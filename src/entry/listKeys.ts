// Where the keys move the focus in a pick list: arrows, Home and End, and typing the start of
// a row's label.

/** What a key does in a list, or null when the list leaves it to the page. */
export type ListMove =
  | { kind: 'step'; by: -1 | 1 }
  | { kind: 'first' }
  | { kind: 'last' }
  | { kind: 'type'; character: string };

export function listMove(key: string, withModifier: boolean): ListMove | null {
  if (withModifier) return null;
  switch (key) {
    case 'ArrowDown':
      return { kind: 'step', by: 1 };
    case 'ArrowUp':
      return { kind: 'step', by: -1 };
    case 'Home':
      return { kind: 'first' };
    case 'End':
      return { kind: 'last' };
    default:
      // Space stays the key that chooses the row.
      return [...key].length === 1 && key !== ' ' ? { kind: 'type', character: key } : null;
  }
}

/** The row a step, Home or End goes to from row `from` of `count`; the ends stop it. */
export function movedIndex(move: ListMove, from: number, count: number): number {
  if (move.kind === 'first') return 0;
  if (move.kind === 'last') return count - 1;
  if (move.kind === 'step') return Math.min(count - 1, Math.max(0, from + move.by));
  return from;
}

/**
 * The row that typed text goes to from row `from`: the first whose label starts with the text,
 * looking from the row itself on, so typing on keeps a row that still matches; for a first
 * character, from the next row, so one character pressed again steps through the rows that
 * start with it ("1", "1", "1" and so on). Wraps round the end; null when no row matches.
 */
export function typedIndex(labels: readonly string[], from: number, typed: string): number | null {
  const wanted = typed.toLowerCase();
  const first = [...wanted][0] ?? '';
  const find = (prefix: string, start: number): number | null => {
    for (let offset = 0; offset < labels.length; offset++) {
      const at = (start + offset) % labels.length;
      if (labels[at]?.toLowerCase().startsWith(prefix)) return at;
    }
    return null;
  };
  if ([...wanted].length === 1) return find(wanted, from + 1);
  const whole = find(wanted, from);
  if (whole !== null) return whole;
  // The same character over and over, that no label starts with: step through that character.
  return [...wanted].every((character) => character === first) ? find(first, from + 1) : null;
}
