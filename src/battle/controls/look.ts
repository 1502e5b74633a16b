// Looking across the stage before the shot: the mouse wheel, the keys A and D, or the look button by the
// pause button move the view on top of wherever the camera's own modes hold it; the next aim press (or the
// end of the player's turn) brings it back to the striker.
import Phaser from 'phaser';
import type { Battle, LookOffset } from '../stage/Battle';
import { clampLook, easeLook } from '../rules/aidsRules';
import { centreOn } from '../rules/cameraRules';
import { ATLAS_MAIN2, GameStatus, TurnNum } from '../data/constants';
import { MainGame } from '../../shell/MainGame';

/** The look eases this fraction of the way to its target each frame. */
const LOOK_EASE = 0.15;
/** One notch of the wheel looks this far; a held A or D this far each frame (840 px/s). */
const WHEEL_STEP = 160;
const KEY_STEP = 14;
/** The look button sits left of the pause button, in the HUD's strip (its presses never start an aim). */
const BUTTON_INSET = 160;
const BUTTON_Y = 60;
const BUTTON_SCALE = 0.8;

/** The look controls of one battle. */
export interface LookControls {
  button: Phaser.GameObjects.Container;
  /** Whether A and D are held now. */
  keys(): { left: boolean; right: boolean };
  teardown(): void;
}

/** One frame of the look over the camera's own scroll `base`: how far right of it the view is shown. */
/** The view back where the camera's own modes put it, with no look on top. */
export function resetLook(b: Battle): void {
  b.look = { offset: 0, target: 0, applied: 0 };
}

export function stepLook(look: LookOffset, base: number, range: { min: number; max: number }): number {
  look.target = clampLook(look.target, base, range);
  look.offset = easeLook(look.offset, look.target, LOOK_EASE);
  look.applied = clampLook(look.offset, base, range);
  return look.applied;
}

/** The player may look during his own turn, once it stands ready, until the shot (and not while aiming). */
export function mayLook(b: Battle): boolean {
  return (
    b.turnNum === TurnNum.Player &&
    !b.isShooted &&
    !b.isLevelCompleted &&
    !b.isPaused &&
    b.gameStatus !== GameStatus.Opening &&
    b.layerPanelTurn.visible &&
    // an aim being held (a press in the HUD's strip, as on this very button, is none)
    !(b.aimCircle.visible && b.scene.input.activePointer.isDown)
  );
}

/** Looks `dx` px further across the stage (right is toward the enemies). */
export function lookBy(b: Battle, dx: number): void {
  if (mayLook(b)) b.look.target += dx;
}

/** The look button: over to the enemies' side, or back to the striker if the view is already away. */
export function toggleLook(b: Battle): void {
  if (!mayLook(b)) return;
  const cam = b.scene.cameras.main;
  const base = cam.scrollX - b.look.applied;
  const enemies = centreOn(b.camera.posCameraEnemy, b.scene.scale.width, b.camera.level_width, MainGame.deltaX) - base;
  b.look.target = Math.abs(b.look.target) > 1 ? 0 : enemies;
}

/** The view comes back to where the camera holds it. */
export function lookHome(b: Battle): void {
  b.look.target = 0;
}

/** Each frame, before the camera's step: held keys look, and outside the player's time to look the view comes home. */
export function updateLook(b: Battle, keys: { left: boolean; right: boolean }): void {
  if (!mayLook(b)) {
    lookHome(b);
    return;
  }
  if (keys.left) b.look.target -= KEY_STEP;
  if (keys.right) b.look.target += KEY_STEP;
}

/** The wheel, the two keys and the look button; the returned teardown removes every listener. */
export function installLook(b: Battle): LookControls {
  const s = b.scene;
  const kb = s.input.keyboard;
  const keyA = kb?.addKey(Phaser.Input.Keyboard.KeyCodes.A, false) ?? null;
  const keyD = kb?.addKey(Phaser.Input.Keyboard.KeyCodes.D, false) ?? null;
  const onWheel = (_p: Phaser.Input.Pointer, _o: unknown, dx: number, dy: number): void => {
    const d = Math.abs(dy) >= Math.abs(dx) ? dy : dx;
    if (d !== 0) lookBy(b, Math.sign(d) * WHEEL_STEP);
  };
  s.input.on(Phaser.Input.Events.POINTER_WHEEL, onWheel);

  const button = s.add.container(s.scale.width - BUTTON_INSET, BUTTON_Y).setScrollFactor(0);
  const plate = s.add.image(0, 0, ATLAS_MAIN2, 'btn_gun_0000').setScale(BUTTON_SCALE);
  // hit tests read the plate's own scroll factor, not its fixed layer's (as for the pause button)
  plate.setScrollFactor(0).setInteractive();
  plate.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => toggleLook(b));
  button.add([plate, s.add.image(0, 0, ATLAS_MAIN2, 'aid_look_0000')]);
  b.layerTop.add(button);
  button.setVisible(false);
  b.btnLook = button;

  return {
    button,
    keys: () => ({ left: keyA?.isDown ?? false, right: keyD?.isDown ?? false }),
    teardown() {
      s.input.off(Phaser.Input.Events.POINTER_WHEEL, onWheel);
      if (keyA) kb?.removeKey(keyA, true);
      if (keyD) kb?.removeKey(keyD, true);
    },
  };
}

/** Keeps the look button by the pause button and shows it while the player may look. */
export function layoutLookButton(b: Battle, button: Phaser.GameObjects.Container): void {
  button.x = b.scene.scale.width - BUTTON_INSET;
  button.setVisible(mayLook(b) || Math.abs(b.look.target) > 1);
}
