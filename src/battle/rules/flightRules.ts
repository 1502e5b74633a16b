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

/**
 * Rolling resistance. The physics world has none, so a ball rolling along a flat deck at 40 px/s would roll
 * on for ever, never slowing to the rest speeds. A ball that has stayed on the ground for this many steps
 * in a row is rolling (a bounce touches for a step or two), and its speed and spin are damped at this rate
 * (per second) until it leaves the ground: 60 px/s falls to the rest speed in about 0.9 s, 200 px/s in 2.9 s.
 */
export const ROLL_AFTER_STEPS = 6;
export const ROLL_DAMPING = 0.6;

/** A flying ball's steps on the ground in a row after this one, and whether it is rolling now. */
export function rollStep(groundSteps: number, onGround: boolean): { groundSteps: number; rolling: boolean } {
  const steps = onGround ? groundSteps + 1 : 0;
  return { groundSteps: steps, rolling: steps >= ROLL_AFTER_STEPS };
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
