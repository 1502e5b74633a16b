// The battle camera's arithmetic: its horizontal bounds, the dead zone and smoothing of a follow, the pans'
// easing and the opening pan's length, and the parallax of the far scenery. Scroll x is the view's left edge.

/** The camera's modes (updateCamera). */
export const CameraMode = { Jump: 0, Follow: 1, Pan: 2, Opening: 100 } as const;
export type CameraMode = (typeof CameraMode)[keyof typeof CameraMode];

/** Every follow uses this smoothing: 0.1 of the way each frame. */
export const DEFAULT_SMOOTHING = 0.1;
/** A pan (mode 2) takes 1000 ms, quadratic out; the opening pan 0.7 ms per stage pixel, sine in. */
export const PAN_MS = 1000;
export const OPENING_PAN_MS_PER_PIXEL = 0.7;
/** A pan's marker starts this far right of the view's left edge. */
export const PAN_MARKER_START = 400;
/** Pans to the player's side go to this x. */
export const PLAYER_SIDE_X = 300;
/** The far scenery layers move with the camera at these fractions. */
export const PARALLAX_BACK2 = 0.2;
export const PARALLAX_BACK3 = 0.6;

/** The view's left edge may go from −deltaX to levelWidth − viewWidth. */
export function scrollRange(viewWidth: number, levelWidth: number, deltaX: number): { min: number; max: number } {
  const min = 0 - deltaX;
  return { min, max: Math.max(min, levelWidth - viewWidth) };
}

/** The camera bounds' width the battle sets: the stage plus the left margin a wide window shows. */
export function cameraBoundsWidth(levelWidth: number, deltaX: number): number {
  return levelWidth + deltaX;
}

export function clampScroll(scrollX: number, viewWidth: number, levelWidth: number, deltaX: number): number {
  const { min, max } = scrollRange(viewWidth, levelWidth, deltaX);
  return Math.min(max, Math.max(min, scrollX));
}

/** Mode 0: the view centred on x, within the bounds. */
export function centreOn(x: number, viewWidth: number, levelWidth: number, deltaX: number): number {
  return clampScroll(x - viewWidth / 2, viewWidth, levelWidth, deltaX);
}

/** The dead zone's side: one eighth of the view's larger dimension (100 px for 800 × 600). */
export function deadZoneSide(viewWidth: number, viewHeight: number): number {
  return Math.max(viewWidth, viewHeight) / 8;
}

/**
 * One frame of following an object at x: inside the dead zone the view stays; outside, it moves the smoothing
 * fraction of the way to where the object would sit on the zone's edge; never out of bounds.
 */
export function followStep(
  scrollX: number,
  objectX: number,
  view: { width: number; height: number },
  levelWidth: number,
  deltaX: number,
  smoothing: number = DEFAULT_SMOOTHING,
): number {
  const side = deadZoneSide(view.width, view.height);
  const left = scrollX + view.width / 2 - side / 2;
  const right = left + side;
  let next = scrollX;
  if (objectX < left) next = scrollX - (left - objectX) * smoothing;
  else if (objectX > right) next = scrollX + (objectX - right) * smoothing;
  return clampScroll(next, view.width, levelWidth, deltaX);
}

/** The opening pan's length in ms: floor(0.7 × stage width), in double precision (2800 wide gives 1959). */
export function openingPanMs(levelWidth: number): number {
  return Math.floor(levelWidth * OPENING_PAN_MS_PER_PIXEL);
}

/** Where a pan's marker starts: the view's left edge + 400. */
export function panMarkerStart(scrollX: number): number {
  return scrollX + PAN_MARKER_START;
}

/** The pans' easings over t in 0..1: quadratic out for mode 2, sine in for the opening. */
export function quadOut(t: number): number {
  return t * (2 - t);
}
export function sineIn(t: number): number {
  return t >= 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2);
}

/** The marker's x at elapsed ms of a pan from `from` to `to` (mode 2, or the opening of a stage levelWidth wide). */
export function panMarkerX(
  mode: typeof CameraMode.Pan | typeof CameraMode.Opening,
  from: number,
  to: number,
  elapsedMs: number,
  levelWidth: number,
): number {
  const duration = mode === CameraMode.Pan ? PAN_MS : openingPanMs(levelWidth);
  const t = duration <= 0 ? 1 : Math.min(1, Math.max(0, elapsedMs / duration));
  const eased = mode === CameraMode.Pan ? quadOut(t) : sineIn(t);
  return from + (to - from) * eased;
}

/** The far scenery's x for a camera scroll. */
export function parallaxX(scrollX: number): { back2: number; back3: number } {
  return { back2: PARALLAX_BACK2 * scrollX, back3: PARALLAX_BACK3 * scrollX };
}
