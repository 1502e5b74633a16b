// The level map: a strip of thirteen level pictures, one centred at a time, paged by dragging, by tapping
// either side or with the arrow keys; each shows its stars, heroic badge or lock. Play starts the centred
// level (the first one through the comics, the others through the shop), Heroic starts it in hard mode.
import Phaser from 'phaser';
import { setCaptionText } from '../platform/bitmapText';
import { MainGame } from '../shell/MainGame';
import { ScreenKeys } from '../shell/keys';
import { SimpleButton, CAPTION_FACE, CAPTION_SHADOW } from '../shell/SimpleButton';
import { visibleEdges } from '../shell/resizeRules';
import { LEVEL_COUNT } from '../shell/saves';
import type { Screen } from '../shell/screen';
import { ScreenKey, StateName } from '../shell/screenKeys';
import { addTitleBackground } from '../shell/titleBackground';
import {
  STRIP_HEIGHT,
  STRIP_WIDTH,
  clampStripX,
  columnLook,
  columnX,
  heroicShown,
  levelNameKey,
  pagesOnRelease,
  playAlpha,
  startTarget,
  stepPage,
  stripXForPage,
} from './levelMapRules';

const ATLAS = 'ss_menu';
const WHITE = 0xffffff;
/** The strip's top edge on the stage. */
const STRIP_Y = 150;
/** Heights on the strip, from its top: number, badge, picture, stars or lock. */
const NUMBER_Y = -18;
const BADGE_Y = 55;
const PICTURE_Y = 140;
const STARS_Y = 220;
const STAR_SPACING = 62;
const STAR_SCALE = 0.7;
const PAGE_TWEEN_MS = 250;
const NAME_MAX_WIDTH = 320;
/** The home button sits this far right of the visible left edge. */
const HOME_EDGE_OFFSET = 60;
const MENU_MUSIC = 0;

export class ScreenLevel extends Phaser.Scene implements Screen {
  currentPage = 0;
  /** World x of the last press on the strip. */
  clickX = 0;
  scrollingMap!: Phaser.GameObjects.Container;
  textLevel!: Phaser.GameObjects.BitmapText;
  btnSelect!: SimpleButton;
  btnHard!: SimpleButton;
  btnHome!: SimpleButton;
  layerMain!: Phaser.GameObjects.Container;
  /** The strip's x when the drag began; null while no drag runs. */
  private dragStartX: number | null = null;
  private pageTween: Phaser.Tweens.Tween | null = null;
  private keys: ScreenKeys | null = null;

  constructor() {
    super(ScreenKey.ScreenLevel);
  }

  create(): void {
    const g = MainGame;
    g.state = this;
    g.stateName = StateName.ScreenLevel;
    this.dragStartX = null;
    this.pageTween = null;

    this.layerMain = this.add.container(0, 0);
    this.layerMain.add(addTitleBackground(this));
    this.btnHome = new SimpleButton(this, this, this.layerMain, 55, 58, ATLAS, 'btn_home_0000', this.clickHome);
    this.layerMain.add(this.add.image(325, 45, ATLAS, 'coins_0000'));

    this.buildStrip();

    const coins = String(g.coins);
    g.addText(800, 375, 45, coins, this.layerMain, 40, CAPTION_SHADOW, 0, 0.5);
    g.addText(800, 375, 40, coins, this.layerMain, 40, CAPTION_FACE, 0, 0.5);
    this.textLevel = g.addText(
      NAME_MAX_WIDTH,
      400,
      439,
      this.text(levelNameKey(g.levelNum)),
      this.layerMain,
      26,
      WHITE,
      0.5,
      0.5,
    );
    for (let i = 0; i < LEVEL_COUNT; i++)
      g.addText(800, columnX(i), NUMBER_Y, String(i + 1), this.scrollingMap, 38, WHITE, 0.5, 0.5);

    this.btnSelect = new SimpleButton(this, this, this.layerMain, 400, 525, ATLAS, 'btn_play2_0000', this.clickStart);
    this.btnHard = new SimpleButton(
      this,
      this,
      this.layerMain,
      580,
      525,
      ATLAS,
      'btn_heroic_0000',
      this.clickStartHard,
    );

    this.changePage(this.currentPage);
    g.resizeGame();
    g.fadeOut();
    this.updateResize();
    g.playMusic(MENU_MUSIC);
    this.bindKeys();
    g.isHardMode = false;
    if (g.isAPI) g.API_ZUMI?.destroyAd();
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
  }

