// On the start-up path: the pictures of the hidden screens, which the build marked lazy
// (src/shell/hiddenArt.ts), load once the database is seeded, or at the first touch if that
// comes sooner, so they never compete with the home screen or the database, and are in by the
// time a screen opens (a touch comes well before its tap lands).

let started = false;

/** Starts loading every picture that still waits for its screen; once. */
export function loadHiddenArt(): void {
  if (started) return;
  started = true;
  const waiting = [...document.querySelectorAll<HTMLImageElement>('img[loading="lazy"]')];
  // A few at a time, each batch a task of its own, so no one task holds up a tap.
  const next = () => {
    for (const picture of waiting.splice(0, 8)) picture.loading = 'eager';
    if (waiting.length > 0) setTimeout(next, 0);
  };
  next();
}

/** A touch or a key is the user on the way to another screen: its art must not wait. */
export function loadHiddenArtOnFirstInput(): void {
  const options = { once: true, capture: true, passive: true } as const;
  window.addEventListener('pointerdown', loadHiddenArt, options);
  window.addEventListener('keydown', loadHiddenArt, options);
}
