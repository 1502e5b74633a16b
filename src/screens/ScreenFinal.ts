// The final screen: the congratulation, the story's closing line, the total score and the total time,
// and the way back to the title. It changes no progress; entering it reports the completed campaign.
import Phaser from 'phaser';
import { addFrameAnimation } from '../platform/engine';
import { MainGame } from '../shell/MainGame';
import { SimpleButton, CAPTION_FACE, CAPTION_SHADOW } from '../shell/SimpleButton';
import { visibleEdges } from '../shell/resizeRules';
import type { Screen } from '../shell/screen';
import { ScreenKey, StateName } from '../shell/screenKeys';
import { BUBBLE_INSET } from './comicsRules';
import { secToHHMMSS, totalTime } from './finalRules';

const ATLAS = 'ss_menu';
const WHITE = 0xffffff;
/** The comics' ink: bubble texts and the title's shadow. */
const INK = 0x8e5d72;
/** The home button stays this far right of the visible left edge. */
const HOME_FROM_LEFT = 60;
const CFLASH_LAST = 19;

export class ScreenFinal extends Phaser.Scene implements Screen {
  layerMain!: Phaser.GameObjects.Container;
  btnHome!: SimpleButton;
  dialog1_1!: Phaser.GameObjects.Image;
  keySpace: Phaser.Input.Keyboard.Key | null = null;
  /** The captions, kept for the tests: title, score and time. */
  textTime: Phaser.GameObjects.BitmapText | null = null;
  textScore: Phaser.GameObjects.BitmapText | null = null;
  textFinal: Phaser.GameObjects.BitmapText | null = null;

  constructor() {
    super(ScreenKey.ScreenFinal);
  }

  create(): void {
    const g = MainGame;
    this.cameras.main.setBackgroundColor('#000000');
    g.state = this;
    g.stateName = StateName.ScreenFinal;

    this.add.image(400, 300, 'bg_congrats');
    this.layerMain = this.add.container(0, 0);
    const flashKey = addFrameAnimation(this, 'cflash', ATLAS, 'cflash', 0, CFLASH_LAST, { fps: 30, repeat: -1 });
    const flashLow = this.add.sprite(125, 470, ATLAS, 'cflash_0000').setOrigin(0, 0).setScale(0.8, -0.8);
    const flashHigh = this.add.sprite(240, 335, ATLAS, 'cflash_0000').setOrigin(0, 0);
    this.layerMain.add([flashLow, flashHigh]);
    flashLow.play(flashKey);
    flashHigh.play(flashKey);

    this.layerMain.add(this.add.image(400, 495, ATLAS, 'congratulations_panel_0000'));

    // The closing line of the story, in a bubble that keeps its size: the text wraps, then shrinks.
    this.dialog1_1 = this.add.image(400, 0, ATLAS, 'cmsg20_0000').setOrigin(0.5, 0);
    this.layerMain.add(this.dialog1_1);
    // The text keeps the comics' inner margin: the outline is drawn to the picture's edges.
    const room = this.dialog1_1.displayWidth - 2 * BUBBLE_INSET;
    const line = g.addText(2000, 400, 0, this.text('text_finalTOV2'), this.layerMain, 22, INK, 0.5, 0.55);
    line.setMaxWidth(room);
    line.y = Math.round(this.dialog1_1.y + this.dialog1_1.displayHeight / 2) + 2;
    g.updateTextWidth(line, room);
    this.textFinal = line;

    const title = this.text('congratulations').toUpperCase();
    g.addText(400, 410, 179, title, this.layerMain, 42, INK, 0.5, 0.5);
    g.addText(400, 410, 174, title, this.layerMain, 42, WHITE, 0.5, 0.5);
    g.addText(225, 410, 460, this.text('total_score').toUpperCase(), this.layerMain, 26, WHITE, 1, 0.5);
    g.addText(225, 410, 520, this.text('time_used').toUpperCase(), this.layerMain, 26, WHITE, 1, 0.5);
    const score = String(g.highScore);
    g.addText(800, 430, 460, score, this.layerMain, 38, CAPTION_SHADOW, 0, 0.5);
    this.textScore = g.addText(800, 430, 455, score, this.layerMain, 38, CAPTION_FACE, 0, 0.5);
    this.textTime = g.addText(800, 430, 520, secToHHMMSS(totalTime(g.levelTime)), this.layerMain, 26, WHITE, 0, 0.5);
    // the home button comes last, so the story bubble never covers it on a narrow canvas
    this.btnHome = new SimpleButton(this, this, this.layerMain, 55, 58, ATLAS, 'btn_home_0000', this.clickHome);

    g.resizeGame();
    g.fadeOut();
    this.updateResize();
    this.keySpace = this.input.keyboard?.addKey(Phaser.Input.Keyboard.KeyCodes.SPACE) ?? null;
    this.keySpace?.on('down', this.clickHome, this);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);

    if (g.isAPI && g.API_ZUMI) {
      g.API_ZUMI.happyTime(1);
      g.API_ZUMI.destroyAd();
    }
    g.api_analytics('GameComplete', g.highScore);
  }

  updateResize(): void {
    if (!this.btnHome) return;
    this.btnHome.buttonC.x = visibleEdges(this.scale.width).left + HOME_FROM_LEFT;
  }

  clickHome(): void {
    MainGame.goToState(ScreenKey.Menu);
  }

  private text(key: string): string {
    return MainGame.GAME_TEXT?.[key] ?? '';
  }

  private shutdown(): void {
    this.keySpace?.off('down', this.clickHome, this);
    if (this.keySpace) this.input.keyboard?.removeKey(this.keySpace, true);
    this.keySpace = null;
    if (MainGame.state === this) MainGame.state = null;
  }
}
