// Pausing the battle: the logic stands still (physics, timers, tweens, figures, sprite animations) while
// the screen is still drawn, under a dimmed panel with resume, music, sound, home and replay. The panel's
// controls answer to where a release lands, since nothing of theirs runs while the logic is held.
import Phaser from 'phaser';
import { holdLogic, LogicHold, releaseLogic } from '../../platform/engine';
import { setSkeletonAutoUpdate } from '../../platform/spine';
import { MainGame } from '../../shell/MainGame';
import { ScreenKey } from '../../shell/screenKeys';
import { SimpleButton } from '../../shell/SimpleButton';
import type { Battle } from '../stage/Battle';
import { togglePause } from '../turns/turnPhase';
import { ATLAS_MAIN2, ATLAS_MENU } from '../data/constants';
import { gameText } from '../data/texts';

const LABEL_SHADOW = 0x8e5d72;

const DIM_COLOUR = 0x1946a8;
const DIM_ALPHA = 0.45;
const TOP_ROW_Y = 60;
const RESUME_Y = 250;
const REPLAY_Y = 400;
/** The aids switch under the replay button: its caption, then the switch itself. */
const AIDS_LABEL_Y = 480;
const AIDS_SWITCH_Y = 528;
const AIDS_AREA_Y = 505;

/** The top row's buttons sit this far left of the right edge. */
const INSET = { pause: 60, music: 150, sound: 240, home: 330 } as const;

/** The areas a release is tested against, in order; half-widths and half-heights, strict. */
export type PanelAction = 'resume' | 'pause' | 'music' | 'sound' | 'home' | 'replay' | 'aids';
interface Area {
  action: PanelAction;
  x: (W: number) => number;
  y: number;
  halfW: number;
  halfH: number;
}
const TOP_HALF = 40;
const AREAS: readonly Area[] = [
  { action: 'resume', x: () => 0, y: RESUME_Y, halfW: 150, halfH: 50 },
  { action: 'pause', x: (W) => W / 2 - INSET.pause, y: TOP_ROW_Y, halfW: TOP_HALF, halfH: TOP_HALF },
  { action: 'music', x: (W) => W / 2 - INSET.music, y: TOP_ROW_Y, halfW: TOP_HALF, halfH: TOP_HALF },
  { action: 'sound', x: (W) => W / 2 - INSET.sound, y: TOP_ROW_Y, halfW: TOP_HALF, halfH: TOP_HALF },
  { action: 'home', x: (W) => W / 2 - INSET.home, y: TOP_ROW_Y, halfW: TOP_HALF, halfH: TOP_HALF },
  { action: 'replay', x: () => 0, y: REPLAY_Y, halfW: 140, halfH: 50 },
  { action: 'aids', x: () => 0, y: AIDS_AREA_Y, halfW: 150, halfH: 45 },
];

/** Which control of the panel a release at (px, py) acts on, px measured from the screen's centre. */
export function panelActionAt(px: number, py: number, W: number): PanelAction | null {
  for (const a of AREAS) {
    if (Math.abs(px - a.x(W)) < a.halfW && Math.abs(py - a.y) < a.halfH) return a.action;
  }
  return null;
}

/** The panel's pieces that follow the canvas width. */
export interface PausePanel {
  spr_bg: Phaser.GameObjects.Rectangle;
  pauseBtnPause: Phaser.GameObjects.Image;
  pauseBtnMusic: Phaser.GameObjects.Image;
  pauseBtnSfx: Phaser.GameObjects.Image;
  pauseBtnHome: Phaser.GameObjects.Image;
  pauseBtnReplay: Phaser.GameObjects.Image;
  btnResume: SimpleButton;
  /** The switch for the markers and hints. */
  aidsSwitch: Phaser.GameObjects.Image;
}

/** Panels of running battles, so a release can find its music and sound buttons. */
const panels = new WeakMap<Battle, PausePanel>();

/** Builds the hidden panel in `layerPause`. */
export function buildPausePanel(b: Battle): PausePanel {
  const s = b.scene;
  const g = MainGame;
  const layer = b.layerPause;
  const W = s.scale.width;
  layer.setVisible(false);
  const spr_bg = s.add.rectangle(-W / 2, 0, W, s.scale.height, DIM_COLOUR, DIM_ALPHA).setOrigin(0, 0);
  // The dimming swallows presses so nothing under it reacts while paused.
  // (its own scroll factor too, which hit tests read instead of the fixed layer's)
  spr_bg.setScrollFactor(0).setInteractive();
  const top = (inset: number, atlas: string, frame: string): Phaser.GameObjects.Image =>
    s.add.image(W / 2 - inset, TOP_ROW_Y, atlas, frame);
  const pauseBtnMusic = top(INSET.music, ATLAS_MENU, g.isMusicMuted ? 'btn_music_0001' : 'btn_music_0000');
  const pauseBtnSfx = top(INSET.sound, ATLAS_MENU, g.isSfxMuted ? 'btn_sound_0001' : 'btn_sound_0000');
  const pauseBtnPause = top(INSET.pause, ATLAS_MAIN2, 'btn_pause_0000');
  const pauseBtnHome = top(INSET.home, ATLAS_MENU, 'btn_home_0000');
  const pauseBtnReplay = s.add.image(0, REPLAY_Y, ATLAS_MENU, 'btn_replay_0000');
  layer.add([spr_bg, pauseBtnMusic, pauseBtnSfx, pauseBtnPause, pauseBtnHome, pauseBtnReplay]);
  // Its presses are read by `clickForResumePause` (the button's own timers are frozen with the battle).
  const btnResume = new SimpleButton(s, b, layer, 0, RESUME_Y, ATLAS_MENU, 'btn_play_0000', null);
  g.addText(280, 0, AIDS_LABEL_Y + 4, gameText('aim_helpers'), layer, 28, LABEL_SHADOW, 0.5, 0.5);
  g.addText(280, 0, AIDS_LABEL_Y, gameText('aim_helpers'), layer, 28, 0xffffff, 0.5, 0.5);
  const aidsSwitch = s.add.image(0, AIDS_SWITCH_Y, ATLAS_MAIN2, 'aid_switch_0001');
  layer.add(aidsSwitch);
  drawAidsSwitch(aidsSwitch, g.aids !== 0);
  const panel = {
    spr_bg,
    pauseBtnPause,
    pauseBtnMusic,
    pauseBtnSfx,
    pauseBtnHome,
    pauseBtnReplay,
    btnResume,
    aidsSwitch,
  };
  panels.set(b, panel);
  return panel;
}

