// Everyday animations: breathing, walking, being knocked back, noticing, celebrating and talking.
import { Anim, wave, type Key1 } from '../anim';

/** Mouth flapping for talk loops: open and shut on an uneven beat so speech does not look mechanical. */
function chatter(a: Anim, d: number, beats: number[]): void {
  const keys: [number, string][] = [[0, 'mouth']];
  beats.forEach((t, i) => keys.push([t, i % 2 ? 'mouth' : 'mouthOpen']));
  a.att('mouth', ...keys.filter(([t]) => t < d));
}

/**
 * Standing: one slow breath and one shift of weight from foot to foot per loop. The chest swells and the
 * shoulders lift on the breath in; the hips sway over the planted feet and dip on the side that takes the
 * weight, the chest and head leaning a little against the sway, the arms lagging behind it.
 * The game starts idles at a whole second from 1 to 7 so figures do not move in step: a length that no
 * whole second divides gives each of those starts its own phase.
 */
export function idle(): Anim {
  const d = 2.6;
  const a = new Anim('idle', d);
  // weight to the front foot, back through the middle, to the back foot and home
  a.move(
    'hip',
    [0, 0, 0, 'io'],
    [d * 0.25, 2.2, -1.6, 'io'],
    [d * 0.5, 0, -0.4, 'io'],
    [d * 0.75, -2.2, -1.6, 'io'],
    [d, 0, 0],
  );
  a.rot('torso', [0, 0, 'io'], [d * 0.25, 2.4, 'io'], [d * 0.5, 0, 'io'], [d * 0.75, -2.4, 'io'], [d, 0]);
  // breath in over the first 1.1 s, out over the rest
  // the torso bone points up its spine: x is its length, y its width
  a.scale('torso', [0, 1, 1, 'io'], [1.1, 1.04, 1.04, 'io'], [d, 1, 1]);
  a.rot('head', [0, 0, 'io'], [d * 0.3, -3, 'io'], [d * 0.55, 1, 'io'], [d * 0.8, 3.5, 'io'], [d, 0]);
  a.rot('armF1', [0, 6, 'io'], [1.1, 2, 'io'], [d * 0.8, 10, 'io'], [d, 6]);
  a.rot('armF2', [0, 6, 'io'], [1.2, 2, 'io'], [d * 0.85, 11, 'io'], [d, 6]);
  a.rot('armB1', [0, -5, 'io'], [1.1, -1, 'io'], [d * 0.8, -9, 'io'], [d, -5]);
  a.rot('armB2', [0, 6, 'io'], [1.2, 2, 'io'], [d * 0.85, 10, 'io'], [d, 6]);
  a.att('eyes', [0, 'eyes'], [1.85, 'eyesBlink'], [1.95, 'eyes']);
  return a;
}

/** Walk cycle: each foot is planted and slides back at walking speed, then swings forward lifted. */
export function walk(): Anim {
  const d = 0.5,
    h = d / 2,
    stride = 10.5,
    lift = 6;
  const a = new Anim('walk', d);
  a.move('footFT', [0, stride, 0, 'l'], [h, -stride, 0, 'io'], [h + h / 2, 0, lift, 'io'], [d, stride, 0]);
  a.move('footBT', [0, -stride, 0, 'io'], [h / 2, 0, lift, 'io'], [h, stride, 0, 'l'], [d, -stride, 0]);
  a.rot('footF', [0, 10, 'o'], [0.06, 0, 'l'], [h - 0.05, 0, 'o'], [h, -25, 'io'], [h + 0.12, -10, 'io'], [d, 10]);
  a.rot('footB', [0, -25, 'io'], [0.12, -10, 'io'], [h, 10, 'o'], [h + 0.06, 0, 'l'], [d - 0.05, 0, 'o'], [d, -25]);
  a.move('hip', [0, 0, -3.5, 'o'], [h / 2, 0, 0.5, 'i'], [h, 0, -3.5, 'o'], [h + h / 2, 0, 0.5, 'i'], [d, 0, -3.5]);
  a.rot('torso', [0, -6, 'io'], [h / 2, -4, 'io'], [h, -6, 'io'], [h + h / 2, -4, 'io'], [d, -6]);
  a.rot('head', [0, 4, 'io'], [h / 2, 2, 'io'], [h, 4, 'io'], [h + h / 2, 2, 'io'], [d, 4]);
  a.rot('armF1', [0, -28, 'io'], [h, 28, 'io'], [d, -28]);
  a.rot('armF2', [0, 15, 'io'], [h, 40, 'io'], [d, 15]);
  a.rot('armB1', [0, 28, 'io'], [h, -28, 'io'], [d, 28]);
  a.rot('armB2', [0, 40, 'io'], [h, 15, 'io'], [d, 40]);
  return a;
}

