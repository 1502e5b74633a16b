// Game logic and physics advance once per 1/60 s of real time, whatever the display's refresh rate.
// A 144 Hz screen draws 2.4 frames per logic step; a 30 Hz screen runs two steps per drawn frame.

/** Length of one logic step in milliseconds. */
export const LOGIC_STEP_MS = 1000 / 60;
/** A frame that arrives this close to a whole number of steps counts as exactly that many (60 Hz jitter). */
const SNAP_MS = 2;
/** After a long stall (a hidden tab) we catch up by at most this many steps and forget the rest. */
export const MAX_CATCH_UP_STEPS = 5;

/** Turns the real time between drawn frames into a whole number of logic steps. */
export class FixedStepper {
  private carry = 0;

  /** Feeds one frame's real delta in ms; returns how many logic steps to run for it. */
  advance(deltaMs: number): number {
    if (!(deltaMs > 0)) return 0;
    this.carry += deltaMs;
    let steps = Math.floor((this.carry + SNAP_MS) / LOGIC_STEP_MS);
    this.carry -= steps * LOGIC_STEP_MS;
    if (steps > MAX_CATCH_UP_STEPS) {
      steps = MAX_CATCH_UP_STEPS;
      this.carry = 0;
    }
    return steps;
  }

  reset(): void {
    this.carry = 0;
  }
}
