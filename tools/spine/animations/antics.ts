// Simon's idle antics "sem1" … "sem9": short bits that start and end in the standing pose,
// so the battle can drop back into "idle" without a jump. "sem5" is built to play four times running.
import { Anim, type Key1 } from '../anim';

/** Keys that go to `v` and hold it between `t1` and `t2`, out of and back into 0 at both ends. */
function hold(d: number, t1: number, t2: number, v: number, over?: number): Key1[] {
  return [
    [0, 0, 'io'],
    [t1, over ?? v, over === undefined ? 'io' : 'o'],
    ...(over === undefined ? [] : [[t1 + 0.1, v, 'io'] as Key1]),
    [t2, v, 'io'],
    [d, 0],
  ];
}

/** A yawn and a big stretch. */
function sem1(): Anim {
  const d = 2.2;
  const a = new Anim('sem1', d);
  // the front arm goes up and comes down by the back, so it never sweeps across the face
  a.rot('armF1', ...hold(d, 0.5, 1.4, -148, -156));
  a.rot('armF2', ...hold(d, 0.5, 1.4, 40));
  a.rot('armB1', ...hold(d, 0.55, 1.4, 175, 185));
  a.rot('armB2', ...hold(d, 0.55, 1.4, 40));
  a.rot('torso', [0, 0, 'io'], [0.5, 9, 'io'], [1.0, 11, 'io'], [1.4, 8, 'io'], [1.8, -3, 'io'], [d, 0]);
  a.rot('head', [0, 0, 'io'], [0.5, 16, 'io'], [1.4, 14, 'io'], [1.8, -4, 'io'], [d, 0]);
  a.move('hip', [0, 0, 0, 'io'], [0.5, 0, 1.5, 'io'], [1.4, 0, 1.5, 'io'], [1.8, 0, -1.5, 'io'], [d, 0, 0]);
  a.att('eyes', [0, 'eyes'], [0.35, 'eyesBlink'], [1.65, 'eyes']);
  a.att('mouth', [0, 'mouth'], [0.4, 'mouthOpen'], [1.45, 'mouth']);
  return a;
}

/** A big wave over the head. */
function sem2(): Anim {
  const d = 1.8;
  const a = new Anim('sem2', d);
  a.rot('armB1', [0, 0, 'o'], [0.25, 140, 'io'], [1.45, 135, 'io'], [d, 0]);
  a.rot(
    'armB2',
    [0, 0, 'o'],
    [0.25, 20, 'io'],
    [0.45, 55, 'io'],
    [0.65, 10, 'io'],
    [0.85, 55, 'io'],
    [1.05, 10, 'io'],
    [1.25, 55, 'io'],
    [1.45, 20, 'io'],
    [d, 0],
  );
  a.rot('armF1', [0, 0, 'io'], [0.3, -8, 'io'], [1.45, -8, 'io'], [d, 0]);
  a.rot('torso', [0, 0, 'io'], [0.25, 5, 'io'], [0.85, 3, 'io'], [1.45, 5, 'io'], [d, 0]);
  a.rot('head', [0, 0, 'io'], [0.25, 8, 'io'], [0.85, 4, 'io'], [1.45, 8, 'io'], [d, 0]);
  a.move('hip', [0, 0, 0, 'io'], [0.45, 0, 1, 'io'], [0.85, 0, -1, 'io'], [1.25, 0, 1, 'io'], [d, 0, 0]);
  a.att('mouth', [0, 'mouth'], [0.3, 'mouthOpen'], [1.4, 'mouth']);
  return a;
}

/** Scratching the top of the head, puzzled. */
function sem3(): Anim {
  const d = 1.8;
  const a = new Anim('sem3', d);
  a.rot('armB1', ...hold(d, 0.3, 1.4, 150));
  const scratch: Key1[] = [
    [0, 0, 'io'],
    [0.3, 75, 'io'],
  ];
  for (let t = 0.4; t < 1.35; t += 0.1) scratch.push([Math.round(t * 100) / 100, scratch.length % 2 ? 62 : 84, 'io']);
  scratch.push([1.4, 75, 'io'], [d, 0]);
  a.rot('armB2', ...scratch);
  a.rot('head', ...hold(d, 0.3, 1.4, -10));
  a.rot('torso', ...hold(d, 0.3, 1.4, -3));
  a.att('eyes', [0, 'eyes'], [0.5, 'eyesBlink'], [0.6, 'eyes'], [1.0, 'eyesBlink'], [1.1, 'eyes']);
  return a;
}

