// Registering combatants with the battle: the Bot with its body and contact handlers, its hit-point bar,
// speech bubble and mini-map icon in the battle's layers, the floating damage figure, and the chatter lines.
import Phaser from 'phaser';
import { MainGame } from '../../shell/MainGame';
import { MyMath } from '../../shell/MyMath';
import type { Battle } from '../stage/Battle';
import { throwHurt } from '../turns/enemyTally';
import { weaponDrawn } from '../turns/turnPhase';
import { Bot, type BotHost, type BotPlacement } from './Bot';
import {
  makeDialog,
  makeHpBar,
  makeMiniIcon,
  type DialogBubble,
  type HpBar,
  type MiniIcon,
  type OverlayPlace,
} from './botOverlay';
import { CATEGORY_BALL, CATEGORY_DODIK, Team } from '../data/constants';
import { addNumbers } from '../hud/numbers';
import { dodikUtonul } from './drowning';
import { gameText } from '../data/texts';

const MINI_ICON_Y = 566;
const MINI_ICON_STEP = 45;

/** What every combatant of this battle asks of it. */
export function botHost(b: Battle): BotHost {
  return {
    scene: b.scene,
    world: b.world,
    levelNum: b.levelNum,
    isHardMode: MainGame.isHardMode,
    typeViking: MainGame.typeViking,
    opponentGetDmg: () => throwHurt(b),
    dodikUtonul: (team, x, y) => dodikUtonul(b, team, x, y),
    addDamageEffect: (v, x, y) => addDamageEffect(b, v, x, y),
    swapLayer: (obj) => swapLayer(b, obj),
    onWeaponDrawn: () => weaponDrawn(b.turn),
    advanceAttack: (bot) => b.links.advanceAttack(bot),
    playSound: (n) => MainGame.playSound(n),
  };
}

function hostOf(b: Battle): BotHost {
  return (b.roster.botHost ??= botHost(b));
}

/** A combatant to add: who and where, its collision filter and how far its bar and bubble ride above it. */
export interface DodikOptions extends BotPlacement {
  category: number;
  mask: number;
  barOffset: number;
}

/** Makes a combatant in `layerPers`, registers its contacts and joins it to `arDodiki`. */
export function addDodik(b: Battle, o: DodikOptions): Bot {
  const { team, x, y, barOffset: offset } = o;
  const bot = new Bot(hostOf(b), b.layerPers, o);
  bot.body.setCategory(o.category).setMask(o.mask);
  bot.body.onContact(CATEGORY_BALL, (own, other, _f1, _f2, begin, contact) =>
    b.links.ballOnCombatant(own, other, begin, contact),
  );
  bot.body.onContact(CATEGORY_DODIK, (own, other, _f1, _f2, begin) => b.links.combatantOnCombatant(own, other, begin));
  b.roster.arDodiki.push(bot);
  b.roster.countDodik = b.roster.arDodiki.length;
  bot.hpBar = addHpBar(b, { x, y, offset }, 1);
  bot.dialog = addDialog(b, x, y, offset);
  bot.dialog.group.setVisible(false);
  bot.mini = addMiniIcon(b, x, team);
  return bot;
}

/** A hit-point bar over the battle's bars; kind 2 is the whale's large bar. */
export function addHpBar(b: Battle, at: OverlayPlace, kind: 1 | 2): HpBar {
  return makeHpBar(b.scene, b.layerHpBars, at, kind);
}

/** A speech bubble in the battle's bubble layer. */
export function addDialog(b: Battle, x: number, y: number, offset: number): DialogBubble {
  return makeDialog(b.scene, b.layerDialog, { x, y, offset });
}

/** A mini-map icon: the crew's run from the left edge, the enemies' from the right. */
export function addMiniIcon(b: Battle, _x: number, team: number): MiniIcon {
  if (team === Team.Crew) {
    const ix = -MINI_ICON_STEP * b.roster.countTeam1;
    b.roster.countTeam1 += 1;
    b.roster.sdvigMap1 += MINI_ICON_STEP;
    return makeMiniIcon(b.scene, b.layerMap1, { x: ix, y: MINI_ICON_Y }, team);
  }
  const ix = MINI_ICON_STEP * b.roster.countTeam2;
  b.roster.countTeam2 += 1;
  b.roster.sdvigMap2 += MINI_ICON_STEP;
  return makeMiniIcon(b.scene, b.layerMap2, { x: ix, y: MINI_ICON_Y }, team);
}

const DAMAGE_RISE = 40;
const DAMAGE_RISE_MS = 1000;

/**
 * The floating damage figure: "-" and the value, rising 40 px over a second, then gone. It is drawn over
 * the speech bubbles: the pain line that opens with it would hide it.
 */
export function addDamageEffect(b: Battle, value: number, x: number, y: number): void {
  const fig = addNumbers(b.scene, b.layerOverDialog, { value: `-${value}`, x, y, spacing: 2 });
  b.scene.tweens.add({
    targets: fig,
    y: y - DAMAGE_RISE,
    duration: DAMAGE_RISE_MS,
    ease: 'Linear',
    onComplete: () => fig.destroy(),
  });
}

/** Moves a drawing in front of boats and bases. */
export function swapLayer(b: Battle, obj: Phaser.GameObjects.Container | Phaser.GameObjects.Sprite): void {
  b.layerEffect.add(obj);
}

/** A pain line (shown 1200 ms). */
export function heroDialog(bot: Bot): void {
  bot.showDialog(1, gameText(`pain_talk${MyMath.getRandomInt(0, 9)}`));
}

/** A battle cry (shown 2500 ms). */
export function enemyDialog(bot: Bot): void {
  bot.showDialog(0, gameText(`enemy_talk${MyMath.getRandomInt(0, 8)}`));
}
