// The title screen: animated logo, Play, the language picker, the music and sound switches, the credits panel
// and the clear-progress dialog. It also holds the music back until the visit's first press, and picks GAME_TEXT.
import Phaser from 'phaser';
import { MainGame } from '../shell/MainGame';
import { SimpleButton, CAPTION_FACE, CAPTION_SHADOW } from '../shell/SimpleButton';
import { visibleEdges } from '../shell/resizeRules';
import { CREDITS_TITLE_MAX_WIDTH } from './creditsLayout';
import type { Screen } from '../shell/screen';
import { ScreenKey, StateName } from '../shell/screenKeys';
import { addTitleBackground } from '../shell/titleBackground';

const ATLAS = 'ss_menu';
/** Performance mark set when a title screen has drawn its first frame. */
export const TITLE_FIRST_FRAME_MARK = 'bb:title-first-frame';
const WHITE = 0xffffff;
const PANEL_MS = 400;
/** Where the credits panel waits above the screen, and the clear-progress button below it. */
const CREDITS_OFF_Y = -550;
const CLEAR_OFF_Y = 650;
const CLEAR_Y = 540;
/** The language picker waits this far left of the visible left edge (its window and close button end at x 332). */
const PICKER_OFF_X = -400;

/** The credits' two names: the same in every language. */
const PRODUCER_NAME = 'Marit Velde';
const DEVELOPER_NAME = 'Joris Bakker';

export class Menu extends Phaser.Scene implements Screen {
  layerMain!: Phaser.GameObjects.Container;
  backLang!: Phaser.GameObjects.Image;
  btnLanguage!: SimpleButton;
  panelLanguage!: Phaser.GameObjects.Container;
  btnCloseLanguage!: SimpleButton;
  /** The picker's flags, grid places 0 … 8 in language order with the current language left out. */
  btnLang_1!: SimpleButton;
  btnLang_2!: SimpleButton;
  btnLang_3!: SimpleButton;
  btnLang_4!: SimpleButton;
  btnLang_5!: SimpleButton;
  btnLang_6!: SimpleButton;
  btnLang_7!: SimpleButton;
  btnLang_8!: SimpleButton;
  btnLang_9!: SimpleButton;
  btnStart!: SimpleButton;
  btnCredits!: SimpleButton;
  musicButton!: Phaser.GameObjects.Image;
  sfxButton!: Phaser.GameObjects.Image;
  layerCredits!: Phaser.GameObjects.Container;
  btnClearProgress: SimpleButton | null = null;
  layerConfirm!: Phaser.GameObjects.Container;
  spr_bg: Phaser.GameObjects.Rectangle | null = null;
  keySpace: Phaser.Input.Keyboard.Key | null = null;
  /** Play has run: the title is on its way out, and a second Play (a double space, a late tap) does nothing. */
  private leaving = false;
  /** Logo pieces, kept for the tests and the screenshots. */
  logo: Record<'lifebuoy' | 'simon' | 'brother' | 'grenade' | 'lettering', Phaser.GameObjects.Image> | null = null;

  constructor() {
    super(ScreenKey.Menu);
  }