/** Shading the eyes and peering into the distance, shifting the weight. */
function sem4(): Anim {
  const d = 2.2;
  const a = new Anim('sem4', d);
  a.rot('armF1', ...hold(d, 0.35, 1.7, 112));
  a.rot('armF2', ...hold(d, 0.35, 1.7, 122));
  a.rot('torso', [0, 0, 'io'], [0.35, -8, 'io'], [1.0, -10, 'io'], [1.7, -7, 'io'], [d, 0]);
  a.rot('head', [0, 0, 'io'], [0.35, 8, 'io'], [0.9, 2, 'io'], [1.4, 9, 'io'], [1.7, 6, 'io'], [d, 0]);
  a.move('hip', [0, 0, 0, 'io'], [0.5, 3, -0.5, 'io'], [1.1, -2, -1, 'io'], [1.7, 2, -0.5, 'io'], [d, 0, 0]);
  return a;
}

/** A little dance step; loops on itself, so four in a row read as a jig. */
function sem5(): Anim {
  const d = 0.64;
  const a = new Anim('sem5', d);
  a.move(
    'hip',
    [0, 0, 0, 'o'],
    [0.08, 0, -3, 'io'],
    [0.16, 0, 3, 'io'],
    [0.24, 0, -3, 'io'],
    [0.32, 0, 0, 'o'],
    [0.4, 0, -3, 'io'],
    [0.48, 0, 3, 'io'],
    [0.56, 0, -3, 'io'],
    [d, 0, 0],
  );
  a.move('footFT', [0, 0, 0, 'io'], [0.16, 3, 6, 'io'], [0.3, 0, 0, 's'], [d, 0, 0]);
  a.move('footBT', [0, 0, 0, 's'], [0.32, 0, 0, 'io'], [0.48, -3, 6, 'io'], [0.62, 0, 0, 's'], [d, 0, 0]);
  a.rot('torso', [0, 0, 'io'], [0.16, -7, 'io'], [0.48, 7, 'io'], [d, 0]);
  a.rot('head', [0, 0, 'io'], [0.16, 8, 'io'], [0.48, -8, 'io'], [d, 0]);
  a.rot('armF1', [0, 0, 'io'], [0.16, 70, 'io'], [0.48, -30, 'io'], [d, 0]);
  a.rot('armF2', [0, 0, 'io'], [0.16, 90, 'io'], [0.48, 80, 'io'], [d, 0]);
  a.rot('armB1', [0, 0, 'io'], [0.16, -30, 'io'], [0.48, 70, 'io'], [d, 0]);
  a.rot('armB2', [0, 0, 'io'], [0.16, 80, 'io'], [0.48, 90, 'io'], [d, 0]);
  a.att('mouth', [0, 'mouthOpen'], [0.6, 'mouth']);
  return a;
}

/** Pointing at the enemy, jabbing the finger. */
function sem6(): Anim {
  const d = 1.6;
  const a = new Anim('sem6', d);
  a.rot(
    'armF1',
    [0, 0, 'o'],
    [0.2, 100, 'ob'],
    [0.35, 92, 'io'],
    [0.55, 98, 'io'],
    [0.75, 92, 'io'],
    [0.95, 98, 'io'],
    [1.25, 94, 'io'],
    [d, 0],
  );
  a.rot('armF2', ...hold(d, 0.2, 1.25, 4));
  a.rot('torso', [0, 0, 'o'], [0.2, -6, 'io'], [1.25, -4, 'io'], [d, 0]);
  a.rot('head', [0, 0, 'o'], [0.2, -4, 'io'], [0.6, 2, 'io'], [1.25, -2, 'io'], [d, 0]);
  a.move('footFT', [0, 0, 0, 'io'], [0.2, 4, 0, 'io'], [1.25, 4, 0, 'io'], [d, 0, 0]);
  a.att(
    'mouth',
    [0, 'mouth'],
    [0.3, 'mouthOpen'],
    [0.45, 'mouth'],
    [0.6, 'mouthOpen'],
    [0.8, 'mouth'],
    [0.95, 'mouthOpen'],
    [1.15, 'mouth'],
  );
  return a;
}

