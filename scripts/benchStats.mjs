// The bench's figures from its runs: the same reading for the start and the taps.

/**
 * The value at fraction `at` (0 to 1) of the sorted values, between neighbours where needed.
 * @param {readonly number[]} values
 * @param {number} at
 */
export const quantile = (values, at) => {
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * at;
  const below = Math.floor(position);
  const above = Math.ceil(position);
  return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
};

/** @param {readonly number[]} values */
export const median = (values) => quantile(values, 0.5);

/**
 * The machine's 1-minute load average over a figure's samples, lowest to highest.
 * @param {readonly number[]} loads
 */
export const loadRange = (loads) =>
  `${Math.min(...loads).toFixed(1)}-${Math.max(...loads).toFixed(1)}`;
