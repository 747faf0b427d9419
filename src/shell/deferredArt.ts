// On the start-up path: the pictures of the hidden screens, which the build marked lazy
// (build/hiddenArt.mjs), load once the database is seeded, or at the first touch if that
// comes sooner, so they never compete with the home screen or the database, and are in by the
// time a screen opens (a touch comes well before its tap lands).

let started = false;
const BATCH = 4;

/**
 * Starts loading every picture that still waits for its screen; once. The pictures of the
 * screen `first` (the one a touch is on its way to) go first, at high priority and in a task of
 * their own: on a slow or busy link they are in before the tap lands. Then one picture per
 * file (the footers and headers repeat theirs), so every file is on its way soonest; the copies
 * then come from the memory cache.
 */
export function loadHiddenArt(first?: string): void {
  if (started) return;
  started = true;
  const target = first ? document.getElementById(first) : null;
  const seen = new Set<string>();
  const firsts: HTMLImageElement[] = [];
  const copies: HTMLImageElement[] = [];
  const sort = (picture: HTMLImageElement): void => {
    const file = picture.getAttribute('src') ?? '';
    (seen.has(file) ? copies : firsts).push(picture);
    seen.add(file);
  };
  for (const picture of target?.querySelectorAll<HTMLImageElement>('img[loading="lazy"]') ?? []) {
    picture.fetchPriority = 'high';
    sort(picture);
  }
  const lead = firsts.length;
  for (const picture of document.querySelectorAll<HTMLImageElement>('img[loading="lazy"]'))
    if (!target?.contains(picture)) sort(picture);
  const waiting = [...firsts, ...copies];
  // A few at a time, each batch a task of its own, so no one task holds up a tap: starting a
  // picture's load is main-thread work, and a dozen in one task made a long one on a slow phone.
  const next = (count: number) => {
    for (const picture of waiting.splice(0, count)) picture.loading = 'eager';
    if (waiting.length > 0) setTimeout(() => next(BATCH), 0);
  };
  next(lead > 0 ? lead : BATCH);
}

/**
 * A touch or a key is the user on the way to another screen: its art must not wait. `then`
 * hears which screen the touched control opens, when the page says so (`data-goto` on the
 * footers' buttons, `data-opens` on the home menu's).
 */
export function onFirstInput(then: (opens: string | undefined) => void): void {
  const options = { capture: true, passive: true } as const;
  const heard = (event: Event): void => {
    window.removeEventListener('pointerdown', heard, options);
    window.removeEventListener('keydown', heard, options);
    const control =
      event.target instanceof Element
        ? event.target.closest<HTMLElement>('[data-goto], [data-opens]')
        : null;
    then(control?.dataset.goto ?? control?.dataset.opens);
  };
  window.addEventListener('pointerdown', heard, options);
  window.addEventListener('keydown', heard, options);
}
