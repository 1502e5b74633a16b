// The boot screen: scales the canvas to the window, wires the focus and orientation handlers for the
// page's whole life, runs the start-up settings and loads the three pictures of the loading screen.
import Phaser from 'phaser';
import { LogicHold, drawingScaleOf, holdLogic, releaseLogic } from '../platform/engine';
import { MainGame, shellServices, type ShellServices } from './MainGame';
import { BOOT_ASSETS } from './catalogue';
import { queueInArtSet } from './loadAsset';
import { createResizeWatch } from './resizeRules';
import { BACKGROUND_LOADER_KEY, ScreenKey, StateName } from './screenKeys';
import type { BackgroundLoader } from './backgroundLoader';

export class Boot extends Phaser.Scene {
  constructor() {
    super(ScreenKey.Boot);
  }

  init(): void {
    const svc = shellServices();
    if (!svc) throw new Error('Boot started before the shell was connected');
    const { engine, page, isMobile } = svc;
    const scale = engine.scale;
    scale.scaleMode = Phaser.Scale.FIT;
    scale.autoCenter = isMobile ? Phaser.Scale.CENTER_BOTH : Phaser.Scale.CENTER_HORIZONTALLY;

    // The resize watch: portrait areas and unchanged sizes are left alone. It watches the game's area of
    // the page, not the window, so the banner's coming and going re-fits the canvas too.
    const mustResize = createResizeWatch();
    scale.on(Phaser.Scale.Events.RESIZE, () => {
      if (mustResize(page.areaWidth(), page.areaHeight())) MainGame.resizeGame();
    });

    if (isMobile) watchOrientation(svc);

    const focusEvents = isMobile
      ? [Phaser.Core.Events.PAUSE, Phaser.Core.Events.RESUME]
      : [Phaser.Core.Events.BLUR, Phaser.Core.Events.FOCUS];
    engine.events.on(focusEvents[0]!, () => MainGame.onFocusLost());
    engine.events.on(focusEvents[1]!, () => MainGame.onFocusBack());

    // A device too slow for its screen's full resolution shows it on the title: from then on it draws at 1×.
    // Only the title's frames once the files behind it are in count: decoding them is no measure of drawing.
    const filesIn = (): boolean =>
      (engine.scene.getScene(BACKGROUND_LOADER_KEY) as BackgroundLoader | null)?.allLoaded ?? false;
    drawingScaleOf(engine)?.watchFrameBudget(() => MainGame.stateName === StateName.Menu && filesIn());

    MainGame.initSettings();
  }

  preload(): void {
    queueInArtSet(this.load, BOOT_ASSETS);
  }

  create(): void {
    MainGame.resizeGame();
    this.scene.start(ScreenKey.Preloader);
  }
}

/**
 * Phones must be held sideways: upright, the overlay covers the page and the logic is held (the canvas
 * under it is still drawn). The window's own events are watched: they come even while nothing else runs.
 */
function watchOrientation(svc: ShellServices): void {
  const { engine, page } = svc;
  const overlay = page.element('orientation');
  const wantLandscape = MainGame.orientation === 1;
  let wrong = false;

  const scale = engine.scale as Phaser.Scale.ScaleManager & { lockOrientation(o: string): boolean };
  scale.lockOrientation(wantLandscape ? 'landscape' : 'portrait');

  const check = (): void => {
    const portrait = page.innerWidth() < page.innerHeight();
    const nowWrong = wantLandscape ? portrait : !portrait;
    if (nowWrong === wrong) return;
    wrong = nowWrong;
    if (wrong) {
      overlay?.classList.add('visible');
      if (overlay && !page.isAndroid()) {
        overlay.style.width = `${page.innerWidth()}px`;
        overlay.style.height = `${page.innerHeight()}px`;
      }
      // The running screen hears of it first, so the battle opens its pause panel before all stands still.
      MainGame.state?.onPause?.();
      holdLogic(engine, LogicHold.Orientation);
    } else {
      overlay?.classList.remove('visible');
      // The battle stays paused until the player resumes it from its panel: its panel holds the logic too.
      MainGame.state?.onPause?.();
      releaseLogic(engine, LogicHold.Orientation);
    }
  };
  page.onResize(check);
  check();
}
