import { describe, expect, it } from 'vitest';
import {
  checkJobName,
  JOB_NAME_CONTROL,
  JOB_NAME_MISSING,
  JOB_NAME_TOO_LONG,
  storedJobName,
} from './jobName';

describe('a job name', () => {
  it.each<[string, string, string | null]>([
    ['a plain name', 'Bracket 4411', null],
    ['spaces round it, trimmed', '  Bracket 4411 \t', null],
    ['60 characters', 'x'.repeat(60), null],
    // Counted as the user sees them: an emoji is one character, not two code units.
    ['60 characters with emoji', '🔩'.repeat(60), null],
    ['60 seen characters, a family emoji one of them', `👨‍👩‍👧${'x'.repeat(59)}`, null],
    ['61 characters', 'x'.repeat(61), JOB_NAME_TOO_LONG],
    ['empty', '', JOB_NAME_MISSING],
    ['spaces only', '   ', JOB_NAME_MISSING],
    ['a line break inside', 'Bracket\n4411', JOB_NAME_CONTROL],
    ['a C1 control inside', 'Bracket\u00854411', JOB_NAME_CONTROL],
    ['direction controls only', '\u202e\u2066', JOB_NAME_MISSING],
  ])('%s', (_case, typed, refusal) => {
    const checked = checkJobName(typed);
    if (refusal === null) expect(checked).toEqual({ ok: true, name: typed.trim() });
    else expect(checked).toEqual({ ok: false, message: refusal });
  });

  it('loses its direction controls', () => {
    expect(checkJobName('\u202eBracket 4411\u202c')).toEqual({ ok: true, name: 'Bracket 4411' });
  });

  it('is read back only as the dialog would have stored it', () => {
    expect(storedJobName('Bracket 4411')).toBe('Bracket 4411');
    for (const stored of [' Bracket 4411', '', 'x'.repeat(61), '\u202eB', 4411, null])
      expect(storedJobName(stored)).toBeNull();
  });
});