/**
 * Knocked back by a hit: the body squashes flat on the impact, stretches as it is thrown, arms and legs
 * flung up, then flails and wobbles back to its shape while staggering toward standing.
 */
export function kick(): Anim {
  const d = 0.8;
  const a = new Anim('kick', d);
  a.mix('legF', [0, 1, 'o'], [0.06, 0, 'io'], [0.6, 0, 'io'], [d, 1]);
  a.mix('legB', [0, 1, 'o'], [0.06, 0, 'io'], [0.6, 0, 'io'], [d, 1]);
  a.move('hip', [0, 0, 0, 'o'], [0.05, 0, -6, 'o'], [0.2, -4, 6, 'io'], [0.5, -2, 3, 'io'], [d, 0, 0]);
  a.scale(
    'torso',
    [0, 1, 1, 'o'],
    [0.05, 0.82, 1.14, 'o'],
    [0.2, 1.1, 0.93, 'io'],
    [0.36, 0.96, 1.05, 'io'],
    [0.52, 1.02, 0.98, 'io'],
    [0.66, 0.99, 1.01, 'io'],
    [d, 1, 1],
  );
  a.rot('torso', [0, 0, 'o'], [0.05, -10, 'o'], [0.2, 32, 'io'], [0.4, 22, 'io'], [0.6, 12, 'io'], [d, 0]);
  a.rot('head', [0, 0, 'o'], [0.05, -12, 'o'], [0.18, 28, 'io'], [0.4, 10, 'io'], [0.6, 18, 'io'], [d, 0]);
  // the front arm flails out in front, below the face, which tips back with the head
  a.rot('armF1', [0, 0, 'o'], [0.2, 95, 'io'], [0.35, 65, 'io'], [0.5, 105, 'io'], [d, 0]);
  a.rot('armF2', [0, 0, 'o'], [0.2, 40, 'io'], [0.35, 70, 'io'], [0.5, 25, 'io'], [d, 0]);
  a.rot('armB1', [0, 0, 'o'], [0.2, 170, 'io'], [0.35, 140, 'io'], [0.5, 120, 'io'], [d, 0]);
  a.rot('armB2', [0, 0, 'o'], [0.2, 50, 'io'], [0.35, 20, 'io'], [0.5, 60, 'io'], [d, 0]);
  a.rot('legF1', [0, 0, 'o'], [0.2, 55, 'io'], [0.35, 25, 'io'], [0.5, 50, 'io'], [d, 0]);
  a.rot('legF2', [0, 0, 'o'], [0.2, -50, 'io'], [0.35, -20, 'io'], [0.5, -60, 'io'], [d, 0]);
  a.rot('legB1', [0, 0, 'o'], [0.2, 20, 'io'], [0.35, 45, 'io'], [0.5, 15, 'io'], [d, 0]);
  a.rot('legB2', [0, 0, 'o'], [0.2, -40, 'io'], [0.35, -70, 'io'], [0.5, -30, 'io'], [d, 0]);
  a.rot('footF', [0, 0, 'io'], [0.2, 30, 'io'], [0.5, 15, 'io'], [d, 0]);
  a.rot('footB', [0, 0, 'io'], [0.2, 20, 'io'], [0.5, 35, 'io'], [d, 0]);
  a.att('eyes', [0, 'eyesBlink'], [0.62, 'eyes']);
  a.att('mouth', [0, 'mouthOpen'], [0.66, 'mouth']);
  return a;
}