  create(): void {
    const g = MainGame;
    g.state = this;
    g.stateName = StateName.Menu;
    g.GAME_TEXT = g.TEXT_FILE?.[g.languages[g.language]!] ?? null;
    // The screen object outlives a rebuild; what the last build made is gone with it.
    this.btnClearProgress = null;
    this.spr_bg = null;
    this.leaving = false;

    this.layerMain = this.add.container(0, 0);
    this.layerMain.add(addTitleBackground(this));

    this.buildLogo();
    this.buildLanguage();

    this.btnStart = this.button(this, this, this.layerMain, 400, 440, ATLAS, 'btn_play2_0000', this.clickStart);
    this.btnCredits = this.button(this, this, this.layerMain, 55, 58, ATLAS, 'btn_credits_0000', this.clickCredits);

    // Until the visit's first press both buttons show off; a first press on one of them asks for that sound,
    // so it switches it on (and never off), while the first-press step starts the music.
    this.musicButton = this.audioButton(g.isMusicMuted ? 'btn_music_0001' : 'btn_music_0000', () => {
      const first = this.playOnce();
      g.clickMuteMusic(this.musicButton, first);
    });
    this.sfxButton = this.audioButton(g.isSfxMuted ? 'btn_sound_0001' : 'btn_sound_0000', () => {
      const first = this.playOnce();
      g.clickMuteSFX(this.sfxButton, first);
    });

    if (g.firstGo) {
      this.musicButton.setFrame('btn_music_0001');
      this.sfxButton.setFrame('btn_sound_0001');
    } else {
      g.playMusic(0);
    }
    // A press anywhere else; buttons act 250 ms after their press, so this always comes first for them.
    this.input.once(Phaser.Input.Events.POINTER_DOWN, this.playOnce, this);

    g.resizeGame();
    g.fadeOut();

    this.buildCredits();
    this.buildConfirm();

    this.updateResize();
    this.keySpace = this.input.keyboard?.addKey(Phaser.Input.Keyboard.KeyCodes.SPACE) ?? null;
    this.keySpace?.on('down', this.clickStart, this);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
    if (g.isAPI) g.API_ZUMI?.displayAd();
    // Start-up timing, readable in the browser's performance panel and by the start-up benchmark.
    this.game.events.once(Phaser.Core.Events.POST_RENDER, () => performance.mark(TITLE_FIRST_FRAME_MARK));
  }

  /** Edge controls follow the canvas edges; everything else stays in the 800-wide design area. */
  updateResize(): void {
    if (!this.musicButton) return;
    const W = this.scale.width;
    const { left: L, right: R } = visibleEdges(W);
    this.musicButton.x = R - 150;
    this.sfxButton.x = R - 240;
    this.btnCredits.buttonC.x = R - 60;
    if (this.btnClearProgress) this.btnClearProgress.buttonC.x = L + 100;
    if (this.spr_bg) {
      this.spr_bg.width = W;
      this.spr_bg.x = 400;
    }
    this.btnLanguage.buttonC.x = L + 60;
    this.backLang.x = L + 60;
  }

  /** A title button: the shell's press-and-act button, with the pointing hand over it on a desktop. */
  private button(...args: ConstructorParameters<typeof SimpleButton>): SimpleButton {
    const b = new SimpleButton(...args);
    handCursor(b.button);
    return b;
  }

  private text(key: string): string {
    return MainGame.GAME_TEXT?.[key] ?? '';
  }

  private image(
    x: number,
    y: number,
    frame: string,
    parent: Phaser.GameObjects.Container = this.layerMain,
  ): Phaser.GameObjects.Image {
    const img = this.add.image(x, y, ATLAS, frame);
    parent.add(img);
    return img;
  }

  private buildLogo(): void {
    const lifebuoy = this.image(401, 243, 'Lifebuoy_0000');
    const simon = this.image(508, 293, 'logosimon2_0000').setOrigin(0.5, 0.85);
    const brother = this.image(285, 305, 'logosman_0000').setOrigin(0.5, 0.85);
    const grenade = this.image(412, 125, 'logo_grenade_0000');
    const lettering = this.image(400, 365, 'logo_0000');
    this.logo = { lifebuoy, simon, brother, grenade, lettering };
    const sway = (target: Phaser.GameObjects.Image, angle: number, drop: number): void => {
      this.tweens.add({ targets: target, angle, duration: 1500, ease: 'Linear', yoyo: true, repeat: -1 });
      this.tweens.add({ targets: target, y: target.y + drop, duration: 2000, ease: 'Linear', yoyo: true, repeat: -1 });
    };
    sway(brother, -3, 5);
    sway(simon, 3, 5);
    sway(grenade, 6, 10);
  }

