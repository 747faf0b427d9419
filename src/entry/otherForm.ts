// The size a launch box holds, written the other way, for the small line under the box: a
// slip of the glove onto the next row shows as a fraction the user did not mean.
import { fractionText, isWholeUnits, listDecimalText, nearestUnits } from './exactInches';
import { PICK_LISTS } from './pickLists';
import { SELECT } from './select';
import { inchRatio } from './typedSize';

/** As many places as a typed decimal may have. */
const DECIMAL_UNITS = 10n ** 6n;
const SIXTY_FOURTHS = 64n;

/**
 * "= 1-3/8" under "1.375", "= 1.375" under "1-3/8", "= 3/16" under the list's ".188", and
 * "≈ 13/16" under a typed ".811" that no 64th of an inch gives exactly; the empty text for
 * "SELECT", an empty box and a size with no other form.
 */
export function otherForm(text: string): string {
  if (text === '' || text === SELECT) return '';
  for (const rows of Object.values(PICK_LISTS)) {
    const row = rows.find(({ value, label }) => value === text && label !== value);
    // A row's label, without the inch mark the thickness rows carry.
    if (row) return `= ${row.label.replace(/"$/, '')}`;
  }
  const size = inchRatio(text);
  if (size === null) return '';
  // A fraction or whole inches: the decimal, as the lists write theirs (".5", "1.0").
  if (!text.includes('.')) return `= ${listDecimalText(nearestUnits(size, DECIMAL_UNITS), 6)}`;
  const nearest = nearestUnits(size, SIXTY_FOURTHS);
  if (nearest === 0n) return '';
  return `${isWholeUnits(size, SIXTY_FOURTHS) ? '=' : '≈'} ${fractionText(nearest, SIXTY_FOURTHS)}`;
}
