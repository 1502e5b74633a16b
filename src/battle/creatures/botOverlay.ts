// The pieces drawn over and for a combatant: its hit-point bar, its speech bubble and its mini-map icon,
// how each is drawn, and how the bar shrinks, the icon turns dead and the bubble pops.
import Phaser from 'phaser';
import { MainGame } from '../../shell/MainGame';
import { ATLAS_MAIN2, Team } from '../data/constants';
import { DIALOG_MS, DIALOG_NARROW_MAX, HP_BAR_DELAY_MS, HP_BAR_TWEEN_MS } from '../rules/combatantRules';

type Container = Phaser.GameObjects.Container;
type Image = Phaser.GameObjects.Image;
type BitmapText = Phaser.GameObjects.BitmapText;

const DIALOG_TEXT_COLOUR = 0x8e5d72;

export interface HpBar {
  group: Container;
  bar1: Image;
  bar2: Image;
  cropRect: Phaser.Geom.Rectangle;
  offsetY: number;
}

export interface DialogBubble {
  group: Container;
  dialog1: Image;
  dialog2: Image;
  text: BitmapText;
  offsetY: number;
}

export interface MiniIcon {
  group: Container;
  obj: Image;
  bar1: Image;
  bar2: Image;
  cropRect: Phaser.Geom.Rectangle;
}

/** Where a bar or bubble is first drawn, and how far above its owner it rides. */
export interface OverlayPlace {
  x: number;
  y: number;
  offset: number;
}

/** A hit-point bar in `layer`: back and fill, the fill cropped; kind 2 is the whale's large bar. */
export function makeHpBar(scene: Phaser.Scene, layer: Container, at: OverlayPlace, kind: 1 | 2): HpBar {
  const suffix = kind === 2 ? '_wh' : '';
  const group = scene.add.container(at.x, at.y);
  layer.add(group);
  const bar1 = scene.add.image(-25, -130, ATLAS_MAIN2, `hp_bar2${suffix}_0000`).setOrigin(0, 0);
  const bar2 = scene.add.image(-25, -130, ATLAS_MAIN2, `hp_bar1${suffix}_0000`).setOrigin(0, 0);
  const cropRect = kind === 2 ? new Phaser.Geom.Rectangle(0, 0, 206, 40) : new Phaser.Geom.Rectangle(0, 0, 52, 15);
  bar2.setCrop(cropRect);
  group.add([bar1, bar2]);
  return { group, bar1, bar2, cropRect, offsetY: at.offset };
}

/** A speech bubble in `layer`: the bubble, its tail and the text. */
export function makeDialog(scene: Phaser.Scene, layer: Container, at: OverlayPlace): DialogBubble {
  const group = scene.add.container(at.x, at.y);
  layer.add(group);
  const dialog2 = scene.add.image(-22, 0, ATLAS_MAIN2, 'msg2_0000').setOrigin(0, 1);
  const dialog1 = scene.add.image(5, 0, ATLAS_MAIN2, 'msg_tail_0000').setOrigin(0.5, 0.25);
  group.add([dialog2, dialog1]);
  const text = MainGame.addText(800, -10, -35, '', group, 22, DIALOG_TEXT_COLOUR, 0, 0);
  return { group, dialog1, dialog2, text, offsetY: at.offset };
}

/** A mini-map icon in `layer` at `at`: the team's head and a small bar. */
export function makeMiniIcon(
  scene: Phaser.Scene,
  layer: Container,
  at: { x: number; y: number },
  team: number,
): MiniIcon {
  const group = scene.add.container(at.x, at.y);
  layer.add(group);
  const obj = scene.add.image(0, 0, ATLAS_MAIN2, `map_h${team === Team.Crew ? 1 : 2}_0000`);
  const bar1 = scene.add.image(-16, -27, ATLAS_MAIN2, 'hp_bar2mini_0000').setOrigin(0, 0);
  const bar2 = scene.add.image(-16, -27, ATLAS_MAIN2, 'hp_bar1mini_0000').setOrigin(0, 0);
  const cropRect = new Phaser.Geom.Rectangle(0, 0, 30, 10);
  bar2.setCrop(cropRect);
  group.add([obj, bar1, bar2]);
  return { group, obj, bar1, bar2, cropRect };
}

/** Shrinks the bar's fill to `width` after a short pause; `onDone` runs when it gets there. */
export function tweenHpBar(scene: Phaser.Scene, bar: HpBar, width: number, onDone: () => void): Phaser.Tweens.Tween {
  return scene.tweens.add({
    targets: bar.cropRect,
    width,
    duration: HP_BAR_TWEEN_MS,
    delay: HP_BAR_DELAY_MS,
    ease: 'Linear',
    onComplete: onDone,
  });
}

/** Sets the icon's small bar to `width`. */
export function setMiniBar(mini: MiniIcon, width: number): void {
  mini.cropRect.width = width;
  mini.bar2.setCrop(mini.cropRect);
}

/** The dead head, without its bar; the enemies' faces the other way. */
export function markMiniDead(mini: MiniIcon, team: number): void {
  mini.bar1.setVisible(false);
  mini.bar2.setVisible(false);
  mini.obj.setFrame('map_dead_0000');
  if (team === Team.Enemy) mini.obj.scaleX = -1;
}

/**
 * Pops the bubble with `text`, sized to it, and fades it after the time of its `kind` (battle cry, pain
 * line, crew line). A bubble already shown keeps its line.
 */
export function showDialog(scene: Phaser.Scene, d: DialogBubble, kind: 0 | 1 | 2, text: string): void {
  if (d.group.visible) return;
  d.text.setText(text);
  const w = d.text.width + 25;
  d.dialog2.setFrame(w < DIALOG_NARROW_MAX ? 'msg2_0000' : 'msg1_0000');
  d.dialog2.displayWidth = w;
  d.group.setVisible(true).setAlpha(1).setScale(0.25);
  scene.tweens.add({ targets: d.group, scale: 1, duration: 500, ease: 'Elastic.easeOut' });
  scene.tweens.add({
    targets: d.group,
    alpha: 0,
    duration: 150,
    delay: DIALOG_MS[kind],
    ease: 'Linear',
    onComplete: () => d.group.setVisible(false),
  });
}
