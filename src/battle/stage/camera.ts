// The battle camera: jump, pan, follow and the opening pan, all horizontal, within the stage's bounds.
import { MainGame } from '../../shell/MainGame';
import type { Battle } from './Battle';
import { resetLook, stepLook } from '../controls/look';
import {
  CameraMode,
  DEFAULT_SMOOTHING,
  PAN_MS,
  centreOn,
  clampScroll,
  followStep,
  openingPanMs,
  scrollRange,
} from '../rules/cameraRules';

export { CameraMode };

/** Something the camera can follow: a ball's sprite, a figure, the camera point. */
export interface Followable {
  x: number;
  visible?: boolean;
}

/** Points the camera: 0 jump to x, 1 follow the object, 2 pan to x, 100 the opening pan to x. */
export function updateCamera(
  b: Battle,
  mode: CameraMode,
  x: number,
  obj: Followable | null = null,
  smoothing = DEFAULT_SMOOTHING,
): void {
  const cam = b.scene.cameras.main;
  const W = b.scene.scale.width;
  switch (mode) {
    case CameraMode.Jump:
      b.camera.follow = { target: null, smoothing };
      cam.scrollX = centreOn(x, W, b.camera.level_width, MainGame.deltaX);
      resetLook(b);
      cam.scrollY = 0;
      break;
    case CameraMode.Follow:
      b.camera.follow = { target: obj, smoothing };
      break;
    case CameraMode.Pan:
    case CameraMode.Opening: {
      const point = b.cameraPoint;
      b.scene.tweens.killTweensOf(point);
      // The pan starts from the middle of the view (the left edge + 400 on an 800-wide canvas), so a wide
      // window does not first lurch toward a point left of its centre.
      point.x = cam.scrollX - b.look.applied + W / 2;
      const opening = mode === CameraMode.Opening;
      if (opening) b.camera.timeToStart = openingPanMs(b.camera.level_width);
      b.scene.tweens.add({
        targets: point,
        x,
        duration: opening ? b.camera.timeToStart : PAN_MS,
        ease: opening ? 'Sine.easeIn' : 'Quad.easeOut',
      });
      b.camera.follow = { target: point, smoothing: opening ? DEFAULT_SMOOTHING : smoothing };
      break;
    }
  }
}

/**
 * One frame of the camera: a followed object that is still shown pulls the view; the player's look is laid
 * over that afterwards, so the camera's own moves run exactly as they would without it.
 */
export function cameraStep(b: Battle): void {
  const cam = b.scene.cameras.main;
  const scale = b.scene.scale;
  const t = b.camera.follow.target;
  const dX = MainGame.deltaX;
  const from = cam.scrollX - b.look.applied;
  const base =
    t && t.visible !== false
      ? followStep(
          from,
          t.x,
          { width: scale.width, height: scale.height },
          b.camera.level_width,
          dX,
          b.camera.follow.smoothing,
        )
      : clampScroll(from, scale.width, b.camera.level_width, dX);
  cam.scrollX = base + stepLook(b.look, base, scrollRange(scale.width, b.camera.level_width, dX));
  cam.scrollY = 0;
}

/** The stage's width, which bounds the camera and the world (the level's, or the closing scene's). */
export function setStageWidth(b: Battle, width: number): void {
  b.camera.level_width = width;
}

/** Where the camera looks at the enemies from (the level's, or the last battle's lost ending's). */
export function setEnemyView(b: Battle, x: number): void {
  b.camera.posCameraEnemy = x;
}
