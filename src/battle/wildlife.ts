// The creatures and idle antics around the fight. On the pool levels that is Simon, who fidgets between shots.
import { MyMath } from '../shell/MyMath';
import type { Battle } from './Battle';
import { Anim } from './Bot';
import { GameStatus, TurnNum } from './constants';
import { gameText } from './texts';

/** Every 8 s, and when the crew gets ready: Simon may play one of his antics, sometimes with a line. */
export function updateSimon(b: Battle): void {
  const simon = b.hero2;
  if (!b.isSimonTalked || b.turnNum === TurnNum.Enemies || b.gameStatus === GameStatus.Opening) return;
  if (!simon || simon.hpNow <= 0 || simon.figure?.animationName !== 'idle') return;
  let r = MyMath.getRandomInt(1, 9);
  if (r === 7) r = MyMath.getRandomInt(1, 5);
  if (b.typeViking === 0) {
    if (r === 9) r = MyMath.getRandomInt(1, 5);
  } else {
    if (r === 8) r = 9;
    if (r === 3) r = MyMath.getRandomInt(4, 6);
  }
  if (r === 6 && b.stat_shots === 0) r = 2;
  simon.updateAnim(Anim.Antic + r);
  if (r === 5) simon.showDialog(0, gameText(`simon_talk${MyMath.getRandomInt(1, 3)}`));
  else if (r === 6) simon.showDialog(0, gameText('simon_talk4'));
  else if (r === 8 || r === 9) simon.showDialog(2, gameText('simon_talk5'));
}