  private buildLanguage(): void {
    const g = MainGame;
    this.backLang = this.image(58, 56, 'window_language_small_0000');
    this.btnLanguage = this.button(this, this, this.layerMain, 58, 58, ATLAS, flagFrame(g.language), this.openLanguage);

    this.panelLanguage = this.add.container(0, 0).setVisible(false);
    this.layerMain.add(this.panelLanguage);
    this.image(100, 20, 'window_language_big_0000', this.panelLanguage).setOrigin(0, 0);
    this.btnCloseLanguage = this.button(
      this,
      this,
      this.panelLanguage,
      58,
      58,
      ATLAS,
      'btn_close_0000',
      this.closeLanguage,
    );
    const others = g.languages.map((_, i) => i).filter((i) => i !== g.language);
    const flags = others.map((lang, k) => {
      const x = 147 + 68 * (k % 3);
      const y = 66 + 68 * Math.floor(k / 3);
      return this.button(this, this, this.panelLanguage, x, y, ATLAS, flagFrame(lang), () => this.updateLanguage(lang));
    });
    [
      this.btnLang_1,
      this.btnLang_2,
      this.btnLang_3,
      this.btnLang_4,
      this.btnLang_5,
      this.btnLang_6,
      this.btnLang_7,
      this.btnLang_8,
      this.btnLang_9,
    ] = flags as [
      SimpleButton,
      SimpleButton,
      SimpleButton,
      SimpleButton,
      SimpleButton,
      SimpleButton,
      SimpleButton,
      SimpleButton,
      SimpleButton,
    ];
  }

