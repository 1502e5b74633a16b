// The battle's clock: the seconds it has run (for the score), stopped when the battle is decided.
import type { Battle } from '../stage/Battle';
import { countSecond } from './stats';

const SECOND_MS = 1000;

/** Starts the clock with the battle. */
export function startClock(b: Battle): void {
  b.timerLevel = b.scene.time.addEvent({ delay: SECOND_MS, loop: true, callback: () => updateTimer(b) });
}

/** A second of the battle's clock. */
export function updateTimer(b: Battle): void {
  countSecond(b);
}

/** The battle is decided: the clock stops. */
export function stopClock(b: Battle): void {
  b.timerLevel?.remove();
  b.timerLevel = null;
}
