// The few things the shell reads from or does to the page around the canvas.

export interface PageAccess {
  innerWidth(): number;
  innerHeight(): number;
  /** The size of "game-container", the area the canvas is fitted into (the window less the banner). */
  areaWidth(): number;
  areaHeight(): number;
  /** Marks the page as showing the portal's banner: the canvas area then stops above it. */
  setBannerShown(shown: boolean): void;
  /** The browser's preferred language tag, e.g. "pt-BR". */
  languageTag(): string | undefined;
  /** Scrolls the page to one pixel below its top (hides the address bar on old phones). */
  nudgeScroll(): void;
  element(id: 'game-container' | 'orientation' | 'banner'): HTMLElement | null;
  isAndroid(): boolean;
  /** Calls back on every window resize and orientation change, for the page's whole life. */
  onResize(callback: () => void): void;
  /** Takes away the page's own loading view (shown before the script arrives); once is enough. */
  hideLoadingView(): void;
  /**
   * Shows the small bar over the canvas that a screen switch waits on while the next screen's files
   * arrive, filled to `fraction` (0..1); null takes it away.
   */
  showWaiting(fraction: number | null): void;
}

/** The small progress bar a screen switch waits on. */
export const WAITING_VIEW_ID = 'waiting-view';

/** The page's loading view, painted by the page itself until the loading screen has drawn over it. */
export const LOADING_VIEW_ID = 'loading-view';

/** The body's class while the banner is shown (the page's style sheet shrinks the canvas area by it). */
export const BANNER_SHOWN_CLASS = 'banner-shown';

export function browserPage(): PageAccess {
  const area = (): HTMLElement | null => document.getElementById('game-container');
  return {
    innerWidth: () => window.innerWidth,
    innerHeight: () => window.innerHeight,
    areaWidth: () => area()?.clientWidth ?? window.innerWidth,
    areaHeight: () => area()?.clientHeight ?? window.innerHeight,
    setBannerShown: (shown) => document.body.classList.toggle(BANNER_SHOWN_CLASS, shown),
    languageTag: () => navigator.language,
    nudgeScroll: () => window.scrollTo(0, 1),
    element: (id) => document.getElementById(id),
    isAndroid: () => /android/i.test(navigator.userAgent),
    onResize: (callback) => {
      window.addEventListener('resize', callback);
      window.addEventListener('orientationchange', callback);
    },
    hideLoadingView: () => document.getElementById(LOADING_VIEW_ID)?.remove(),
    showWaiting: (fraction) => showWaitingView(fraction),
  };
}

function showWaitingView(fraction: number | null): void {
  let view = document.getElementById(WAITING_VIEW_ID);
  if (fraction === null) {
    view?.remove();
    return;
  }
  if (!view) {
    view = document.createElement('div');
    view.id = WAITING_VIEW_ID;
    view.className = 'loading-trough';
    view.setAttribute('role', 'progressbar');
    view.setAttribute('aria-label', 'Loading');
    view.appendChild(document.createElement('div')).className = 'waiting-fill';
    document.getElementById('game-container')?.appendChild(view);
  }
  const percent = Math.round(Math.min(1, Math.max(0, fraction)) * 100);
  view.setAttribute('aria-valuenow', String(percent));
  (view.firstElementChild as HTMLElement).style.width = `${percent}%`;
}
