// For the form-check tests: the launch boxes' labels as the page writes them, and whether a
// refusal message names its box by that label.
import { readFileSync } from 'node:fs';

const page = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');

/** A box's label without its trailing colon and letter: "Hole Size (W):" names "Hole Size". */
export function labelName(boxId: string): string {
  const label = new RegExp(`id="${boxId}Label">([^<]*)<`).exec(page)?.[1];
  if (label === undefined) throw new Error(`No label for ${boxId} in index.html`);
  return label.replace(/( \([A-Z]\))?:$/, '');
}

/** The message names `name` as a whole, not as the start of another label ("Size" in "Size W"). */
export function names(message: string, name: string): boolean {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^(Please enter (the )?)?${escaped}(?! [A-Z]\\b)\\b`).test(message);
}