/** A hop with a clap overhead. */
function sem7(): Anim {
  const d = 1.4;
  const a = new Anim('sem7', d);
  a.move(
    'hip',
    [0, 0, 0, 'io'],
    [0.18, 0, -4, 'o'],
    [0.36, 0, 9, 'i'],
    [0.56, 0, -3, 'io'],
    [0.8, 0, 0, 'io'],
    [d, 0, 0],
  );
  // the front arm goes up by swinging back, so it rises beside the head and not across the face
  a.rot(
    'armF1',
    [0, 0, 'io'],
    [0.18, -20, 'o'],
    [0.36, -152, 'io'],
    [0.5, -158, 'io'],
    [0.64, -152, 'io'],
    [1.0, -30, 'io'],
    [d, 0],
  );
  a.rot(
    'armB1',
    [0, 0, 'io'],
    [0.18, 20, 'o'],
    [0.36, 172, 'io'],
    [0.5, 165, 'io'],
    [0.64, 172, 'io'],
    [1.0, 30, 'io'],
    [d, 0],
  );
  a.rot('armF2', [0, 0, 'io'], [0.36, -45, 'io'], [0.5, -60, 'io'], [0.64, -45, 'io'], [d, 0]);
  a.rot('armB2', [0, 0, 'io'], [0.36, -5, 'io'], [0.5, -20, 'io'], [0.64, -5, 'io'], [d, 0]);
  a.rot('head', [0, 0, 'io'], [0.36, 12, 'io'], [0.8, 2, 'io'], [d, 0]);
  a.att('mouth', [0, 'mouth'], [0.3, 'mouthOpen'], [1.0, 'mouth']);
  a.att('eyes', [0, 'eyes'], [0.46, 'eyesBlink'], [0.58, 'eyes']);
  return a;
}

/** Arms crossed, tapping a foot, shaking the head: "are we there yet?". */
function sem8(): Anim {
  const d = 2.4;
  const a = new Anim('sem8', d);
  a.rot('armF1', ...hold(d, 0.3, 2.0, 48));
  a.rot('armF2', ...hold(d, 0.3, 2.0, 125));
  a.rot('armB1', ...hold(d, 0.3, 2.0, 38));
  a.rot('armB2', ...hold(d, 0.3, 2.0, 118));
  const tap: Key1[] = [[0, 0, 'io']];
  for (let i = 0; i < 6; i++) tap.push([0.4 + i * 0.25, 18, 'o'], [0.52 + i * 0.25, 0, 'io']);
  tap.push([d, 0]);
  a.rot('footF', ...tap);
  a.rot(
    'head',
    [0, 0, 'io'],
    [0.5, -6, 'io'],
    [0.8, 6, 'io'],
    [1.1, -6, 'io'],
    [1.4, 6, 'io'],
    [1.7, -4, 'io'],
    [2.0, 0, 'io'],
    [d, 0],
  );
  a.rot('torso', ...hold(d, 0.3, 2.0, 4));
  a.att('eyes', [0, 'eyes'], [0.9, 'eyesBlink'], [1.0, 'eyes'], [1.8, 'eyesBlink'], [1.9, 'eyes']);
  return a;
}

/** Showing off the new gear: a double biceps flex, twice. */
function sem9(): Anim {
  const d = 2.0;
  const a = new Anim('sem9', d);
  const pump = (v: number): Key1[] => [
    [0, 0, 'o'],
    [0.3, v + 8, 'io'],
    [0.7, v, 'io'],
    [1.0, v + 8, 'io'],
    [1.6, v, 'io'],
    [d, 0],
  ];
  a.rot('armF1', ...pump(62));
  a.rot('armF2', ...pump(112));
  a.rot('armB1', ...pump(-60));
  a.rot('armB2', ...pump(-110));
  a.rot('torso', [0, 0, 'io'], [0.3, 6, 'io'], [1.0, 8, 'io'], [1.6, 5, 'io'], [d, 0]);
  a.rot('head', [0, 0, 'io'], [0.3, 10, 'io'], [1.0, 12, 'io'], [1.6, 8, 'io'], [d, 0]);
  a.move(
    'hip',
    [0, 0, 0, 'io'],
    [0.3, 0, 1.5, 'io'],
    [0.7, 0, -1, 'io'],
    [1.0, 0, 1.5, 'io'],
    [1.6, 0, 0, 'io'],
    [d, 0, 0],
  );
  a.att('mouth', [0, 'mouth'], [0.3, 'mouthOpen'], [1.5, 'mouth']);
  return a;
}

export function antics(): Anim[] {
  return [sem1(), sem2(), sem3(), sem4(), sem5(), sem6(), sem7(), sem8(), sem9()];
}
