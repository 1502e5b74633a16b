// Text sheet (dev only): sample captions of all ten languages drawn through Phaser in the caption
// font, as the game draws them: two-layer captions, titles, line feeds and wrapped bubble text.
//   dev/text.html            every language, a few captions each
//   dev/text.html?lang=DE    one language, every text of the table
//   dev/text.html?canvas=1   forces the Canvas renderer
import Phaser from 'phaser';
import * as bitmapText from '../src/platform/bitmapText';
import { addTintedText } from '../src/platform/bitmapText';
import { exposeForTests } from '../src/platform/testHook';

const FONT = 'bmf_riffic';
const SHADOW_BROWN = 0x9c6005;
const FACE_YELLOW = 0xfefd00;
const SHADOW_MAUVE = 0x8e5d72;
const WHITE = 0xffffff;
const LEVEL_FACE = 0xfefe02;
const BUBBLE_TEXT = 0x8e5d72;
const BACKGROUND = '#0b2545';
/** The swatch the browser test reads back: a big yellow caption on black. */
const PROBE = { x: 1300, y: 20, w: 280, h: 60, tint: FACE_YELLOW };

type Table = Record<string, Record<string, string>>;
const params = new URLSearchParams(location.search);
const oneLang = params.get('lang');

/** Shadow copy 5 px lower under the face, as every two-layer caption of the game. */
function twoLayer(
  scene: Phaser.Scene,
  x: number,
  y: number,
  text: string,
  size: number,
  shadow: number,
  face: number,
  maxWidth = 0,
): Phaser.GameObjects.BitmapText[] {
  const layers = [
    addTintedText(scene, FONT, x, y + 5, text, size, shadow),
    addTintedText(scene, FONT, x, y, text, size, face),
  ];
  for (const t of layers) {
    t.setOrigin(0, 0.5);
    if (maxWidth > 0 && t.width > maxWidth) t.setScale(maxWidth / t.width);
  }
  return layers;
}

/** A comic-style bubble: a rounded white box with the text wrapped at its width, mauve, centred. */
function bubble(scene: Phaser.Scene, x: number, y: number, w: number, text: string): number {
  const caption = addTintedText(scene, FONT, x + w / 2, 0, text, 22, BUBBLE_TEXT);
  caption.setMaxWidth(w - 24);
  caption.setOrigin(0.5, 0);
  const h = Math.ceil(caption.height) + 20;
  caption.setY(y + 10);
  const g = scene.add.graphics();
  g.fillStyle(0xffffff, 1).fillRoundedRect(x, y, w, h, 16);
  g.lineStyle(3, 0x2b1a33, 1).strokeRoundedRect(x, y, w, h, 16);
  g.setDepth(-1);
  return h;
}

/** Width of each language's level-name caption, for the browser test. */
const nameWidths: Record<string, number> = {};

