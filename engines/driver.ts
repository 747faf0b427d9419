// What a journey needs of a browser, and the one loop that runs a journey through it.
import type { Step } from './journeys';

export interface EngineDriver {
  /** Loads the page and waits for its load event; the log starts afresh. */
  open(url: string): Promise<void>;
  /** Reloads the page, as a new start of the app would; the log starts afresh. */
  reload(): Promise<void>;
  tap(selector: string): Promise<void>;
  type(selector: string, text: string): Promise<void>;
  /** Runs a function body in the page and returns its result. */
  evaluate<T>(body: string): Promise<T>;
  /** The page's log lines since it was opened. */
  logLines(): Promise<string[]>;
  close(): Promise<void>;
}

/** An engine that could not be had: the reason is said once and the engine is skipped. */
export type Availability<T> = { ok: true; value: T } | { ok: false; reason: string };

const WAIT_MS = 10_000;

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** Retries a read until it gives what is wanted; throws with the last value seen. */
export async function waitFor<T>(
  what: string,
  read: () => Promise<T>,
  wanted: (value: T) => boolean,
  timeoutMs = WAIT_MS,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: T | undefined;
  for (;;) {
    last = await read();
    if (wanted(last)) return last;
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The rendered text of the element when it is shown, null when it is missing or hidden. */
function shownText(driver: EngineDriver, selector: string): Promise<string | null> {
  return driver.evaluate<string | null>(
    `const el = document.querySelector(${JSON.stringify(selector)});
     return el instanceof HTMLElement && el.checkVisibility() ? el.innerText : null;`,
  );
}

async function whenShown(driver: EngineDriver, selector: string): Promise<void> {
  await waitFor(
    `${selector} shown`,
    () => shownText(driver, selector),
    (text) => text !== null,
  );
}

/** Runs the steps in order; a failure names the step and the screens that were shown. */
export async function runSteps(driver: EngineDriver, steps: readonly Step[]): Promise<void> {
  for (const [index, step] of steps.entries()) {
    try {
      await runStep(driver, step);
    } catch (error) {
      const screens = await driver
        .evaluate<string[]>(
          "return [...document.querySelectorAll('.screen:not([hidden])')].map((el) => el.id)",
        )
        .catch(() => ['unknown']);
      const cause = error instanceof Error ? error.message.split('\n')[0] : String(error);
      throw new Error(
        `step ${index + 1} ${JSON.stringify(step)} failed on screen ${screens.join(', ')}: ${cause}`,
        { cause: error },
      );
    }
  }
}

async function runStep(driver: EngineDriver, step: Step): Promise<void> {
  if ('tap' in step) {
    await whenShown(driver, step.tap);
    // As a thumb would: a row low in a long list is scrolled up clear of the footer first.
    await driver.evaluate(
      `document.querySelector(${JSON.stringify(step.tap)}).scrollIntoView({ block: 'center' });`,
    );
    await driver.tap(step.tap);
  } else if ('type' in step) {
    await whenShown(driver, step.type);
    await driver.type(step.type, step.text);
  } else {
    const wanted = collapse(step.text);
    await waitFor(
      `${step.expect} text`,
      async () => {
        const text = await shownText(driver, step.expect);
        return text === null ? null : collapse(text);
      },
      (text) => text === wanted,
    );
  }
}
