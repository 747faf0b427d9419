/// <reference types="vite-plugin-pwa/vanillajs" />
// On the start-up path: registers the offline copy of the app once the first screen is up.
import { retryLater, watchFirstInstall } from './installRetry';
import { log } from './platform';

/**
 * Registers the service worker in production builds, after the page has loaded, so it never
 * competes with the first screen. The registration code itself is loaded only then.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = (attempt: number) => {
    import('virtual:pwa-register')
      .then(({ registerSW }) => {
        registerSW({
          immediate: true,
          onOfflineReady: () => log('Ready to work offline'),
          onNeedRefresh: () => log('A new version is installed; it starts next time'),
          onRegisterError: (error: unknown) => log(`Service worker not registered: ${error}`),
          onRegisteredSW: (_url, registration) => {
            if (registration) watchFirstInstall(registration, () => retryLater(attempt, register));
          },
        });
      })
      .catch((error: unknown) => log(`Service worker not registered: ${error}`));
  };
  const first = () => register(0);
  if (document.readyState === 'complete') first();
  else window.addEventListener('load', first, { once: true });
}
