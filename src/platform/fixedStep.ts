// Game logic and physics advance once per 1/60 s of real time, whatever the display's refresh rate.
// A 144 Hz screen draws 2.4 frames per logic step; a 30 Hz screen runs two steps per drawn frame.
// At a faster pace (the battle's fast-forward) each step stands for a fraction of that time: the same
// steps, only more of them per second.

/** Length of one logic step in milliseconds. */
export const LOGIC_STEP_MS = 1000 / 60;
/** A frame that arrives this close to a whole number of steps counts as exactly that many (60 Hz jitter). */
const SNAP_MS = 2;
/** After a long stall (a hidden tab) we catch up by at most this many steps (times the pace) and forget the rest. */
export const MAX_CATCH_UP_STEPS = 5;

/** Turns the real time between drawn frames into a whole number of logic steps. */
export class FixedStepper {
  private carry = 0;

  /**
   * Feeds one frame's real delta in ms; returns how many logic steps to run for it. `pace` steps run in
   * each 1/60 s of real time (1 normally, 3 while the battle is hurried), and the catch-up cap grows with it.
   */
  advance(deltaMs: number, pace = 1): number {
    if (!(deltaMs > 0)) return 0;
    const stepMs = LOGIC_STEP_MS / pace;
    this.carry += deltaMs;
    let steps = Math.floor((this.carry + SNAP_MS) / stepMs);
    this.carry -= steps * stepMs;
    const cap = MAX_CATCH_UP_STEPS * pace;
    if (steps > cap) {
      steps = cap;
      this.carry = 0;
    }
    return steps;
  }

  reset(): void {
    this.carry = 0;
  }
}