function sheetAll(scene: Phaser.Scene, table: Table): void {
  twoLayer(scene, 20, 40, 'Bilgebash 2 — text sheet', 40, SHADOW_MAUVE, WHITE);
  const probe = addTintedText(scene, FONT, PROBE.x + PROBE.w / 2, PROBE.y + PROBE.h / 2, 'TINT', 64, PROBE.tint);
  probe.setOrigin(0.5);
  scene.add.rectangle(PROBE.x, PROBE.y, PROBE.w, PROBE.h, 0x000000).setOrigin(0).setDepth(-1);
  let y = 110;
  Object.entries(table).forEach(([code, t], i) => {
    const level = (i % 13) + 1;
    twoLayer(scene, 20, y + 10, code, 36, SHADOW_BROWN, FACE_YELLOW);
    const [, w1] = twoLayer(
      scene,
      100,
      y + 10,
      t.level_N!.replace('#', String(level)).toUpperCase(),
      38,
      SHADOW_MAUVE,
      LEVEL_FACE,
      220,
    );
    const [, name] = twoLayer(
      scene,
      100 + w1!.displayWidth + 15,
      y + 10,
      t[`level_nameTOV2_${level}`]!.toUpperCase(),
      38,
      SHADOW_MAUVE,
      WHITE,
      400,
    );
    nameWidths[code] = name!.width;
    addTintedText(scene, FONT, 100, y + 46, t.complete_N_shots!.replace('#', '5'), 28, WHITE).setOrigin(0, 0.5);
    addTintedText(
      scene,
      FONT,
      100,
      y + 80,
      `${t[`start_brother_talkTOV2_${level - 1}`]}  —  ${t[`start_simon_talkTOV2_${level - 1}`]}`,
      22,
      WHITE,
    ).setOrigin(0, 0.5);
    twoLayer(scene, 760, y + 6, t.battle_won!.toUpperCase(), 36, SHADOW_MAUVE, WHITE, 300);
    twoLayer(scene, 760, y + 44, t.baddies_soaked!.replace('#', '7').toUpperCase(), 26, SHADOW_BROWN, FACE_YELLOW, 280);
    const confirm = addTintedText(scene, FONT, 1165, y + 44, t.clear_confirm!, 20, WHITE);
    confirm.setOrigin(0.5);
    if (confirm.width > 220) confirm.setScale(220 / confirm.width);
    bubble(scene, 1290, y - 8, 300, t.comicsTOV2_3_text1!);
    y += 118;
  });
}

function sheetOne(scene: Phaser.Scene, code: string, texts: Record<string, string>): void {
  twoLayer(scene, 20, 30, `${code}: every text`, 32, SHADOW_MAUVE, WHITE);
  const colW = 530;
  const rowH = 30;
  const perCol = Math.ceil(Object.keys(texts).length / 3);
  Object.entries(texts).forEach(([key, text], i) => {
    const x = 20 + Math.floor(i / perCol) * colW;
    const y = 70 + (i % perCol) * rowH;
    const label = addTintedText(scene, FONT, x, y, key, 12, 0x9fc4ff).setOrigin(0, 0.5);
    if (label.width > 140) label.setScale(140 / label.width);
    const caption = addTintedText(scene, FONT, x + 150, y, text.replace(/\n/g, ' / '), 18, FACE_YELLOW);
    caption.setOrigin(0, 0.5);
    if (caption.width > colW - 160) caption.setScale((colW - 160) / caption.width);
  });
}

class Sheet extends Phaser.Scene {
  constructor() {
    super('TextSheet');
  }
  preload(): void {
    this.load.bitmapFont(FONT, '../assets/fonts/riffic50all.png', '../assets/fonts/riffic50all.fnt');
    this.load.json('alltext', '../assets/text/text.json');
  }
  create(): void {
    const table = this.cache.json.get('alltext') as Table;
    if (oneLang && table[oneLang]) sheetOne(this, oneLang, table[oneLang]!);
    else sheetAll(this, table);
    exposeForTests('bitmapText', bitmapText);
    exposeForTests('textScene', this);
    exposeForTests('textSheet', {
      ready: true,
      probe: PROBE,
      renderer: this.sys.game.renderer.type === Phaser.WEBGL ? 'webgl' : 'canvas',
      nameWidths,
      fonts: this.cache.bitmapFont.getKeys(),
      // the glyphs as Phaser parsed them, and every text of the table, for the coverage check
      chars: Object.keys(
        (this.cache.bitmapFont.get(FONT) as { data: { chars: Record<string, unknown> } }).data.chars,
      ).map(Number),
      texts: Object.values(table).flatMap((lang) => Object.values(lang)),
    });
  }
}

const height = oneLang ? 70 + Math.ceil(185 / 3) * 30 + 20 : 110 + 10 * 118;
new Phaser.Game({
  type: params.get('canvas') === '1' ? Phaser.CANVAS : Phaser.AUTO,
  parent: 'sheet',
  width: 1600,
  height,
  backgroundColor: BACKGROUND,
  banner: false,
  scene: [Sheet],
  // keeps the drawing buffer so the test can read pixels back after the frame
  render: { preserveDrawingBuffer: true },
});
