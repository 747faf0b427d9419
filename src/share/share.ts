import './share.css';
// Share or Copy on a result: the phone's share sheet where it has one, else the clipboard.
import { byId } from '../shell/dom';
import { log } from '../shell/platform';

const STATUS_MS = 2000;

function canShare(): boolean {
  return typeof navigator.share === 'function';
}

const isCancel = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'AbortError';

/**
 * Attaches Share (or Copy) to `buttonId`; `text` gives the result's text at the time of the
 * tap, or null when the screen shows none. The status line says "Copied" for 2 s. `labels`
 * name the button for each way.
 */
export function attachShare(
  buttonId: string,
  statusId: string,
  text: () => string | null,
  labels: { readonly share: string; readonly copy: string } = { share: 'Share', copy: 'Copy' },
): void {
  const button = byId(buttonId, HTMLButtonElement);
  const status = byId(statusId);
  const sharing = canShare();
  button.textContent = sharing ? labels.share : labels.copy;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const say = (message: string): void => {
    clearTimeout(timer);
    status.textContent = message;
    timer = setTimeout(() => {
      status.textContent = '';
    }, STATUS_MS);
  };

  const copy = (body: string): void => {
    navigator.clipboard.writeText(body).then(
      () => say('Copied'),
      (error: unknown) => {
        log(`Copy failed: ${String(error)}`);
        say('Not copied');
      },
    );
  };

  button.addEventListener('click', () => {
    const body = text();
    if (body === null) return;
    if (!sharing) {
      copy(body);
      return;
    }
    navigator.share({ text: body }).catch((error: unknown) => {
      // A share the user cancelled needs no word; one the phone refused falls back to a copy.
      if (isCancel(error)) return;
      log(`Share failed: ${String(error)}`);
      copy(body);
    });
  });
}
