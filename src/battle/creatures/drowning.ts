// A combatant falling into the water: the counters, a voice from its side, the splash.
import { MainGame } from '../../shell/MainGame';
import { MyMath } from '../../shell/MyMath';
import type { Battle } from '../stage/Battle';
import { enemyDrowned } from '../turns/enemyTally';
import { countDrowned } from '../turns/stats';
import { Effect, Sfx, Team, VoiceGroup } from '../data/constants';
import { playVoiceGroup } from '../stage/voices';

/**
 * Bots reach this through their `BotHost`. It keeps no record of who has fallen, so a second call
 * for the same fall repeats the voice and splash.
 */
export function dodikUtonul(b: Battle, team: number, x: number, y: number): void {
  if (team === Team.Enemy) {
    enemyDrowned(b);
    playVoiceGroup(VoiceGroup.EnemyDrowned);
    // Tallied for enemies only; a crew member's fall changes no counter here.
    countDrowned(b);
  } else {
    playVoiceGroup(VoiceGroup.CrewDrowned);
  }
  MainGame.playSound(MyMath.getRandomBool() ? Sfx.BodySplash1 : Sfx.BodySplash2);
  MainGame.addEffect(Effect.Splash, b.layerEffect, x, y);
}