  private audioButton(frame: string, onPress: () => void): Phaser.GameObjects.Image {
    const img = this.image(745, 58, frame).setOrigin(0.5, 0.5).setInteractive();
    handCursor(img);
    img.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, onPress);
    return img;
  }

  private buildCredits(): void {
    const g = MainGame;
    const layer = (this.layerCredits = this.add.container(0, 0).setVisible(false));
    this.layerMain.add(layer);
    this.image(400, 305, 'credits_panel_0000', layer);
    this.image(400, 300, 'logo_studio_0000', layer);
    this.image(400, 530, 'logo_engine_0000', layer);
    this.button(this, this, layer, 215, 50, ATLAS, 'btn_close_0000', this.clickCredits);
    const title = this.text('credits').toUpperCase();
    // the title shrinks to its ribbon, which ends short of the sound button on an 800-wide canvas
    g.addText(CREDITS_TITLE_MAX_WIDTH, 400, 80, title, layer, 40, CAPTION_SHADOW, 0.5, 0.5);
    g.addText(CREDITS_TITLE_MAX_WIDTH, 400, 75, title, layer, 40, CAPTION_FACE, 0.5, 0.5);
    g.addText(270, 400, 130, this.text('producer'), layer, 28, WHITE, 0.5, 0.5);
    g.addText(270, 400, 165, PRODUCER_NAME, layer, 28, WHITE, 0.5, 0.5);
    g.addText(270, 400, 220, this.text('developed_by'), layer, 28, WHITE, 0.5, 0.5);
    g.addText(270, 400, 430, DEVELOPER_NAME, layer, 28, WHITE, 0.5, 0.5);
    g.addText(320, 560, 563, g.version, layer, 16, WHITE, 1, 0.5);

    const clear = this.button(
      this,
      this,
      this.layerMain,
      400,
      CLEAR_Y,
      ATLAS,
      'btn_progress_0000',
      this.askClear,
      0,
      this.text('clear_progress'),
    );
    for (const t of [clear.text1, clear.text2]) t?.setFontSize(22);
    // This button's shadow sits only 3 px under its face.
    if (clear.text1 && clear.text2) clear.text1.y = clear.text2.y + 3;
    clear.buttonC.setVisible(false);
    this.btnClearProgress = clear;
  }

  private buildConfirm(): void {
    const g = MainGame;
    const layer = (this.layerConfirm = this.add.container(0, 0).setVisible(false));
    this.layerMain.add(layer);
    this.spr_bg = this.add.rectangle(400, 300, this.scale.width, 600, 0x1946a8, 0.7).setInteractive();
    layer.add(this.spr_bg);
    this.image(400, 300, 'pause_panel_0000', layer);
    g.addText(320, 400, 250, this.text('clear_confirm'), layer, 30, WHITE, 0.5, 0.5);
    this.button(this, this, layer, 320, 350, ATLAS, 'btn_home3_0000', this.confirmClear);
    this.button(this, this, layer, 480, 350, ATLAS, 'btn_home4_0000', this.cancelClear);
  }

  /**
   * The visit's first press: the music starts and the audio buttons show their switches as they stand (a switch
   * turned off on the pause panel, reached by the space bar before any press here, stays shown off).
   * True when this press was the first.
   */
  playOnce(): boolean {
    const g = MainGame;
    if (!g.firstGo) return false;
    g.firstGo = false;
    this.musicButton.setFrame(g.isMusicMuted ? 'btn_music_0001' : 'btn_music_0000');
    this.sfxButton.setFrame(g.isSfxMuted ? 'btn_sound_0001' : 'btn_sound_0000');
    g.playMusic(0);
    return true;
  }

  /** Play, from the button or the space bar: the title is left once, with one request for a break. */
  clickStart(): void {
    const g = MainGame;
    if (this.leaving) return;
    this.leaving = true;
    if (g.isAPI) g.API_ZUMI?.commercialBreak();
    if (g.levelMax === 0) {
      g.comicsNum = 0;
      g.goToState(ScreenKey.Comics);
    } else {
      g.goToState(ScreenKey.ScreenLevel);
    }
  }

  openLanguage(): void {
    const { left } = visibleEdges(this.scale.width);
    this.btnLanguage.buttonC.setVisible(false);
    this.backLang.setVisible(false);
    this.panelLanguage.setVisible(true).setX(left + PICKER_OFF_X);
    this.tweens.add({ targets: this.panelLanguage, x: left, duration: PANEL_MS, ease: 'Back.easeOut' });
  }

  closeLanguage(): void {
    // Back out past the visible left edge, wherever that is on this canvas: a fixed −400 would not move the
    // picker at all on a 1600-wide canvas and would cut its slide short on a narrower wide one.
    const { left } = visibleEdges(this.scale.width);
    this.tweens.add({
      targets: this.panelLanguage,
      x: left + PICKER_OFF_X,
      duration: PANEL_MS,
      ease: 'Back.easeIn',
      onComplete: () => this.panelLanguage.setVisible(false),
    });
    this.btnLanguage.buttonC.setVisible(true);
    this.backLang.setVisible(true);
  }

  updateLanguage(lang: number): void {
    const g = MainGame;
    g.language = lang;
    g.saveSaves();
    g.goToState(ScreenKey.Menu);
  }

  clickCredits(): void {
    if (!this.btnClearProgress) return;
    const clear = this.btnClearProgress.buttonC;
    if (!this.layerCredits.visible) {
      this.layerCredits.setY(CREDITS_OFF_Y).setVisible(true);
      this.tweens.add({ targets: this.layerCredits, y: 0, duration: PANEL_MS, ease: 'Back.easeOut' });
      clear.setY(CLEAR_OFF_Y).setVisible(true);
      this.tweens.add({ targets: clear, y: CLEAR_Y, duration: PANEL_MS, ease: 'Back.easeOut' });
    } else {
      this.tweens.add({
        targets: this.layerCredits,
        y: CREDITS_OFF_Y,
        duration: PANEL_MS,
        ease: 'Back.easeIn',
        onComplete: () => this.layerCredits.setVisible(false),
      });
      this.tweens.add({
        targets: clear,
        y: CLEAR_OFF_Y,
        duration: PANEL_MS,
        ease: 'Back.easeIn',
        onComplete: () => clear.setVisible(false),
      });
    }
  }

  askClear(): void {
    this.layerConfirm.setVisible(true);
  }

  cancelClear(): void {
    this.layerConfirm.setVisible(false);
  }

  confirmClear(): void {
    MainGame.clearSaves();
    this.layerConfirm.setVisible(false);
    if (this.layerCredits.visible) this.clickCredits();
  }

  /** Every listener this screen added goes with it, so a rebuilt title never stacks handlers. */
  private shutdown(): void {
    this.keySpace?.off('down', this.clickStart, this);
    if (this.keySpace) this.input.keyboard?.removeKey(this.keySpace, true);
    this.keySpace = null;
    this.input.off(Phaser.Input.Events.POINTER_DOWN, this.playOnce, this);
    if (MainGame.state === this) MainGame.state = null;
  }
}

/** The desktop cursor turns into a pointing hand while it is over a control that takes presses. */
function handCursor(img: Phaser.GameObjects.Image): void {
  if (img.input) img.input.cursor = 'pointer';
}

function flagFrame(language: number): string {
  return `flag_language_00${MainGame.languagesN[language]}`;
}
