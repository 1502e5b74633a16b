// The loading screen: the title background, a bar that fills as the title's files arrive, progress reports
// to the portal, then the text table, and on the next frame the title screen. The other files, the
// title's music first, follow behind the title (backgroundLoader.ts).
import Phaser from 'phaser';
import { cropTo } from '../platform/engine';
import { prepareTints } from '../platform/bitmapText';
import { FONT_KEY, TEXT_KEY, groupCatalogue } from './catalogue';
import { queueInArtSet } from './loadAsset';
import { MainGame, shellServices } from './MainGame';
import { BACKGROUND_LOADER_KEY, ScreenKey } from './screenKeys';
import { CAPTION_FACE, CAPTION_SHADOW } from './SimpleButton';
import { addTitleBackground } from './titleBackground';

/** Performance marks around the loading screen's files (read by the start-up benchmark). */
export const LOADING_START_MARK = 'bb:loading-start';
export const LOADING_DONE_MARK = 'bb:loading-done';

export class Preloader extends Phaser.Scene {
  background!: Phaser.GameObjects.Image;
  preloadBar!: Phaser.GameObjects.Image;
  ready = false;

  constructor() {
    super(ScreenKey.Preloader);
  }

  preload(): void {
    this.ready = false;
    MainGame.placeWorld(this);
    addTitleBackground(this);
    this.background = this.add.image(MainGame.worldX - 200, MainGame.worldY + 100, 'preloader_back').setOrigin(0, 0);
    this.preloadBar = this.add.image(MainGame.worldX - 200, MainGame.worldY + 100, 'preloader_bar').setOrigin(0, 0);
    this.showProgress(0);
    // The page's own loading view stays on top until this screen's first frame is on the canvas under it.
    this.game.events.once(Phaser.Core.Events.POST_RENDER, () => shellServices()?.page.hideLoadingView());

    const api = MainGame.isAPI ? MainGame.API_ZUMI : undefined;
    const E = Phaser.Loader.Events;
    this.load.once(E.START, () => {
      performance.mark(LOADING_START_MARK);
      api?.gameLoadingStart();
    });
    // The loader's progress counts every finished file, loaded or failed: nothing is checked or retried.
    this.load.on(E.PROGRESS, (fraction: number) => {
      this.showProgress(fraction);
      api?.gameLoadingProgress({ percentageDone: (fraction * 100) / 100 });
    });
    this.load.once(E.COMPLETE, () => {
      performance.mark(LOADING_DONE_MARK);
      this.showProgress(1);
      api?.gameLoadingFinished();
    });

    // The title's button captions are the first tinted ones: their glyph pages are painted while the
    // other files arrive rather than in the title's first frame.
    this.load.once(`${E.FILE_KEY_COMPLETE}bitmapfont-${FONT_KEY}`, () =>
      prepareTints(this, FONT_KEY, [CAPTION_SHADOW, CAPTION_FACE]),
    );

    const webAudio = shellServices()?.webAudio ?? false;
    queueInArtSet(this.load, groupCatalogue('title', webAudio));
  }

  create(): void {
    MainGame.TEXT_FILE = (this.cache.json.get(TEXT_KEY) as typeof MainGame.TEXT_FILE) ?? null;
  }

  update(): void {
    if (this.ready) return;
    this.ready = true;
    // The title is built now: a portal SDK that has not arrived by this time counts as absent.
    MainGame.API_ZUMI?.settleSdk();
    // The other files load behind the title, in a scene of their own that shows nothing.
    this.scene.launch(BACKGROUND_LOADER_KEY);
    MainGame.continueGame();
  }

  /** Reveals the bar from its left edge in proportion to the files done. */
  private showProgress(fraction: number): void {
    const frame = this.preloadBar.frame;
    cropTo(this.preloadBar, 0, 0, Math.round(frame.realWidth * Math.min(1, Math.max(0, fraction))), frame.realHeight);
  }
}
