// The battle's head-up display: pause button, turn panel, weapon panel with its selector and ammunition,
// the level title and start hints, the power read-out; and laying them out for the canvas width.
import Phaser from 'phaser';
import { MainGame } from '../../shell/MainGame';
import { SimpleButton } from '../../shell/SimpleButton';
import { fitSky } from '../../shell/sky';
import { fixToCamera } from '../../platform/engine';
import type { Battle } from '../stage/Battle';
import { ATLAS_MAIN2 } from '../data/constants';
import { gameText } from '../data/texts';

const WHITE = 0xffffff;
const TITLE_SHADOW = 0x8e5d72;
const TITLE_FACE = 0xfefe02;
const HINT_SHADOW_DROP = 3;
/**
 * The plate behind the level title and the start hints: a see-through deep blue that keeps the white and
 * yellow lines at least 3:1 against whatever scenery lies under them (white clouds, signs, the diving board).
 */
const INTRO_PLATE = { colour: 0x15285a, alpha: 0.62, padX: 26, padY: 10, radius: 18 } as const;
const POWER_SHADOW = 0x8f5e73;
const POWER_FACE = 0xfffefe;
export const WEAPON_BUTTON_X = [65, 155, 245, 335] as const;
const WEAPON_Y = 60;
const PAUSE_INSET = 60;
/** The turn panel waits off the left edge until `showPanel` slides it in. */
export const PANEL_TURN_X = -110;
/** A parked read-out sits far above the stage. */
export const POWER_PARKED_Y = -1000;

const img = (
  b: Battle,
  layer: Phaser.GameObjects.Container,
  x: number,
  y: number,
  frame: string,
): Phaser.GameObjects.Image => {
  const i = b.scene.add.image(x, y, ATLAS_MAIN2, frame);
  layer.add(i);
  return i;
};

/** Step 4: the pause button; releasing on it runs `onRelease` (the pause, given by the assembly). */
export function addPauseButton(b: Battle, onRelease: () => void): void {
  // Hit tests read the button's own scroll factor, not its fixed layer's: without it the button could
  // not be pressed once the camera had left the crew.
  b.hud.btnTap = img(b, b.layerTop, 740, 60, 'btn_pause_0000').setScrollFactor(0).setInteractive();
  b.hud.btnTap.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, onRelease);
}

/**
 * Step 5: the turn panel, the weapon panel with its four buttons, the selector and the ammunition badges;
 * the buttons run `select`'s choices, left to right (given by the assembly).
 */
export function addPanels(b: Battle, select: readonly ((b: Battle) => void)[]): void {
  const s = b.scene;
  const turn = b.layerPanelTurn;
  turn.x = PANEL_TURN_X;
  img(b, turn, 0, 140, 'panel_turn_0000').setOrigin(0, 0);
  b.hud.textOnScreen = MainGame.addText(120, 180, 176, gameText('your_turn'), turn, 22, WHITE, 0.5, 0.5);

  const w = b.layerWeapon;
  img(b, w, 200, 60, 'weapon_panel_0000');
  const icons = ['ball', 'grenade', 'rocket', 'balls3'];
  const buttons = WEAPON_BUTTON_X.map((x, i) => {
    const btn = new SimpleButton(s, b, w, x, WEAPON_Y, ATLAS_MAIN2, 'btn_gun_0000', () => select[i]!(b));
    img(b, w, x - 3, 64, `${icons[i]}_t_0000`);
    img(b, w, x, WEAPON_Y, `${icons[i]}_n_0000`);
    return btn;
  });
  [b.hud.btnBall1, b.hud.btnBall2, b.hud.btnBall3, b.hud.btnBall4] = buttons as [
    SimpleButton,
    SimpleButton,
    SimpleButton,
    SimpleButton,
  ];
  b.hud.krutilka = img(b, w, WEAPON_BUTTON_X[0], WEAPON_Y, 'krutilka_0000');
  s.tweens.add({ targets: b.hud.krutilka, angle: 180, duration: 700, ease: 'Linear', repeat: -1 });
  for (let i = 1; i < 4; i++) img(b, w, WEAPON_BUTTON_X[i]! + 30, 95, `ammo${i}_0000`);
  // pressed where they are seen, also while the camera is still coming home across a wide stage
  fixToCamera(w);
}