  /** The strip and everything that moves with it: pictures, badges, stars or locks, and the level numbers. */
  private buildStrip(): void {
    const g = MainGame;
    const strip = (this.scrollingMap = this.add.container(0, STRIP_Y));
    this.layerMain.add(strip);
    const grip = this.add.image(0, 0, 'transp').setOrigin(0, 0).setDisplaySize(STRIP_WIDTH, STRIP_HEIGHT);
    strip.add(grip);
    grip.setInteractive();
    grip.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.onDownScrollMap, this);
    this.input.on(Phaser.Input.Events.POINTER_MOVE, this.onDragScrollMap, this);
    this.input.on(Phaser.Input.Events.POINTER_UP, this.onUpScrollMap, this);
    this.input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, this.onUpScrollMap, this);

    this.currentPage = g.levelMax;
    g.levelNum = g.levelMax;
    strip.x = stripXForPage(this.currentPage);

    for (let i = 0; i < LEVEL_COUNT; i++) {
      const x = columnX(i);
      const look = columnLook(g, i);
      strip.add(this.add.image(x, PICTURE_Y, ATLAS, `l${i + 1}_0000`));
      strip.add(this.add.image(x, BADGE_Y, ATLAS, look.badge));
      look.stars?.forEach((frame, k) =>
        strip.add(this.add.image(x + (k - 1) * STAR_SPACING, STARS_Y, ATLAS, frame).setScale(STAR_SCALE)),
      );
      if (look.locked) strip.add(this.add.image(x, STARS_Y, ATLAS, 'close_0000'));
    }
  }

  /** Left and Right page, Space or Enter plays, H starts heroic mode where the page offers it. */
  private bindKeys(): void {
    this.keys = new ScreenKeys(this, {
      Space: () => this.clickStart(),
      Enter: () => this.clickStart(),
      ArrowRight: () => this.scrollMapRight(),
      ArrowLeft: () => this.scrollMapLeft(),
      H: () => {
        if (this.btnHard.buttonC.visible) this.clickStartHard();
      },
    });
  }

  /** Centres a page: its name, the strip's glide, Play dimmed on a locked page, Heroic on a won one. */
  changePage(page: number): void {
    const g = MainGame;
    this.currentPage = page;
    // Refitted for each name: one fitted only once would leave a longer name wider than its room, or a
    // short one shrunk for no reason after the map opened on a long one.
    setCaptionText(this.textLevel.setScale(1), this.text(levelNameKey(page)));
    g.updateTextWidth(this.textLevel, NAME_MAX_WIDTH);
    this.pageTween?.stop();
    this.pageTween = this.tweens.add({
      targets: this.scrollingMap,
      x: stripXForPage(page),
      duration: PAGE_TWEEN_MS,
      ease: 'Cubic.easeOut',
    });
    this.btnSelect.buttonC.setAlpha(playAlpha(g, page));
    this.btnHard.buttonC.setVisible(heroicShown(g, page));
  }

  scrollMapRight(): void {
    const next = stepPage(this.currentPage, 1, MainGame.MAX_LEVELS);
    if (next !== null) this.changePage(next);
  }

  scrollMapLeft(): void {
    const next = stepPage(this.currentPage, -1, MainGame.MAX_LEVELS);
    if (next !== null) this.changePage(next);
  }

  onDownScrollMap(pointer: Phaser.Input.Pointer): void {
    this.clickX = pointer.worldX;
    // The strip follows the finger from where it is, even mid-glide.
    this.pageTween?.stop();
    this.pageTween = null;
    this.dragStartX = this.scrollingMap.x;
  }

  private onDragScrollMap(pointer: Phaser.Input.Pointer): void {
    if (this.dragStartX === null || !pointer.isDown) return;
    this.scrollingMap.x = clampStripX(this.dragStartX + pointer.worldX - this.clickX);
  }

  /** The end of a press that began on the strip: a drag settles on the nearest page, a tap pages sideways. */
  onUpScrollMap(pointer: Phaser.Input.Pointer): void {
    if (this.dragStartX === null) return;
    this.onDragScrollMap(pointer);
    this.dragStartX = null;
    const pages = pagesOnRelease({
      clickX: this.clickX,
      releaseX: pointer.worldX,
      stripX: this.scrollingMap.x,
      currentPage: this.currentPage,
      lastPage: MainGame.MAX_LEVELS,
    });
    for (const page of pages) this.changePage(page);
  }

  clickStart(): void {
    const g = MainGame;
    g.isHardMode = false;
    const target = startTarget(g, this.currentPage);
    if (target.kind === 'locked') return;
    g.levelNum = this.currentPage;
    if (target.key === ScreenKey.Comics) g.comicsNum = target.comicsNum;
    g.goToState(target.key);
  }

  /** A hard start: the flag is set now, well before the fade ends and the next screen is built. */
  clickStartHard(): void {
    this.clickStart();
    MainGame.isHardMode = true;
  }

  clickHome(): void {
    MainGame.goToState(ScreenKey.Menu);
  }

  updateResize(): void {
    if (!this.btnHome) return;
    const { left } = visibleEdges(this.scale.width);
    this.btnHome.buttonC.x = left + HOME_EDGE_OFFSET;
  }

  private text(key: string): string {
    return MainGame.GAME_TEXT?.[key] ?? '';
  }

  /** Every listener this screen added goes with it, so a revisited map never stacks handlers. */
  private shutdown(): void {
    this.keys?.destroy();
    this.keys = null;
    this.input.off(Phaser.Input.Events.POINTER_MOVE, this.onDragScrollMap, this);
    this.input.off(Phaser.Input.Events.POINTER_UP, this.onUpScrollMap, this);
    this.input.off(Phaser.Input.Events.POINTER_UP_OUTSIDE, this.onUpScrollMap, this);
    this.pageTween = null;
    this.dragStartX = null;
    if (MainGame.state === this) MainGame.state = null;
  }
}
