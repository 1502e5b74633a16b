// What the battle's lower modules ask of the upper ones without importing them: the stage's bodies and
// the creatures hand a ball's touch to the shots, a combatant hands its throw's frames to the enemies'
// fire control. The battle's assembly fills it in once, before the first body is made.
import type { ContactInfo, PhysicsBody } from '../../platform/physics';
import type { Bot } from '../creatures/Bot';

export interface BattleLinks {
  /**
   * A ball touches a boat, a base, a prop or a creature (shots/impacts). True when a ball that does not
   * blow up began the touch: a creature then reacts to it in its own way.
   */
  ballOnGround(own: PhysicsBody, other: PhysicsBody, begin: boolean, contact: ContactInfo): boolean;
  /** A ball of an exploding kind goes off where it touches; true when it was of such a kind (shots/impacts). */
  explodesHere(ballBody: PhysicsBody): boolean;
  /** A ball touches a combatant (shots/impacts). */
  ballOnCombatant(own: PhysicsBody, other: PhysicsBody, begin: boolean, contact: ContactInfo): void;
  /** A thrown combatant touches another (shots/impacts). */
  combatantOnCombatant(own: PhysicsBody, other: PhysicsBody, begin: boolean): void;
  /** One frame of an enemy's throw (turns/enemyFire). */
  advanceAttack(bot: Bot): void;
}
