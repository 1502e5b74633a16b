// The battle's voices and ambient sound: one random clip of a voice group, the beach's background noises.
import { MainGame } from '../../shell/MainGame';
import { MyMath } from '../../shell/MyMath';
import { VOICE_GROUPS } from '../data/constants';

/** Plays one clip drawn uniformly from voice group n. */
export function playVoiceGroup(n: number): void {
  const range = VOICE_GROUPS[n];
  if (!range) return;
  MainGame.playVoice(MyMath.getRandomInt(range[0], range[1]));
}

const AMBIENT_CHANCE = 7;
const AMBIENT_FIRST = 11;
const AMBIENT_LAST = 16;

/** Once a second: now and then one of the six beach noises. */
export function soundEnvironment(): void {
  if (MyMath.getRandomInt(1, 100) <= AMBIENT_CHANCE)
    MainGame.playSound(MyMath.getRandomInt(AMBIENT_FIRST, AMBIENT_LAST));
}
