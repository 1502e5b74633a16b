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

/** The shark tosses a ball it snaps at up at this speed (px/s). */
export const SHARK_TOSS_VY = -350;
/** A tossed ball slower than this sideways is sent on at 30..60 px/s, the way it was going. */
export const SHARK_TOSS_MIN_VX = 30;
export const SHARK_TOSS_MAX_VX = 60;

/**
 * The velocity of a ball the shark snaps at: thrown up, and never left hanging over the shark: a ball
 * slower than 30 px/s sideways gets a random 30..60 px/s, to the right when it was moving right (else left).
 */
export function sharkToss(vx: number, randomInt: (min: number, max: number) => number): { x: number; y: number } {
  if (Math.abs(vx) >= SHARK_TOSS_MIN_VX) return { x: vx, y: SHARK_TOSS_VY };
  const speed = randomInt(SHARK_TOSS_MIN_VX, SHARK_TOSS_MAX_VX);
  return { x: vx > 0 ? speed : -speed, y: SHARK_TOSS_VY };
}