/** Noticing something: a quick dip, a startled hop with the surprise mark, then settling with a stare. */
export function see(): Anim {
  const d = 1.1;
  const a = new Anim('see', d);
  a.move(
    'hip',
    [0, 0, 0, 'io'],
    [0.12, 0, -4, 'o'],
    [0.24, 0, 5, 'i'],
    [0.36, 0, -1.5, 'io'],
    [0.6, 0, 0, 'io'],
    [d, 0, 0],
  );
  a.rot('torso', [0, 0, 'io'], [0.12, -7, 'o'], [0.24, 12, 'io'], [0.55, 5, 'io'], [0.9, 4, 'io'], [d, 0]);
  a.rot('head', [0, 0, 'io'], [0.12, -10, 'o'], [0.24, 18, 'io'], [0.55, 8, 'io'], [0.9, 6, 'io'], [d, 0]);
  a.rot('armF1', [0, 0, 'io'], [0.12, -10, 'o'], [0.26, 55, 'io'], [0.6, 20, 'io'], [d, 0]);
  a.rot('armF2', [0, 0, 'io'], [0.26, 70, 'io'], [0.6, 30, 'io'], [d, 0]);
  a.rot('armB1', [0, 0, 'io'], [0.12, 10, 'o'], [0.26, 45, 'io'], [0.6, 10, 'io'], [d, 0]);
  a.rot('armB2', [0, 0, 'io'], [0.26, 60, 'io'], [0.6, 20, 'io'], [d, 0]);
  a.att('fx', [0, null], [0.2, 'exclaim'], [0.9, null]);
  a.att('mouth', [0, 'mouth'], [0.2, 'mouthOpen'], [0.7, 'mouth']);
  a.att('eyes', [0, 'eyes'], [0.1, 'eyesBlink'], [0.18, 'eyes']);
  return a;
}

/**
 * Jumping for joy. The back arm (drawn behind the head) shoots up overhead; the front arm pumps a fist out
 * in front of the chest, below and ahead of the chin, so nothing ever crosses the face. The axe thrower
 * keeps his axe raised behind his head instead.
 */
function celebrate(name: string, axe: boolean): Anim {
  const d = 0.9;
  const a = new Anim(name, d);
  // crouch, spring up with a tuck, land and absorb
  a.move(
    'hip',
    [0, 0, -5, 'o'],
    [0.16, 0, 13, 'o'],
    [0.34, 0, 16, 'i'],
    [0.56, 0, 0, 'o'],
    [0.7, 0, -6, 'io'],
    [d, 0, -5],
  );
  // squash on the crouch and the landing, stretch in the air
  a.scale(
    'torso',
    [0, 0.95, 1.04, 'o'],
    [0.16, 1.05, 0.97, 'io'],
    [0.56, 1, 1, 'o'],
    [0.7, 0.94, 1.05, 'io'],
    [d, 0.95, 1.04],
  );
  a.move('footFT', [0, 0, 0, 's'], [0.16, 0, 0, 'o'], [0.34, 2, 9, 'i'], [0.56, 0, 0, 's'], [d, 0, 0]);
  a.move('footBT', [0, 0, 0, 's'], [0.16, 0, 0, 'o'], [0.34, -2, 8, 'i'], [0.56, 0, 0, 's'], [d, 0, 0]);
  a.rot('torso', [0, -6, 'o'], [0.16, 4, 'io'], [0.56, 1, 'io'], [0.7, -8, 'io'], [d, -6]);
  // chin up for the cheer: a dropped chin sat on a burly shoulder
  a.rot('head', [0, 8, 'o'], [0.16, 14, 'io'], [0.56, 10, 'io'], [0.7, 5, 'io'], [d, 8]);
  if (axe) {
    // the axe stays up all along: the upper arm by the ear, the forearm back over the head
    a.rot('armF1', [0, -142, 'o'], [0.16, -132, 'io'], [0.56, -137, 'io'], [0.7, -146, 'io'], [d, -142]);
    a.rot('armF2', [0, 40, 'o'], [0.16, 5, 'io'], [0.56, 10, 'io'], [0.7, 40, 'io'], [d, 40]);
    a.att('hold', [0, 'axe']);
    a.att('belt', [0, null]);
  } else {
    // the fist pumps out and up to chin height ahead of the face, twice, and comes back to the chest
    const pumpUpper: Key1[] = [
      [0, 26, 'o'],
      [0.16, 52, 'io'],
      [0.3, 72, 'io'],
      [0.44, 50, 'io'],
      [0.56, 70, 'io'],
      [0.7, 34, 'io'],
      [d, 26],
    ];
    const pumpFore: Key1[] = [
      [0, 92, 'o'],
      [0.16, 88, 'io'],
      [0.3, 70, 'io'],
      [0.44, 90, 'io'],
      [0.56, 72, 'io'],
      [0.7, 95, 'io'],
      [d, 92],
    ];
    a.rot('armF1', ...pumpUpper);
    a.rot('armF2', ...pumpFore);
  }
  a.rot('armB1', [0, 30, 'o'], [0.16, 160, 'io'], [0.56, 148, 'io'], [0.7, 50, 'io'], [d, 30]);
  a.rot('armB2', [0, 90, 'o'], [0.16, 15, 'io'], [0.36, 30, 'io'], [0.56, 20, 'io'], [0.7, 80, 'io'], [d, 90]);
  a.att('mouth', [0, 'mouthOpen']);
  a.att('eyes', [0, 'eyes'], [0.36, 'eyesBlink'], [0.5, 'eyes']);
  return a;
}

