// The loading screen: the title background, a bar that fills as files arrive, progress reports to the portal,
// then the text table and the sound objects, and on the next frame the title screen.
import Phaser from 'phaser';
import { cropTo, drawingScaleOf } from '../platform/engine';
import { prepareTints } from '../platform/bitmapText';
import { paceRequests } from '../platform/loaderPacing';
import { SOUND_FIRST, SOUND_LAST, VOICE_FIRST, VOICE_LAST } from './audioCatalogue';
import { MUSIC_VOLUME, SFX_VOLUME, VOICE_VOLUME, type GameSound } from './audioRules';
import { FONT_KEY, TEXT_KEY, inArtSet, loadingCatalogue } from './catalogue';
import { queueAsset } from './loadAsset';
import { MainGame, shellServices } from './MainGame';
import { MyMath } from './MyMath';
import { ScreenKey } from './screenKeys';
import { CAPTION_FACE, CAPTION_SHADOW } from './SimpleButton';
import { SoundHandle } from './soundHandle';
import { addTitleBackground } from './titleBackground';

/** Performance marks around the loading screen's files (read by the start-up benchmark). */
export const LOADING_START_MARK = 'bb:loading-start';
export const LOADING_DONE_MARK = 'bb:loading-done';
/** Requests the loader sends per task: the ninety-odd files set off in three short tasks. */
const REQUESTS_PER_TASK = 32;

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
    // The art set is chosen once, by how finely the canvas draws as loading starts.
    const artScale = drawingScaleOf(this.game)?.artScale ?? 1;
    for (const asset of loadingCatalogue(() => MyMath.getRandomInt(0, 99), webAudio))
      queueAsset(this.load, inArtSet(asset, artScale));
    paceRequests(this.load, REQUESTS_PER_TASK);
  }

  create(): void {
    MainGame.TEXT_FILE = (this.cache.json.get(TEXT_KEY) as typeof MainGame.TEXT_FILE) ?? null;
    const g = MainGame;
    g.s_musicM = this.makeSound('s_musicM', 1, MUSIC_VOLUME);
    g.s_musicG1 = this.makeSound('s_musicG1', 1, MUSIC_VOLUME);
    if (shellServices()?.webAudio) {
      for (let n = SOUND_FIRST; n <= SOUND_LAST; n++)
        g[`s_sounds${n}`] = this.makeSound(`s_sound${n}`, SFX_VOLUME, SFX_VOLUME);
      for (let n = VOICE_FIRST; n <= VOICE_LAST; n++)
        g[`v_voice${n}`] = this.makeSound(`v_voice${n}`, VOICE_VOLUME, VOICE_VOLUME);
    }
  }

  update(): void {
    if (this.ready) return;
    this.ready = true;
    MainGame.continueGame();
  }

  /** Reveals the bar from its left edge in proportion to the files done. */
  private showProgress(fraction: number): void {
    const frame = this.preloadBar.frame;
    cropTo(this.preloadBar, 0, 0, Math.round(frame.realWidth * Math.min(1, Math.max(0, fraction))), frame.realHeight);
  }

  /** A sound object with its normal volume; none when the file did not load. */
  private makeSound(key: string, volume: number, normal: number): GameSound | undefined {
    if (!this.cache.audio.exists(key)) return undefined;
    return new SoundHandle(
      this.sound.add(key, { volume }) as ConstructorParameters<typeof SoundHandle>[0],
      volume,
      normal,
    );
  }
}
