// Registering combatants with the battle: the Bot with its body and contact handlers, its hit-point bar,
// speech bubble and mini-map icon, the floating damage figure, and the chatter lines.
import Phaser from 'phaser';
import { MainGame } from '../../shell/MainGame';
import { MyMath } from '../../shell/MyMath';
import type { Battle } from '../stage/Battle';
import { throwHurt } from '../turns/enemyTally';
import { weaponDrawn } from '../turns/turnPhase';
import { Bot, type BotHost, type DialogBubble, type HpBar, type MiniIcon } from './Bot';
import { ATLAS_MAIN2, CATEGORY_BALL, CATEGORY_DODIK, Team } from '../data/constants';
import { addNumbers } from '../hud/numbers';
import { dodikUtonul } from './drowning';
import { gameText } from '../data/texts';

const MINI_ICON_Y = 566;
const MINI_ICON_STEP = 45;
const DIALOG_TEXT_COLOUR = 0x8e5d72;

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
  return (b.botHost ??= botHost(b));
}

/** Makes a combatant in `layerPers`, registers its contacts and joins it to `arDodiki`. */
export function addDodik(
  b: Battle,
  team: number,
  skin: string,
  x: number,
  y: number,
  category: number,
  mask: number,
  isWave: boolean,
  offset: number,
): Bot {
  const bot = new Bot(hostOf(b), b.layerPers, team, skin, x, y, isWave);
  bot.body.setCategory(category).setMask(mask);
  bot.body.onContact(CATEGORY_BALL, (own, other, _f1, _f2, begin, contact) =>
    b.links.ballOnCombatant(own, other, begin, contact),
  );
  bot.body.onContact(CATEGORY_DODIK, (own, other, _f1, _f2, begin) => b.links.combatantOnCombatant(own, other, begin));
  b.arDodiki.push(bot);
  b.countDodik = b.arDodiki.length;
  bot.hpBar = addHpBar(b, x, y, offset, 1);
  bot.dialog = addDialog(b, x, y, offset);
  bot.dialog.group.setVisible(false);
  bot.mini = addMiniIcon(b, x, team);
  return bot;
}

/** A hit-point bar: back and fill, the fill cropped; kind 2 is the whale's large bar. */
export function addHpBar(b: Battle, x: number, y: number, offset: number, kind: 1 | 2): HpBar {
  const s = b.scene;
  const suffix = kind === 2 ? '_wh' : '';
  const group = s.add.container(x, y);
  b.layerHpBars.add(group);
  const bar1 = s.add.image(-25, -130, ATLAS_MAIN2, `hp_bar2${suffix}_0000`).setOrigin(0, 0);
  const bar2 = s.add.image(-25, -130, ATLAS_MAIN2, `hp_bar1${suffix}_0000`).setOrigin(0, 0);
  const cropRect = kind === 2 ? new Phaser.Geom.Rectangle(0, 0, 206, 40) : new Phaser.Geom.Rectangle(0, 0, 52, 15);
  bar2.setCrop(cropRect);
  group.add([bar1, bar2]);
  return { group, bar1, bar2, cropRect, offsetY: offset };
}

/** A speech bubble: the bubble, its tail and the text. */
export function addDialog(b: Battle, x: number, y: number, offset: number): DialogBubble {
  const s = b.scene;
  const group = s.add.container(x, y);
  b.layerDialog.add(group);
  const dialog2 = s.add.image(-22, 0, ATLAS_MAIN2, 'msg2_0000').setOrigin(0, 1);
  const dialog1 = s.add.image(5, 0, ATLAS_MAIN2, 'msg_tail_0000').setOrigin(0.5, 0.25);
  group.add([dialog2, dialog1]);
  const text = MainGame.addText(800, -10, -35, '', group, 22, DIALOG_TEXT_COLOUR, 0, 0);
  return { group, dialog1, dialog2, text, offsetY: offset };
}

/** A mini-map icon: the crew's run from the left edge, the enemies' from the right. */
export function addMiniIcon(b: Battle, _x: number, team: number): MiniIcon {
  const s = b.scene;
  let ix: number;
  let layer: Phaser.GameObjects.Container;
  if (team === Team.Crew) {
    ix = -MINI_ICON_STEP * b.countTeam1;
    b.countTeam1 += 1;
    b.sdvigMap1 += MINI_ICON_STEP;
    layer = b.layerMap1;
  } else {
    ix = MINI_ICON_STEP * b.countTeam2;
    b.countTeam2 += 1;
    b.sdvigMap2 += MINI_ICON_STEP;
    layer = b.layerMap2;
  }
  const group = s.add.container(ix, MINI_ICON_Y);
  layer.add(group);
  const obj = s.add.image(0, 0, ATLAS_MAIN2, `map_h${team === Team.Crew ? 1 : 2}_0000`);
  const bar1 = s.add.image(-16, -27, ATLAS_MAIN2, 'hp_bar2mini_0000').setOrigin(0, 0);
  const bar2 = s.add.image(-16, -27, ATLAS_MAIN2, 'hp_bar1mini_0000').setOrigin(0, 0);
  const cropRect = new Phaser.Geom.Rectangle(0, 0, 30, 10);
  bar2.setCrop(cropRect);
  group.add([obj, bar1, bar2]);
  return { group, obj, bar1, bar2, cropRect };
}

const DAMAGE_RISE = 40;
const DAMAGE_RISE_MS = 1000;

/**
 * The floating damage figure: "-" and the value, rising 40 px over a second, then gone. It is drawn over
 * the speech bubbles: the pain line that opens with it would hide it.
 */
export function addDamageEffect(b: Battle, value: number, x: number, y: number): void {
  const fig = addNumbers(b.scene, `-${value}`, b.layerOverDialog, x, y, 2);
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
