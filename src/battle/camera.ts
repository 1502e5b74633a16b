// The battle camera: jump, pan, follow and the opening pan, all horizontal, within the stage's bounds.
import type { Battle } from './Battle';
import { MainGame } from '../shell/MainGame';
import {
  DEFAULT_SMOOTHING,
  PAN_MS,
  centredScroll,
  clampScroll,
  followScroll,
  openingPanMs,
  type CameraView,
} from './cameraRules';

export const CameraMode = { Jump: 0, Follow: 1, Pan: 2, Opening: 100 } as const;
export type CameraMode = (typeof CameraMode)[keyof typeof CameraMode];

/** Something the camera can follow: a ball's sprite, a figure, the camera point. */
export interface Followable {
  x: number;
  visible?: boolean;
}

export function cameraView(b: Battle): CameraView {
  const scale = b.scene.scale;
  return { width: scale.width, height: scale.height, deltaX: MainGame.deltaX, levelWidth: b.level_width };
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
  const view = cameraView(b);
  switch (mode) {
    case CameraMode.Jump:
      b.follow = { target: null, smoothing };
      cam.scrollX = centredScroll(x, view);
      cam.scrollY = 0;
      break;
    case CameraMode.Follow:
      b.follow = { target: obj, smoothing };
      break;
    case CameraMode.Pan:
    case CameraMode.Opening: {
      const point = b.cameraPoint;
      b.scene.tweens.killTweensOf(point);
      // The pan starts from the middle of the view (x + 400 on an 800-wide canvas).
      point.x = cam.scrollX + view.width / 2;
      const opening = mode === CameraMode.Opening;
      if (opening) b.timeToStart = openingPanMs(b.level_width);
      b.scene.tweens.add({
        targets: point,
        x,
        duration: opening ? b.timeToStart : PAN_MS,
        ease: opening ? 'Sine.easeIn' : 'Quad.easeOut',
      });
      b.follow = { target: point, smoothing: opening ? DEFAULT_SMOOTHING : smoothing };
      break;
    }
  }
}

/** One frame of the camera: a followed object that is still shown pulls the view. */
export function cameraStep(b: Battle): void {
  const cam = b.scene.cameras.main;
  const view = cameraView(b);
  const t = b.follow.target;
  if (t && t.visible !== false) cam.scrollX = followScroll(cam.scrollX, t.x, b.follow.smoothing, view);
  else cam.scrollX = clampScroll(cam.scrollX, view);
  cam.scrollY = 0;
}
