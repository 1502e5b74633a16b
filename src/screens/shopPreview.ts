// The shop's boat preview: the boat of the level held with its crew dressed in the gear held, the bear,
// the greybeard and the flag, all bobbing together with the swell.
import Phaser from 'phaser';
import { addFrameAnimation } from '../platform/engine';
import { createFigure, type SkeletonFigure } from '../platform/spine';
import { SKELETON_KEY } from '../shell/catalogue';
import { MainGame } from '../shell/MainGame';
import { MyMath } from '../shell/MyMath';
import { boatLayout, crewSkin, type PreviewPiece } from './shopRules';

const MAIN1 = 'ss_main1';
/** Bobbing: the phase grows this much per frame and the pieces rise and fall this far. */
const WAVE_STEP = 0.06;
const WAVE_AMPLITUDE = 2.6;
/** The crew start their idle at different whole seconds, so the three never sway in step. */
const IDLE_START_MIN_S = 1;
const IDLE_START_MAX_S = 7;

export interface Bobbing {
  target: Phaser.GameObjects.Components.Transform & Phaser.GameObjects.Components.Visible;
  /** The height it bobs around. */
  startY: number;
}

type Piece = Phaser.GameObjects.Image | Phaser.GameObjects.Sprite | SkeletonFigure;

/** The preview's pieces and their bobbing, as the shop screen holds them. */
export interface BoatPreview {
  hero1: SkeletonFigure | null;
  hero2: SkeletonFigure | null;
  hero3: SkeletonFigure | null;
  bear: Phaser.GameObjects.Sprite;
  greybeard: Phaser.GameObjects.Sprite;
  rod: Phaser.GameObjects.Image;
  barrel: Phaser.GameObjects.Image;
  flag: Phaser.GameObjects.Sprite;
  waveAr: Bobbing[];
  waveArCount: number;
  waveCount: number;
}

/** Makes the preview pieces in `layer` in drawing order, all hidden and bobbing; `showBoat` picks which show. */
export function makePreview(scene: Phaser.Scene, layer: Phaser.GameObjects.Container, p: BoatPreview): void {
  const g = MainGame;
  const figure = (skin: 'sman' | 'simon' | 'dkid'): SkeletonFigure | null => {
    const f = createFigure(scene, SKELETON_KEY, crewSkin(skin, g.typeViking));
    if (f) layer.add(f);
    return f;
  };
  p.hero1 = figure('sman');
  p.hero2 = figure('simon');
  p.hero3 = figure('dkid');
  p.bear = scene.add.sprite(0, 0, MAIN1, 'bear_0000').setOrigin(0.5, 0.97);
  p.rod = scene.add.image(0, 0, MAIN1, 'rod_0000').setOrigin(0, 0);
  p.greybeard = scene.add.sprite(0, 0, MAIN1, 'grandpa_0000').setOrigin(0.5, 0.97);
  p.greybeard.play(addFrameAnimation(scene, 'grandpa', MAIN1, 'grandpa', 0, 48, { repeat: -1 }));
  p.barrel = scene.add.image(0, 0, MAIN1, 'boat1_tov2_0000');
  p.flag = scene.add.sprite(0, 0, MAIN1, 'flag_0000').setOrigin(0, 0);
  p.flag.play(addFrameAnimation(scene, 'flag', MAIN1, 'flag', 0, 20, { repeat: -1 }));
  layer.add([p.bear, p.rod, p.greybeard, p.barrel, p.flag]);

  for (const piece of [p.hero1, p.hero2, p.hero3, p.bear, p.rod, p.greybeard, p.barrel, p.flag]) {
    if (!piece) continue;
    piece.setVisible(false);
    p.waveAr.push({ target: piece, startY: piece.y });
  }
  p.waveArCount = p.waveAr.length;
}

/** Shows the boat of the level held, with its crew and passengers in their places; returns its layout. */
export function showBoat(p: BoatPreview): ReturnType<typeof boatLayout> {
  const layout = boatLayout(MainGame.typeBoat);
  const pieces: PreviewPiece[] = ['hero1', 'hero2', 'hero3', 'bear', 'greybeard', 'rod', 'flag'];
  for (const name of pieces) p[name]?.setVisible(false);
  place(p, p.barrel, layout.boat[0], layout.boat[1]);
  p.barrel.setFrame(layout.frame).setVisible(true);
  for (const name of pieces) {
    const at = layout.pieces[name];
    const piece = p[name];
    if (!at || !piece) continue;
    place(p, piece, at[0], at[1]);
    piece.setVisible(true);
  }
  return layout;
}

/** Dresses the crew for the gear held and restarts their idle at staggered times. */
export function dressCrew(p: BoatPreview): void {
  const g = MainGame;
  const crew: Array<[SkeletonFigure | null, 'sman' | 'simon' | 'dkid']> = [
    [p.hero1, 'sman'],
    [p.hero2, 'simon'],
    [p.hero3, 'dkid'],
  ];
  for (const [f, skin] of crew) {
    if (!f) continue;
    f.setSkin(crewSkin(skin, g.typeViking));
    f.setToSetupPose();
    f.setAnimation('idle', true);
    f.trackTime = MyMath.getRandomInt(IDLE_START_MIN_S, IDLE_START_MAX_S);
  }
}

/** Moves a preview piece and makes its new place the height it bobs around. */
function place(p: BoatPreview, piece: Piece, x: number, y: number): void {
  piece.setPosition(x, y);
  const entry = p.waveAr.find((w) => w.target === piece);
  if (entry) entry.startY = y;
}

/** One frame: the boat, its crew and passengers rise and fall together with the swell. */
export function bob(p: BoatPreview): void {
  p.waveCount += WAVE_STEP;
  const dy = WAVE_AMPLITUDE * Math.sin(p.waveCount);
  for (const w of p.waveAr) w.target.y = w.startY + dy;
}
