// The few things the shell reads from or does to the page around the canvas.

export interface PageAccess {
  innerWidth(): number;
  innerHeight(): number;
  /** The browser's preferred language tag, e.g. "pt-BR". */
  languageTag(): string | undefined;
  /** Scrolls the page to one pixel below its top (hides the address bar on old phones). */
  nudgeScroll(): void;
  element(id: 'game-container' | 'orientation' | 'banner'): HTMLElement | null;
  isAndroid(): boolean;
  /** Calls back on every window resize and orientation change, for the page's whole life. */
  onResize(callback: () => void): void;
}

export function browserPage(): PageAccess {
  return {
    innerWidth: () => window.innerWidth,
    innerHeight: () => window.innerHeight,
    languageTag: () => navigator.language,
    nudgeScroll: () => window.scrollTo(0, 1),
    element: (id) => document.getElementById(id),
    isAndroid: () => /android/i.test(navigator.userAgent),
    onResize: (callback) => {
      window.addEventListener('resize', callback);
      window.addEventListener('orientationchange', callback);
    },
  };
}
