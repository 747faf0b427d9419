// Worker side: the messages are answered one at a time, in the order they arrive, and every one
// that expects an answer gets one, even when its handler throws.
import { errorDescription } from './engine';
import type { FromWorker, StartAnswer, ToWorker } from './protocol';

/** The start's answer when the file could not be opened. */
export function notOpen(failed: string, notes: readonly string[] = []): StartAnswer {
  return { type: 'started', open: { failed }, notes, seeding: null, readBack: null };
}

/**
 * Returns the worker's message listener. Each message waits for the one before it, so those
 * that arrive while the start is still under way are answered after it. A handler that
 * throws answers `failed` for its transaction (a failed open for the start) once `recover`
 * has rolled back whatever it left open.
 */
export function answerInTurn(
  handle: (message: ToWorker) => Promise<void> | void,
  reply: (message: FromWorker) => void,
  recover: () => void,
): (message: ToWorker) => void {
  let previous: Promise<void> = Promise.resolve();
  const fault = (message: ToWorker, error: unknown): void => {
    console.error('Database worker:', error);
    try {
      recover();
    } catch {
      // The fault being answered is the first one.
    }
    const description = `the database worker failed: ${errorDescription(error)}`;
    if (message.type === 'start') reply(notOpen(description));
    else if (message.type !== 'rollback')
      reply({ type: 'failed', tx: message.tx, message: description });
  };
  return (message) => {
    previous = previous
      .then(() => handle(message))
      .catch((error: unknown) => fault(message, error));
  };
}
