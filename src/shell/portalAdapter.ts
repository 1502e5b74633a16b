// API_ZUMI: the one door to the game portal. Screens ask it for loading reports, breaks and the banner;
// it forwards to the portal's SDK and brings the SDK's answers back to the game.
import type { PortalSdk } from '../platform/portal';

/** The banner size the portal is asked for. */
export const BANNER_SIZE = '320x50';

export interface PortalAdapterOptions {
  /** The engine, kept for the screens that reach the adapter. */
  game: unknown;
  /**
   * Looks for the page's SDK: null while it has not arrived, or when the page has none (blocked by an
   * ad blocker, missing, or still on its way: the game never waits for it).
   */
  findSdk: () => PortalSdk | null;
  /** The page element "banner". */
  bannerContainer: HTMLElement | null;
  /** Where a rewarded break's answer goes (MainGame.getReward). */
  onReward: (granted: boolean) => void;
  /** The banner has just been asked for (true) or removed (false): the page makes room for it. */
  onBannerChange?: (shown: boolean) => void;
  log?: (line: string) => void;
}

export class PortalAdapter {
  readonly game: unknown;
  api_GamePause: (() => void) | null = null;
  api_GameContinue: (() => void) | null = null;
  api_isAdblock = false;
  readonly bannerContainer: HTMLElement | null;
  isBannerAdded = false;

  private readonly findSdk: () => PortalSdk | null;
  private sdk: PortalSdk | null = null;
  /** The title is built: an SDK that has not arrived by now counts as absent for the whole visit. */
  private settled = false;
  private readonly onReward: (granted: boolean) => void;
  private readonly onBannerChange: (shown: boolean) => void;
  private readonly log: (line: string) => void;
  /** The banner the page last made room for. */
  private roomShown = false;
  /** While a swap runs, the room the page will be told of at its end (null: no change asked). */
  private roomPending: boolean | null = null;
  private isSwapping = false;

  constructor(opts: PortalAdapterOptions) {
    this.game = opts.game;
    this.findSdk = opts.findSdk;
    this.bannerContainer = opts.bannerContainer;
    this.onReward = opts.onReward;
    this.onBannerChange = opts.onBannerChange ?? (() => {});
    this.log = opts.log ?? ((line) => console.log(line));
  }

  /**
   * Looks for the SDK and starts it if it is there; start-up never waits for it or for its answer. One
   * that has not arrived yet gets a second look when the title is built (`settleSdk`); until then the
   * portal calls go nowhere.
   */
  initAPI(onPause: () => void, onContinue: () => void): void {
    this.api_GamePause = onPause;
    this.api_GameContinue = onContinue;
    this.lookForSdk();
  }

  /**
   * The title is built: the SDK's last chance. One that is still missing counts as absent for the rest of
   * the visit, even if its file arrives later: no portal calls, breaks end at once, and the bonus is
   * offered as it is without a portal. Later calls change nothing.
   */
  settleSdk(): void {
    if (this.settled) return;
    this.settled = true;
    if (!this.sdk) this.lookForSdk();
    if (!this.sdk) this.reportAdblock();
  }

  private lookForSdk(): void {
    if (this.sdk) return;
    const sdk = this.findSdk();
    if (!sdk) return;
    this.sdk = sdk;
    sdk.init((ok) => {
      if (ok) this.log('ZumiSDK initialized');
      else this.reportAdblock();
    });
  }

  gameLoadingStart(): void {
    this.sdk?.gameLoadingStart();
  }

  gameLoadingProgress(progress: { percentageDone: number }): void {
    this.sdk?.gameLoadingProgress(progress);
  }

  gameLoadingFinished(): void {
    this.sdk?.gameLoadingFinished();
  }

  gameplayStart(): void {
    this.sdk?.gameplayStart();
  }

  gameplayStop(): void {
    this.sdk?.gameplayStop();
  }

  happyTime(intensity: number): void {
    this.sdk?.happyTime(intensity);
  }

  /** Silences the game at once and restores it when the portal says the break is over. */
  commercialBreak(): void {
    this.api_GamePause?.();
    const done = (): void => {
      this.log('Commercial Break finished');
      this.api_GameContinue?.();
    };
    if (this.sdk) this.sdk.commercialBreak(done);
    else done();
  }

  /** Silences the game, asks for a rewarded break, hands the answer to the bonus, then restores the sound. */
  rewardedBreak(): void {
    this.api_GamePause?.();
    const answer = (granted: boolean): void => {
      const ok = granted === true;
      this.log('Should the user get a reward? ' + ok);
      this.onReward(ok);
      this.api_GameContinue?.();
    };
    if (this.sdk) this.sdk.rewardedBreak(answer);
    else answer(false);
  }

  /**
   * Shows the banner unless one is already shown, so repeated calls never stack banners. The room for it
   * is made here, whatever the portal's SDK does to the page, so the banner never covers the canvas.
   */
  displayAd(): void {
    if (this.isBannerAdded || !this.bannerContainer) return;
    this.isBannerAdded = true;
    if (!this.sdk) return; // no portal, no banner: the canvas keeps the whole window
    this.sdk.displayAd(this.bannerContainer, BANNER_SIZE);
    this.makeRoom(true);
  }

  destroyAd(): void {
    if (!this.isBannerAdded || !this.bannerContainer) return;
    this.isBannerAdded = false;
    if (!this.sdk) return;
    this.sdk.destroyAd(this.bannerContainer);
    this.makeRoom(false);
  }

  /**
   * Runs `swap` (a destroyAd then a displayAd, to replace the banner with a fresh one) with the SDK called
   * as usual, but tells the page of the banner once, at the end, and only if one came or went: the
   * canvas is not shrunk and grown back within one frame, which re-fits it twice for nothing.
   */
  swapBanner(swap: () => void): void {
    if (this.isSwapping) return swap();
    this.isSwapping = true;
    try {
      swap();
    } finally {
      this.isSwapping = false;
      const shown = this.roomPending;
      this.roomPending = null;
      if (shown !== null && shown !== this.roomShown) this.makeRoom(shown);
    }
  }

  private makeRoom(shown: boolean): void {
    if (this.isSwapping) {
      this.roomPending = shown;
      return;
    }
    this.roomShown = shown;
    this.onBannerChange(shown);
  }

  private reportAdblock(): void {
    this.api_isAdblock = true;
    this.log('Adblock enabled');
  }
}
