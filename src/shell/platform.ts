// The phone shell's services, kept in one place so a native wrapper can replace them.

/** Free-text diagnostic line to the platform's log. */
export function log(line: string): void {
  console.log(line);
}

/** Calls `handler` once, when the platform is ready: in a browser, after the page has loaded. */
export function subscribeDeviceReady(handler: () => void): void {
  const fire = () => setTimeout(handler, 0);
  if (document.readyState === 'complete') fire();
  else window.addEventListener('load', fire, { once: true });
}
