/**
 * Declares a finder whose result is a string, without undefined.
 */
export function findChromium(): string;
