// The battle's statistics for the score: the only writer of `Battle.stats`. The player's shots are
// counted as he releases the aim, the enemies drowned as they splash in, the seconds by the clock.
import type { Battle } from '../stage/Battle';

/** The player has fired a shot. */
export function countShot(b: Battle): void {
  b.stats.stat_shots += 1;
}

/** An enemy has fallen into the water. */
export function countDrowned(b: Battle): void {
  b.stats.stat_enemy += 1;
}

/** A second of the battle's clock. */
export function countSecond(b: Battle): void {
  b.stats.stat_time += 1;
}
