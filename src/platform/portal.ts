// Typed access to the game portal's SDK, which the page loads before the game (window.ZumiSDK).
// Only the shell's portal adapter calls it.

/** The SDK calls the game makes; answers arrive asynchronously. */
export interface PortalSdk {
  /** Answers once: true when the SDK started, false when an ad blocker stopped it. */
  init(onAnswer: (ok: boolean) => void): void;
  gameLoadingStart(): void;
  gameLoadingProgress(progress: { percentageDone: number }): void;
  gameLoadingFinished(): void;
  gameplayStart(): void;
  gameplayStop(): void;
  /** A moment of joy for the player, 0..1. */
  happyTime(intensity: number): void;
  /** Shows an advertisement (or none) and calls back when the break is over. */
  commercialBreak(onDone: () => void): void;
  /** Answers true when the player watched to the end and earns the reward. */
  rewardedBreak(onAnswer: (granted: boolean) => void): void;
  displayAd(container: HTMLElement, size: string): void;
  destroyAd(container: HTMLElement): void;
}

declare global {
  interface Window {
    ZumiSDK?: PortalSdk;
  }
}

/** The page's portal SDK, or null when the page has none (the game then runs without a portal). */
export function getPortalSdk(): PortalSdk | null {
  return typeof window !== 'undefined' && window.ZumiSDK ? window.ZumiSDK : null;
}
