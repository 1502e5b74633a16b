// The enemies' fire control: choosing a shooter and a throw, and playing the throw out frame by frame.
// The aim search and the throw itself come with the enemies' turn; until then no enemy starts a throw.
import type { Battle } from './Battle';
import type { Bot } from './Bot';

/** One frame of an enemy's throw started by `goAttack`. */
export function advanceAttack(_b: Battle, bot: Bot): void {
  // Nothing throws yet: end the attack so a stray `goAttack` cannot leave a figure waiting for ever.
  bot.timeAttack = -1;
}

/**
 * Starts the enemies' turn; false when no enemy can throw yet, and the turn passes straight back
 * to the player (the enemies' aim search and throw are not in this build).
 */
export function attackEnemy(_b: Battle): boolean {
  return false;
}
