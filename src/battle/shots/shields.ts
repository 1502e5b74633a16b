// The crew's shields: with the best armour the brothers raise them just before an enemy throw lands
// and lower them once the enemies' turn has settled. The shield is only a pose; the damage it saves
// is reckoned where the hits are.
import { MainGame } from '../../shell/MainGame';
import type { Battle } from '../stage/Battle';
import { Anim, type Bot } from '../creatures/Bot';
import { shieldBearers } from '../rules/turnRules';

function bearers(b: Battle): Bot[] {
  const crew = { hero1: b.hero1.hpNow, hero2: b.hero2.hpNow, hero3: b.hero3?.hpNow ?? null };
  return shieldBearers(crew, MainGame.typeBoat, b.typeViking).flatMap((name) => {
    const bot = name === 'hero1' ? b.hero1 : name === 'hero2' ? b.hero2 : b.hero3;
    return bot ? [bot] : [];
  });
}

/** Raises (true) or lowers (false) every shield of the crew. */
export function shieldEvent(b: Battle, raise: boolean): void {
  for (const bot of bearers(b)) bot.updateAnim(raise ? Anim.ShieldOn : Anim.ShieldOff);
}

/** Scheduled by an enemy throw: the shields come up. */
export function shieldBeReady(b: Battle): void {
  if (b.isLevelCompleted) return;
  shieldEvent(b, true);
}
