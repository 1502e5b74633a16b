// Explosions: the blast that throws and hurts every combatant within 250 px, the flash, the smoke,
// and the shake of the effect layer.
import { MainGame } from '../../shell/MainGame';
import { MyMath } from '../../shell/MyMath';
import type { Battle } from '../stage/Battle';
import { Anim } from '../creatures/Bot';
import { Effect, Sfx, type TypeGun } from '../data/constants';
import { SHAKE_RANGE, blastOnDodik } from '../rules/blastRules';
import { stopBall } from './ballParking';
import { creaturesInBlast } from '../creatures/wildlife';

const FLASH_MS = 300;
const SHAKE_MS = 50;

/** The single ball blows up at (x, y) with the blast of its kind. */
export function boomBomb(b: Battle, x: number, y: number, kind: TypeGun): void {
  if (!b.ball.sprite.visible) return;
  for (const bot of b.roster.arDodiki) {
    const blast = blastOnDodik(kind, x, y, bot.obj.x, bot.obj.y);
    if (!blast) continue;
    // the one-step push, given as the speed change it makes
    const v = bot.body.velocity;
    bot.body.setVelocity(v.x + blast.speedChangeX, blast.velocityY);
    bot.updateAnim(Anim.Knocked);
    bot.getDamage(blast.damage);
  }
  creaturesInBlast(b, x, y);
  const g = MainGame;
  g.addEffect(Effect.Explosion, b.layerEffect, x, y);
  g.playSound(Sfx.Explosion);
  b.scene.cameras.main.flash(FLASH_MS, 255, 255, 255);
  goShake(b);
  stopBall(b, b.ball);
}

/** The effect layer jolts a few pixels and back, twice. */
export function goShake(b: Battle): void {
  const layer = b.layerEffect;
  b.scene.tweens.killTweensOf(layer);
  layer.setPosition(0, 0);
  b.scene.tweens.add({
    targets: layer,
    x: MyMath.getRandomInt(-SHAKE_RANGE, SHAKE_RANGE),
    y: MyMath.getRandomInt(-SHAKE_RANGE, SHAKE_RANGE),
    duration: SHAKE_MS,
    ease: 'Bounce.easeInOut',
    yoyo: true,
    repeat: 1,
    onComplete: () => layer.setPosition(0, 0),
  });
}
