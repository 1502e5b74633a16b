// A ball's flight checks each frame: coming to rest (it then sinks through whatever holds it), reaching the
// water or leaving the stage on the right, and whether its stop makes a splash.

/** A ball slower than both of these at once has come to rest and turns into a sensor. */
export const REST_SPEED_X = 35;
export const REST_SPEED_Y = 20;
/** A ball below this y has reached the water. */
export const WATER_Y = 494;

/** The ball in flight has come to rest on something. */
export function ballAtRest(vx: number, vy: number): boolean {
  return Math.abs(vx) < REST_SPEED_X && Math.abs(vy) < REST_SPEED_Y;
}

/** Why a flying ball stops this frame: the water, past the stage's right end, or not at all (the left is open water). */
export function ballStopReason(x: number, y: number, levelWidth: number): 'water' | 'offStage' | null {
  if (y > WATER_Y) return 'water';
  if (x > levelWidth) return 'offStage';
  return null;
}

/** A visible ball stopping in the water splashes, unless it had come to rest and sunk as a sensor. */
export function stopSplashes(visible: boolean, intoWater: boolean, isSensor: boolean): boolean {
  return visible && intoWater && !isSensor;
}