/** The switch's picture: green with the knob right when on, grey with it left when off. */
export function drawAidsSwitch(img: Phaser.GameObjects.Image, on: boolean): void {
  img.setFrame(on ? 'aid_switch_0001' : 'aid_switch_0000');
}

/** Re-places the panel for the canvas width W (the group itself sits at W / 2). */
export function layoutPausePanel(panel: PausePanel, W: number): void {
  panel.spr_bg.x = -W / 2;
  panel.spr_bg.width = W;
  panel.pauseBtnPause.x = W / 2 - INSET.pause;
  panel.pauseBtnMusic.x = W / 2 - INSET.music;
  panel.pauseBtnSfx.x = W / 2 - INSET.sound;
  panel.pauseBtnHome.x = W / 2 - INSET.home;
}

/**
 * Toggles the pause. `full` also stops or restarts the physics and shows or hides the panel; without it
 * (just before leaving from the panel) the logic runs again for the fade while the physics stays stopped.
 */
/** The pause button released: the battle pauses unless it is paused or over already. */
export function clickPause(b: Battle): void {
  if (b.isPaused || b.isLevelCompleted) return;
  pauseGame(b);
  b.pause.isPauseRelease = true;
}

export function pauseGame(b: Battle, full = true): void {
  togglePause(b.turn);
  const game = b.scene.game;
  if (b.isPaused) holdLogic(game, LogicHold.PausePanel);
  else releaseLogic(game, LogicHold.PausePanel);
  // Figures stand in their pose even if something steps them while the logic is held.
  setSkeletonAutoUpdate(b.scene, !b.isPaused);
  // the look button would peek out between the panel's buttons; the next frame after resuming shows it again
  if (b.isPaused) b.btnLook?.setVisible(false);
  if (full) {
    if (b.isPaused) b.world.pause();
    else b.world.resume();
    b.layerPause.setVisible(b.isPaused);
  }
}

/** A release while paused acts on the control whose area it lands in; elsewhere it does nothing. */
export function clickForResumePause(b: Battle, pointer: Phaser.Input.Pointer): void {
  // The release that opened the panel (the HUD button acts first) is not also the one that closes it.
  if (b.pause.isPauseRelease) {
    b.pause.isPauseRelease = false;
    return;
  }
  if (!b.isPaused) return;
  const W = b.scene.scale.width;
  const action = panelActionAt(pointer.x - W / 2, pointer.y, W);
  if (action) doPanelAction(b, action);
}

/** One control of the open panel, pressed or chosen by its key. */
export function doPanelAction(b: Battle, action: PanelAction): void {
  if (!b.isPaused) return;
  const panel = panels.get(b);
  switch (action) {
    case 'resume':
    case 'pause':
      pauseGame(b);
      break;
    case 'music':
      if (panel) MainGame.clickMuteMusic(panel.pauseBtnMusic);
      break;
    case 'sound':
      if (panel) MainGame.clickMuteSFX(panel.pauseBtnSfx);
      break;
    case 'home':
      leaveBattle(b, ScreenKey.Menu);
      break;
    case 'replay':
      leaveBattle(b, ScreenKey.Game);
      break;
    case 'aids':
      // saved at once, alone: the rest of the progress waits for the battle's end as ever
      MainGame.aids = MainGame.aids === 0 ? 1 : 0;
      MainGame.saveAids();
      if (panel) drawAidsSwitch(panel.aidsSwitch, MainGame.aids !== 0);
      break;
  }
}

/** Leaves from the panel: the logic runs again for the fade, and nothing may pause it once more. */
function leaveBattle(b: Battle, to: ScreenKey): void {
  b.pause.isLeaving = true;
  pauseGame(b, false);
  MainGame.goToState(to);
}

/**
 * The shell's pause on lost focus or a phone turned the wrong way: it pauses, never resumes. Once the
 * battle is decided, or once the player has chosen home or replay and the screen is fading out, it does
 * nothing: the result panel's way on is never swapped for a replay, and a leave is never frozen half-faded.
 */
export function onPause(b: Battle): void {
  if (b.isLevelCompleted || b.result.isFinishShown || b.pause.isLeaving) return;
  if (!b.isPaused) pauseGame(b);
}
