// The battle camera's arithmetic: bounds, the follow dead zone with smoothing, and the opening pan's length.

export interface CameraView {
  /** Canvas width (800..1600). */
  width: number;
  /** Canvas height (600). */
  height: number;
  /** How far the view may go left of x 0: half the extra width of a wide window. */
  deltaX: number;
  levelWidth: number;
}

/** Smoothing when no caller gives one. */
export const DEFAULT_SMOOTHING = 0.1;
/** Pans of mode 2 last this long (ms). */
export const PAN_MS = 1000;

/** The view's left edge kept within −deltaX .. levelWidth − width. */
export function clampScroll(scrollX: number, v: CameraView): number {
  const min = 0 - v.deltaX;
  const max = Math.max(min, v.levelWidth - v.width);
  return Math.min(max, Math.max(min, scrollX));
}

/** The scroll that centres the view on x, within the bounds. */
export function centredScroll(x: number, v: CameraView): number {
  return clampScroll(x - v.width / 2, v);
}

/** Side of the dead zone: an eighth of the view's larger dimension. */
export function deadZoneSize(v: CameraView): number {
  return Math.max(v.width, v.height) / 8;
}

/**
 * One frame of following an object at x: inside the dead zone the view stays; outside it moves the
 * smoothing fraction of the way to where the object would sit on the zone's edge.
 */
export function followScroll(scrollX: number, targetX: number, smoothing: number, v: CameraView): number {
  const half = deadZoneSize(v) / 2;
  const centre = scrollX + v.width / 2;
  let wanted = scrollX;
  if (targetX < centre - half) wanted = targetX + half - v.width / 2;
  else if (targetX > centre + half) wanted = targetX - half - v.width / 2;
  return clampScroll(scrollX + (wanted - scrollX) * smoothing, v);
}

/** The opening pan's length in ms: 0.7 ms per pixel of stage. */
export function openingPanMs(levelWidth: number): number {
  return Math.floor(levelWidth * 0.7);
}
