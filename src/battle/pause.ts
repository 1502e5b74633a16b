// Pausing the battle: everything freezes (logic, physics, timers, tweens, figures, sprite animations)
// under a dimmed panel; a release on its resume button or on its pause button carries on.
// The panel's music, sound, home and replay buttons join it with the rest of the pause panel.
import Phaser from 'phaser';
import { setSkeletonAutoUpdate } from '../platform/spine';
import { SimpleButton } from '../shell/SimpleButton';
import type { Battle } from './Battle';
import { ATLAS_MAIN2, ATLAS_MENU } from './constants';

const DIM_COLOUR = 0x1946a8;
const DIM_ALPHA = 0.45;
const RESUME_Y = 250;
const RESUME_HALF_W = 150;
const RESUME_HALF_H = 50;
const PAUSE_BUTTON_INSET = 60;
const PAUSE_BUTTON_HALF = 40;

/** The panel's pieces that follow the canvas width. */
export interface PausePanel {
  spr_bg: Phaser.GameObjects.Rectangle;
  pauseBtnPause: Phaser.GameObjects.Image;
  btnResume: SimpleButton;
}

/** Builds the hidden panel in `layerPause`. */
export function buildPausePanel(b: Battle): PausePanel {
  const s = b.scene;
  const layer = b.layerPause;
  layer.setVisible(false);
  const spr_bg = s.add
    .rectangle(-s.scale.width / 2, 0, s.scale.width, s.scale.height, DIM_COLOUR, DIM_ALPHA)
    .setOrigin(0, 0);
  // The dimming swallows presses so nothing under it reacts while paused.
  spr_bg.setInteractive();
  const pauseBtnPause = s.add.image(s.scale.width / 2 - PAUSE_BUTTON_INSET, 60, ATLAS_MAIN2, 'btn_pause_0000');
  layer.add([spr_bg, pauseBtnPause]);
  // Its presses are read by `clickForResumePause` (the panel's timers are frozen with the battle).
  const btnResume = new SimpleButton(s, b, layer, 0, RESUME_Y, ATLAS_MENU, 'btn_play_0000', null);
  return { spr_bg, pauseBtnPause, btnResume };
}

/** Re-places the panel for the canvas width W (the group itself sits at W / 2). */
export function layoutPausePanel(panel: PausePanel, W: number): void {
  panel.spr_bg.x = -W / 2;
  panel.spr_bg.width = W;
  panel.pauseBtnPause.x = W / 2 - PAUSE_BUTTON_INSET;
}

/** Toggles the pause; `full` also freezes the physics and shows the panel. */
export function pauseGame(b: Battle, full = true): void {
  b.isPaused = !b.isPaused;
  const s = b.scene;
  s.time.paused = b.isPaused;
  if (b.isPaused) {
    s.tweens.pauseAll();
    s.anims.pauseAll();
  } else {
    s.tweens.resumeAll();
    s.anims.resumeAll();
  }
  setSkeletonAutoUpdate(s, !b.isPaused);
  if (full) {
    if (b.isPaused) b.world.pause();
    else b.world.resume();
    b.layerPause.setVisible(b.isPaused);
  }
}

/** A release while paused: on the resume button's area or the panel's pause button, carry on. */
export function clickForResumePause(b: Battle, pointer: Phaser.Input.Pointer): void {
  // The release that opened the panel (the HUD button acts first) is not also the one that closes it.
  if (b.isPauseRelease) {
    b.isPauseRelease = false;
    return;
  }
  if (!b.isPaused) return;
  const W = b.scene.scale.width;
  const px = pointer.x - W / 2;
  const py = pointer.y;
  const onResume = Math.abs(px) < RESUME_HALF_W && Math.abs(py - RESUME_Y) < RESUME_HALF_H;
  const onPause =
    Math.abs(px - (W / 2 - PAUSE_BUTTON_INSET)) < PAUSE_BUTTON_HALF && Math.abs(py - 60) < PAUSE_BUTTON_HALF;
  if (onResume || onPause) pauseGame(b);
}

/** The shell's pause on lost focus or wrong orientation: it pauses, never resumes. */
export function onPause(b: Battle): void {
  // once the battle is decided nothing freezes it: the screen is on its way out
  if (!b.isPaused && !b.isLevelCompleted) pauseGame(b);
}
