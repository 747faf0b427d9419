// A job's name, as typed into the "Start a job" dialog and as stored: the Recent rows and the
// jobs' own tables keep it, and each reads it back through the same check.
import { visibleLength, withoutDirectionControls } from '../shop/names';

const JOB_NAME_LIMIT = 60;
export const JOB_NAME_MISSING = 'Enter a name for the job.';
export const JOB_NAME_TOO_LONG = `Keep the name to ${JOB_NAME_LIMIT} characters.`;
export const JOB_NAME_CONTROL = 'Use letters, figures and signs only.';

// C0 and C1 controls: a name stands on one line of a card, a message and a page.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters refused
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * A typed job name, trimmed and without direction controls (which would turn the figures
 * after it round), or why not; its length counted as the eye counts it.
 */
export function checkJobName(
  typed: string,
): { ok: true; name: string } | { ok: false; message: string } {
  const name = withoutDirectionControls(typed).trim();
  if (name === '') return { ok: false, message: JOB_NAME_MISSING };
  if (visibleLength(name) > JOB_NAME_LIMIT) return { ok: false, message: JOB_NAME_TOO_LONG };
  if (CONTROL.test(name)) return { ok: false, message: JOB_NAME_CONTROL };
  return { ok: true, name };
}

/** A stored name as the dialog would have stored it, or null. */
export function storedJobName(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const checked = checkJobName(value);
  return checked.ok && checked.name === value ? value : null;
}
