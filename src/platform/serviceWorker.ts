// The offline copy of the game: the production build's service worker stores every file of the build,
// so a second visit starts from it and a visit without a network still plays. Only the production build
// has one; the test build and the dev server never register a worker, so no test runs on files stored
// by an earlier run.

declare const __BB_SERVICE_WORKER__: string | null | undefined;

const WORKER: string | null = typeof __BB_SERVICE_WORKER__ === 'string' ? __BB_SERVICE_WORKER__ : null;

/**
 * Registers the build's service worker, if it has one and the browser can run it. Call once the game's
 * files are all in: the worker's storing then finds them in the browser's cache instead of competing
 * with the game's own loading. A failure only means no offline copy.
 */
export function registerServiceWorker(): void {
  if (!WORKER || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(WORKER, { scope: './' }).catch((e: unknown) => {
    console.warn('[offline] no offline copy:', e);
  });
}