/** Step 6: "LEVEL N:" and the level's name side by side, centred as a whole. */
export function addLevelTitle(b: Battle): void {
  const g = MainGame;
  const layer = b.layerText;
  const t1 = g.replaceText(gameText('level_N'), b.levelNum + 1).toUpperCase();
  const t3 = gameText(`level_nameTOV2_${b.levelNum + 1}`).toUpperCase();
  const s1 = g.addText(220, 0, 80, t1, layer, 38, TITLE_SHADOW, 0, 0.5);
  const f1 = g.addText(220, 0, 75, t1, layer, 38, TITLE_FACE, 0, 0.5);
  const s3 = g.addText(400, 0, 80, t3, layer, 38, TITLE_SHADOW, 0, 0.5);
  const f3 = g.addText(400, 0, 75, t3, layer, 38, WHITE, 0, 0.5);
  const w1 = f1.width;
  const w3 = f3.width;
  const x0 = Math.floor(-(w1 + 15 + w3)) * 0.5;
  s1.x = f1.x = x0;
  s3.x = f3.x = x0 + w1 + 15;
}

/** Step 7: the shot target and "tap to begin", until the first tap. */
export function addStartHints(b: Battle): void {
  const g = MainGame;
  const shots = g.replaceText(gameText('complete_N_shots'), g.arShots[b.levelNum] ?? 0);
  const tap = gameText('tap_to_begin');
  // White on white clouds needs the title's shadow to stay readable.
  g.addText(600, 0, 130 + HINT_SHADOW_DROP, shots, b.layerText, 28, TITLE_SHADOW, 0.5, 0.5);
  g.addText(600, 0, 130, shots, b.layerText, 28, WHITE, 0.5, 0.5);
  g.addText(400, 0, 190 + HINT_SHADOW_DROP, tap, b.layerText, 32, TITLE_SHADOW, 0.5, 0.5);
  g.addText(400, 0, 190, tap, b.layerText, 32, WHITE, 0.5, 0.5);
  addIntroPlate(b);
}

/** One rounded plate under every line of the opening texts, around all of them. */
function addIntroPlate(b: Battle): void {
  const layer = b.layerText;
  let left = Infinity;
  let right = -Infinity;
  let top = Infinity;
  let bottom = -Infinity;
  for (const item of layer.list) {
    if (item.type !== 'BitmapText') continue;
    const o = item as Phaser.GameObjects.BitmapText;
    const x0 = o.x - o.originX * o.width;
    const y0 = o.y - o.originY * o.height;
    left = Math.min(left, x0);
    right = Math.max(right, x0 + o.width);
    top = Math.min(top, y0);
    bottom = Math.max(bottom, y0 + o.height);
  }
  if (left > right) return;
  const p = INTRO_PLATE;
  const plate = b.scene.add
    .rectangle(left - p.padX, top - p.padY, right - left + 2 * p.padX, bottom - top + 2 * p.padY, p.colour, p.alpha)
    .setOrigin(0, 0)
    .setRounded(p.radius);
  layer.addAt(plate, 0);
}

/** Step 17: the power read-out inside the preview group, parked out of sight. */
export function addPowerInfo(b: Battle): void {
  const g = MainGame;
  const layer = b.scene.add.container(0, POWER_PARKED_Y);
  b.layerAimPointsNew.add(layer);
  b.hud.layerInfoPower = layer;
  img(b, layer, 32, -35, 'icon_power_0000');
  b.hud.textPowerAiming1 = g.addText(800, -10, -30, '100%', layer, 29, POWER_SHADOW, 1, 0.5);
  b.hud.textPowerAiming2 = g.addText(800, -10, -34, '100%', layer, 29, POWER_FACE, 1, 0.5);
}

/** Step 23: the ammunition counts on buttons 2, 3 and 4. */
export function addAmmoCounts(b: Battle): void {
  const g = MainGame;
  const at = (i: number, n: number) =>
    g.addText(800, WEAPON_BUTTON_X[i]! + 30, 94, String(n), b.layerWeapon, 23, WHITE, 0.5, 0.5);
  b.hud.textGranat = at(1, g.countGranat);
  b.hud.textRocket = at(2, g.countRocket);
  b.hud.textBalls3 = at(3, g.countBalls3);
}

/** Lays the screen-fixed parts out for the canvas width W. */
export function layoutForWidth(b: Battle): void {
  const W = b.scene.scale.width;
  b.hud.btnTap.x = W - PAUSE_INSET;
  fitSky(b.sky);
  b.layerMap1.x = b.roster.sdvigMap1;
  b.layerMap2.x = W - b.roster.sdvigMap2;
  b.layerPause.x = W / 2;
  b.layerText.x = W / 2;
}
