// How the enemies' throws are going, which their aim reads: the step their aim has reached, the misses in
// a row, and whether the throw in flight has hurt anyone yet. The one writer of the three.
import type { Battle } from '../stage/Battle';

/** An enemy's throw begins (as every turn after a shot begins): it has hurt no one yet. */
export function throwBegins(b: Battle): void {
  b.enemyAim.isOpponentMiss = true;
}

/** The throw in flight has hurt a combatant. */
export function throwHurt(b: Battle): void {
  b.enemyAim.isOpponentMiss = false;
}

/** The enemies' throw is over: one more miss in a row, or none. True when it missed. */
export function throwLanded(b: Battle): boolean {
  if (b.enemyAim.isOpponentMiss) {
    b.enemyAim.countMissed += 1;
    return true;
  }
  b.enemyAim.countMissed = 0;
  return false;
}

/** The step the enemies' aim has reached, as their attack plan gives it. */
export function attackStepped(b: Battle, step: number): void {
  b.enemyAim.stepAttack = step;
}

/** An enemy drowned: the enemies' aim moves a step on. */
export function enemyDrowned(b: Battle): void {
  b.enemyAim.stepAttack += 1;
}
