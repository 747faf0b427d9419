// On the start-up path: the pictures of the hidden screens, which the build marked lazy
// (src/shell/hiddenArt.ts), load once the database is seeded, or at the first touch if that
// comes sooner, so they never compete with the home screen or the database, and are in by the
// time a screen opens (a touch comes well before its tap lands).

let started = false;

/**
 * Starts loading every picture that still waits for its screen; once. One picture per file
 * goes first (the footers and headers repeat theirs), so every file is on its way soonest; the
 * copies then come from the memory cache.
 */
export function loadHiddenArt(): void {
  if (started) return;
  started = true;
  const seen = new Set<string>();
  const firsts: HTMLImageElement[] = [];
  const copies: HTMLImageElement[] = [];
  for (const picture of document.querySelectorAll<HTMLImageElement>('img[loading="lazy"]')) {
    const file = picture.getAttribute('src') ?? '';
    (seen.has(file) ? copies : firsts).push(picture);
    seen.add(file);
  }
  const waiting = [...firsts, ...copies];
  // A dozen at a time, each batch a task of its own, so no one task holds up a tap.
  const next = () => {
    for (const picture of waiting.splice(0, 12)) picture.loading = 'eager';
    if (waiting.length > 0) setTimeout(next, 0);
  };
  next();
}

/** A touch or a key is the user on the way to another screen: its art must not wait. */
export function onFirstInput(then: () => void): void {
  const options = { once: true, capture: true, passive: true } as const;
  window.addEventListener('pointerdown', then, options);
  window.addEventListener('keydown', then, options);
}