export const win = () => celebrate('win', false);
export const win2 = () => celebrate('win2', true);

/** Talking with the front hand: the guard explaining. */
export function talk1(): Anim {
  const d = 1.6;
  const a = new Anim('talk1', d);
  const gesture: Key1[] = [
    [0, 25, 'io'],
    [0.4, 45, 'io'],
    [0.8, 30, 'io'],
    [1.2, 50, 'io'],
    [d, 25],
  ];
  a.rot('armF1', ...gesture);
  a.rot('armF2', [0, 70, 'io'], [0.4, 95, 'io'], [0.8, 75, 'io'], [1.2, 100, 'io'], [d, 70]);
  a.rot('armB1', ...wave(d, 3, 0, 4, -3));
  a.rot('head', [0, 0, 'io'], [0.2, 4, 'io'], [0.5, -2, 'io'], [0.8, 3, 'io'], [1.1, -3, 'io'], [1.4, 2, 'io'], [d, 0]);
  a.rot('torso', ...wave(d, 1.5, 0.4, 4));
  a.move('hip', [0, 0, 0, 'io'], [0.8, 0, -1, 'io'], [d, 0, 0]);
  chatter(a, d, [0.1, 0.22, 0.36, 0.5, 0.62, 0.78, 0.95, 1.05, 1.2, 1.34]);
  a.att('eyes', [0, 'eyes'], [1.4, 'eyesBlink'], [1.5, 'eyes']);
  return a;
}

/** Talking into a microphone held up, the other hand gesturing: the TV reporter. */
export function talk2(): Anim {
  const d = 1.6;
  const a = new Anim('talk2', d);
  a.rot('armF1', ...wave(d, 2, 0, 4, 68));
  a.rot('armF2', ...wave(d, 3, 0.5, 4, 100));
  a.rot('armB1', [0, 20, 'io'], [0.45, 45, 'io'], [0.9, 25, 'io'], [1.25, 50, 'io'], [d, 20]);
  a.rot('armB2', [0, 60, 'io'], [0.45, 85, 'io'], [0.9, 55, 'io'], [1.25, 90, 'io'], [d, 60]);
  a.rot('head', [0, 2, 'io'], [0.3, 6, 'io'], [0.7, 0, 'io'], [1.1, 5, 'io'], [d, 2]);
  a.rot('torso', ...wave(d, 1.5, 1, 4, 1));
  chatter(a, d, [0.08, 0.2, 0.3, 0.44, 0.58, 0.7, 0.84, 1.0, 1.12, 1.26, 1.38]);
  a.att('eyes', [0, 'eyes'], [0.9, 'eyesBlink'], [1.0, 'eyes']);
  return a;
}

export function moves(): Anim[] {
  return [idle(), walk(), kick(), see(), win(), win2(), talk1(), talk2()];
}
