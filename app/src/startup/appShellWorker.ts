import { registerSW } from 'virtual:pwa-register';

/** How often an app left open asks whether a release has come out. */
const RELEASE_CHECK_MS = 60 * 60 * 1000;

export interface AppShellWorkerOptions {
  /**
   * A new release is installed and waits for the next start; `takeNow` hands the app over to
   * it at once (the page reloads).
   */
  offerRelease(takeNow: () => Promise<void>): void;
}

const debugLog = (what: string) => (error: unknown) => console.debug(what, error);

/** Looks for a release whenever the user comes back to the app, and once an hour while it is open. */
function checkForReleases(registration: ServiceWorkerRegistration): void {
  const check = () => registration.update().catch(debugLog('release check failed'));
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void check();
  });
  setInterval(() => void check(), RELEASE_CHECK_MS);
}

/**
 * Installs the worker that keeps the app shell, so a later start paints without waiting for
 * the network. Registered after the page has loaded, so it never competes with the first screen.
 */
export function registerAppShellWorker({ offerRelease }: AppShellWorkerOptions): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const takeNow = registerSW({
    onNeedRefresh: () => offerRelease(() => takeNow()),
    onRegisteredSW: (_url, registration) => {
      if (registration) checkForReleases(registration);
    },
    onRegisterError: debugLog('app shell worker not registered'),
  });
}
