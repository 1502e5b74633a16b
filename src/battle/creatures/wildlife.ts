// The creatures and idle antics around the fight: the gull on its stick, the shark, the whale and its bird,
// the onlookers of the last battle, and Simon, who fidgets between shots.
import { MyMath } from '../../shell/MyMath';
import type { Battle } from '../stage/Battle';
import { Anim } from './Bot';
import { GameStatus, TurnNum } from '../data/constants';
import { addDecorDodik } from '../stage/background';
import { isInBlast } from '../rules/blastRules';
import { addGull, addStick, blastGull, updateGull } from './gull';
import { addShark, updateShark } from './shark';
import { gameText } from '../data/texts';
import { addWhale, blastBird, updateWhale } from './whale';

/** Every 8 s, and when the crew gets ready: Simon may play one of his antics, sometimes with a line. */
export function updateSimon(b: Battle): void {
  const simon = b.hero2;
  if (!b.aim.isSimonTalked || b.turnNum === TurnNum.Enemies || b.gameStatus === GameStatus.Opening) return;
  if (!simon || simon.hpNow <= 0 || simon.figure?.animationName !== 'idle') return;
  let r = MyMath.getRandomInt(1, 9);
  if (r === 7) r = MyMath.getRandomInt(1, 5);
  if (b.typeViking === 0) {
    if (r === 9) r = MyMath.getRandomInt(1, 5);
  } else {
    if (r === 8) r = 9;
    if (r === 3) r = MyMath.getRandomInt(4, 6);
  }
  if (r === 6 && b.stats.stat_shots === 0) r = 2;
  simon.updateAnim(Anim.Antic + r);
  if (r === 5) simon.showDialog(0, gameText(`simon_talk${MyMath.getRandomInt(1, 3)}`));
  else if (r === 6) simon.showDialog(0, gameText('simon_talk4'));
  else if (r === 8 || r === 9) simon.showDialog(2, gameText('simon_talk5'));
}

const STICK_AT = { x: 1100, y: 490 } as const;
const GULL_AT = { x: 1100, y: 390 } as const;
/** The grampus swims this much lower than the shark. */
const GRAMPUS_DY = 10;

/** The level's creatures and onlookers, as its row lists them. */
export function addCreatures(b: Battle): void {
  const c = b.layout.creatures;
  if (!c) return;
  if (c.gull) {
    addStick(b, STICK_AT.x, STICK_AT.y);
    b.gull = addGull(b, GULL_AT.x, GULL_AT.y);
  }
  if (c.whale) b.whale = addWhale(b, c.whale[0], c.whale[1]);
  if (c.shark) b.shark = addShark(b, c.shark, c.shark === 'grampus' ? GRAMPUS_DY : 0);
  for (const o of c.onlookers ?? []) {
    const fig = addDecorDodik(b, o.skin, o.x, o.y, o.anim);
    if (o.mirrored) fig?.setFlipX(true);
  }
}

/** Every frame: the gull's fall, the shark's patrol, the whale's bar. */
export function updateCreatures(b: Battle): void {
  if (b.gull) updateGull(b.gull, b);
  if (b.shark) updateShark(b.shark);
  if (b.layout.isWhaleFinale) updateWhale(b);
}

/** A blast at (x, y): the gull and the bird are startled when it is near them. */
export function creaturesInBlast(b: Battle, x: number, y: number): void {
  const gull = b.gull;
  if (gull && isInBlast(x, y, gull.sprite.x, gull.sprite.y)) blastGull(b, gull);
  if (b.whale) blastBird(b, b.whale.bird, x, y);
}
