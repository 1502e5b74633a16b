// Fighting animations: drawing the weapon, aiming, the three shots, and the shield.
// Angles: arms and legs hang at 0, positive swings them forward; the torso leans back when positive.
import { Anim, wave } from '../anim';
import { GUN_PIVOT, SLING } from '../rig';

/** Feet a little apart while aiming, so the stance reads at a glance. */
const STANCE_F = 3,
  STANCE_B = -4;

/** Aim pose values shared by the end of "gogun" and the loop of "aim", so one flows into the other. */
const AIM = { torso: -3, hip: -1.5, head: 2 };
/** The axe held up behind the head: the upper arm by the ear, well back of the face. */
const AIM2 = { torso: 7, hip: -1.5, head: 4, armF1: 210, armF2: 45 };

function stance(a: Anim, t0: number, t1: number): Anim {
  return a.move('footFT', [t0, 0, 0, 'io'], [t1, STANCE_F, 0]).move('footBT', [t0, 0, 0, 'io'], [t1, STANCE_B, 0]);
}

/** A world offset of the weapon bone written in its parent's frame (the torso, turned 90°). */
const inTorso = (dx: number, dy: number) => ({ x: dy, y: -dx });
/** Where it hangs on the back. */
const SLUNG = { ...inTorso(SLING.x - GUN_PIVOT.x, SLING.y - GUN_PIVOT.y), rot: SLING.rot };
/** Hanging muzzle down from the hand, out behind the back, clear of the head and of the deck. */
const DOWN_BEHIND = inTorso(-21, 11);

/**
 * Drawing the weapon: the front hand reaches back over the shoulder, elbow up behind the head, takes the
 * weapon off the sling by its barrel and swings it down behind the back and forward up into the aim, so
 * neither the arm nor the weapon passes in front of the face.
 */
export function gogun(): Anim {
  const a = new Anim('gogun', 0.5);
  a.rot('armF1', [0, 0, 'io'], [0.16, -117, 'io'], [0.2, -114, 'i'], [0.3, -38, 'o'], [0.5, 0]);
  a.rot('armF2', [0, 0, 'io'], [0.16, 129, 'io'], [0.2, 124, 'i'], [0.3, 4, 'o'], [0.5, 20]);
  a.rot('armB1', [0, 0, 'io'], [0.18, -20, 'io'], [0.5, 10]);
  // a small dip before the reach, a lean back as the hand finds the weapon, and a drop past the aim pose
  // as it swings down into the hands, settling into the aim
  a.rot('torso', [0, 0, 'io'], [0.06, -3, 'o'], [0.16, 5, 'io'], [0.34, -8, 'o'], [0.5, AIM.torso]);
  a.rot('head', [0, 0, 'io'], [0.06, -3, 'o'], [0.16, 3, 'io'], [0.34, -3, 'o'], [0.5, AIM.head]);
  a.move('hip', [0, 0, 0, 'io'], [0.06, 0, -2, 'o'], [0.16, 0, 1, 'io'], [0.34, 0, -3.5, 'o'], [0.5, 0, AIM.hip]);
  a.scale(
    'torso',
    [0, 1, 1, 'io'],
    [0.06, 0.97, 1.03, 'o'],
    [0.16, 1.02, 0.99, 'io'],
    [0.34, 0.98, 1.02, 'o'],
    [0.5, 1, 1],
  );
  // the long way round, down behind the back: on from 140° to a full turn, never up past the face
  a.rot('gun', [0, SLUNG.rot, 's'], [0.2, SLUNG.rot, 'io'], [0.38, 360]);
  a.move(
    'gun',
    [0, SLUNG.x, SLUNG.y, 's'],
    [0.2, SLUNG.x, SLUNG.y, 'l'],
    [0.3, DOWN_BEHIND.x, DOWN_BEHIND.y, 'io'],
    [0.38, 0, 0],
  );
  a.mix('gun', [0, 0, 's'], [0.3, 0, 'io'], [0.42, 1]);
  a.mix('aim', [0, 0, 's'], [0.28, 0, 'io'], [0.42, 1]);
  a.mix('target', [0, 0, 's'], [0.28, 0, 'io'], [0.44, 1]);
  a.att('gunBack', [0, 'gunBack'], [0.2, null]);
  a.att('gun', [0, null], [0.2, 'gun']);
  a.att('mouth', [0, 'mouth'], [0.14, 'mouthOpen'], [0.32, 'mouth']);
  return stance(a, 0.2, 0.45);
}

export function aim(): Anim {
  const d = 1.2;
  const a = new Anim('aim', d);
  a.rot('torso', ...wave(d, 1.2, 0, 4, AIM.torso));
  a.rot('head', ...wave(d, 1.5, 1.2, 4, AIM.head));
  a.move('hip', [0, 0, AIM.hip, 'io'], [d / 2, 0, AIM.hip - 1.2, 'io'], [d, 0, AIM.hip]);
  a.move('footFT', [0, STANCE_F, 0], [d, STANCE_F, 0]);
  a.move('footBT', [0, STANCE_B, 0], [d, STANCE_B, 0]);
  a.mix('gun', [0, 1], [d, 1]);
  a.mix('aim', [0, 1], [d, 1]);
  a.mix('target', [0, 1], [d, 1]);
  a.att('gunBack', [0, null]);
  a.att('gun', [0, 'gun']);
  a.att('eyes', [0, 'eyes'], [0.7, 'eyesBlink'], [0.8, 'eyes']);
  return a;
}

/** Where the two arm targets jump on the kick: back along the barrel and a little up. */
const RECOIL = inTorso(-6, 2);

/**
 * The shot leaves on the first frame of this: the kick throws the chest and head back and squeezes the
 * chest, the hands and the weapon jump back and up, the hips give; then the body leans a little past the aim
 * and settles into it.
 */
export function shoot(): Anim {
  const d = 0.45;
  const a = new Anim('shoot', d);
  a.rot(
    'torso',
    [0, AIM.torso, 'o'],
    [0.05, AIM.torso + 13, 'o'],
    [0.2, AIM.torso - 4, 'io'],
    [0.32, AIM.torso + 1, 'io'],
    [d, AIM.torso],
  );
  a.rot(
    'head',
    [0, AIM.head, 'o'],
    [0.07, AIM.head + 12, 'o'],
    [0.22, AIM.head - 3, 'io'],
    [0.34, AIM.head + 1, 'io'],
    [d, AIM.head],
  );
  a.move('hip', [0, 0, AIM.hip, 'o'], [0.05, -5, AIM.hip + 0.8, 'o'], [0.22, 1, AIM.hip - 1.5, 'io'], [d, 0, AIM.hip]);
  // the torso bone's x is its length: the kick shortens and widens the chest for a moment
  a.scale('torso', [0, 1, 1, 'o'], [0.05, 0.96, 1.03, 'o'], [0.2, 1.02, 0.98, 'io'], [d, 1, 1]);
  for (const bone of ['aimBase', 'targetBase'])
    a.move(bone, [0, 0, 0, 'o'], [0.05, RECOIL.x, RECOIL.y, 'o'], [0.24, 0, 0, 'io'], [d, 0, 0]);
  a.rot('gun', [0, 0, 'o'], [0.05, 20, 'o'], [0.25, -2, 'io'], [0.34, 0, 'io'], [d, 0]);
  a.move('footFT', [0, STANCE_F, 0], [d, STANCE_F, 0]);
  a.move('footBT', [0, STANCE_B, 0], [d, STANCE_B, 0]);
  a.mix('gun', [0, 1, 'o'], [0.05, 0.55, 'o'], [0.28, 1, 'l'], [d, 1]);
  a.mix('aim', [0, 1], [d, 1]);
  a.mix('target', [0, 1], [d, 1]);
  a.att('gunBack', [0, null]);
  a.att('gun', [0, 'gun']);
  a.att('eyes', [0, 'eyesBlink'], [0.12, 'eyes']);
  a.att('mouth', [0, 'mouthOpen'], [0.25, 'mouth']);
  return a;
}

/** Bow shot: the string hand snaps back on release, the bow kicks, a new arrow is nocked. */
export function shoot3(): Anim {
  const d = 0.55;
  const a = new Anim('shoot3', d);
  a.rot('torso', [0, AIM.torso, 'o'], [0.06, AIM.torso + 5, 'o'], [0.3, AIM.torso - 1, 'io'], [d, AIM.torso]);
  a.rot('head', [0, AIM.head, 'o'], [0.06, AIM.head + 4, 'io'], [d, AIM.head]);
  a.move('hip', [0, 0, AIM.hip], [d, 0, AIM.hip]);
  a.rot('armF1', [0, 40, 'o'], [0.1, -30, 'io'], [0.45, 40]);
  a.rot('armF2', [0, 90, 'o'], [0.1, 120, 'io'], [0.45, 90]);
  a.rot('gun', [0, 0, 'o'], [0.05, 10, 'ob'], [0.2, 0]);
  a.mix('aim', [0, 1, 'o'], [0.08, 0.2, 'io'], [0.42, 1]);
  a.mix('gun', [0, 1, 'o'], [0.05, 0.8, 'o'], [0.2, 1]);
  a.mix('target', [0, 1], [d, 1]);
  a.move('footFT', [0, STANCE_F, 0], [d, STANCE_F, 0]);
  a.move('footBT', [0, STANCE_B, 0], [d, STANCE_B, 0]);
  a.att('gunBack', [0, null]);
  a.att('gun', [0, 'gun'], [0.04, 'gunFired'], [0.42, 'gun']);
  a.att('eyes', [0, 'eyes'], [0.05, 'eyesBlink'], [0.16, 'eyes']);
  return a;
}

export function gogun2(): Anim {
  const d = 0.5;
  const a = new Anim('gogun2', d);
  a.rot('torso', [0, 0, 'o'], [0.15, -10, 'io'], [0.38, AIM2.torso + 4, 'o'], [d, AIM2.torso]);
  a.rot('head', [0, 0, 'o'], [0.15, -10, 'io'], [0.38, AIM2.head + 3, 'o'], [d, AIM2.head]);
  a.move('hip', [0, 0, 0, 'o'], [0.15, 0, -3, 'io'], [0.38, 0, 0.5, 'o'], [d, 0, AIM2.hip]);
  // back and up (the same raised pose as aim2, a turn less), so the arm passes behind the head
  a.rot('armF1', [0, 0, 'o'], [0.15, -25, 'io'], [0.38, AIM2.armF1 + 12 - 360, 'o'], [d, AIM2.armF1 - 360]);
  a.rot('armF2', [0, 0, 'o'], [0.15, 25, 'io'], [0.38, AIM2.armF2 - 10, 'o'], [d, AIM2.armF2]);
  a.rot('armB1', [0, 0, 'io'], [0.2, -15, 'io'], [0.45, 30]);
  a.mix('target', [0, 0, 's'], [0.2, 0, 'io'], [0.45, 1]);
  a.att('belt', [0, 'belt'], [0.16, null]);
  a.att('hold', [0, 'hold'], [0.16, 'axe']);
  a.att('mouth', [0, 'mouth'], [0.3, 'mouthOpen'], [0.45, 'mouth']);
  return stance(a, 0.2, 0.45);
}

export function aim2(): Anim {
  const d = 1.2;
  const a = new Anim('aim2', d);
  a.rot('torso', ...wave(d, 1.5, 0, 4, AIM2.torso));
  a.rot('head', ...wave(d, 1.5, 1, 4, AIM2.head));
  a.rot('armF1', ...wave(d, 3, 0, 4, AIM2.armF1));
  a.rot('armF2', ...wave(d, 4, 0, 4, AIM2.armF2));
  a.move('hip', [0, 0, AIM2.hip, 'io'], [d / 2, 0, AIM2.hip - 1.2, 'io'], [d, 0, AIM2.hip]);
  a.move('footFT', [0, STANCE_F, 0], [d, STANCE_F, 0]);
  a.move('footBT', [0, STANCE_B, 0], [d, STANCE_B, 0]);
  a.mix('target', [0, 1], [d, 1]);
  a.att('belt', [0, null]);
  a.att('hold', [0, 'axe']);
  a.att('eyes', [0, 'eyes'], [0.9, 'eyesBlink'], [1.0, 'eyes']);
  return a;
}

/**
 * Axe throw: wind back, whip the arm over, let go, follow through and recover. The axe leaves the hand on
 * the 21st frame, when the battle lets the thrown axe fly.
 */
export const AXE_RELEASE = 21 / 60;

export function shoot2(): Anim {
  const d = 0.7;
  const r = AXE_RELEASE;
  const a = new Anim('shoot2', d);
  a.rot('torso', [0, AIM2.torso, 'io'], [0.2, AIM2.torso + 14, 'i'], [r, -20, 'o'], [0.52, -26, 'io'], [d, -2]);
  a.rot('head', [0, AIM2.head, 'io'], [0.2, AIM2.head + 10, 'i'], [r, -6, 'o'], [0.52, -10, 'io'], [d, 0]);
  a.rot('armF1', [0, AIM2.armF1, 'io'], [0.2, AIM2.armF1 + 22, 'i'], [r, 80, 'o'], [0.52, 25, 'io'], [d, 5]);
  a.rot('armF2', [0, AIM2.armF2, 'io'], [0.2, AIM2.armF2 + 24, 'i'], [r, 0, 'o'], [0.52, 15, 'io'], [d, 10]);
  a.rot('armB1', [0, 30, 'io'], [0.2, 55, 'i'], [r + 0.02, -45, 'o'], [0.54, -35, 'io'], [d, 0]);
  a.rot('armB2', [0, 0, 'io'], [r + 0.02, 30, 'io'], [d, 5]);
  a.move('hip', [0, 0, AIM2.hip, 'io'], [0.2, -3, -3.5, 'i'], [r + 0.02, 4, -4.5, 'o'], [0.54, 5, -4, 'io'], [d, 0, 0]);
  a.scale('torso', [0, 1, 1, 'io'], [0.2, 0.97, 1.03, 'i'], [r + 0.02, 1.04, 0.96, 'o'], [0.54, 1, 1]);
  a.move('footFT', [0, STANCE_F, 0, 'io'], [0.22, STANCE_F, 0, 'o'], [r + 0.02, 10, 0, 'io'], [d, 6, 0]);
  a.move('footBT', [0, STANCE_B, 0], [d, STANCE_B, 0]);
  a.mix('target', [0, 1, 'io'], [0.2, 1, 'i'], [r, 0]);
  a.att('belt', [0, null]);
  a.att('hold', [0, 'axe'], [r, null]);
  a.att('mouth', [0, 'mouth'], [0.22, 'mouthOpen'], [0.56, 'mouth']);
  return a;
}

const SHIELD = { armF1: 88, armF2: 80, torso: -8, head: -8, hip: -5 };

export function sheildon(): Anim {
  const d = 0.35;
  const a = new Anim('sheildon', d);
  a.rot('armF1', [0, 0, 'o'], [0.08, -20, 'io'], [0.26, SHIELD.armF1 + 8, 'io'], [d, SHIELD.armF1]);
  a.rot('armF2', [0, 0, 'o'], [0.08, 10, 'io'], [0.26, SHIELD.armF2 + 6, 'io'], [d, SHIELD.armF2]);
  a.rot('armB1', [0, 0, 'io'], [d, 25]);
  a.rot('armB2', [0, 0, 'io'], [d, 60]);
  a.rot('torso', [0, 0, 'io'], [0.22, SHIELD.torso - 3, 'io'], [d, SHIELD.torso]);
  a.rot('head', [0, 0, 'io'], [0.22, SHIELD.head - 3, 'io'], [d, SHIELD.head]);
  a.move('hip', [0, 0, 0, 'io'], [0.22, 0, SHIELD.hip - 1.5, 'io'], [d, 0, SHIELD.hip]);
  a.att('back', [0, 'back'], [0.08, null]);
  a.att('shield', [0, null], [0.08, 'shield']);
  a.att('eyes', [0, 'eyes'], [0.2, 'eyesBlink']);
  return stance(a, 0, 0.3);
}

export function sheild(): Anim {
  const d = 1.0;
  const a = new Anim('sheild', d);
  a.rot('armF1', ...wave(d, 1.5, 0, 4, SHIELD.armF1));
  a.rot('armF2', [0, SHIELD.armF2], [d, SHIELD.armF2]);
  a.rot('armB1', [0, 25], [d, 25]);
  a.rot('armB2', [0, 60], [d, 60]);
  a.rot('torso', ...wave(d, 1, 0.6, 4, SHIELD.torso));
  a.rot('head', ...wave(d, 1.5, 1.2, 4, SHIELD.head));
  a.move('hip', [0, 0, SHIELD.hip, 'io'], [d / 2, 0, SHIELD.hip - 1, 'io'], [d, 0, SHIELD.hip]);
  a.move('footFT', [0, STANCE_F, 0], [d, STANCE_F, 0]);
  a.move('footBT', [0, STANCE_B, 0], [d, STANCE_B, 0]);
  a.att('back', [0, null]);
  a.att('shield', [0, 'shield']);
  a.att('eyes', [0, 'eyesBlink'], [0.5, 'eyes'], [0.7, 'eyesBlink']);
  return a;
}

export function sheildoff(): Anim {
  const d = 0.3;
  const a = new Anim('sheildoff', d);
  a.rot('armF1', [0, SHIELD.armF1, 'io'], [0.2, -10, 'io'], [d, 0]);
  a.rot('armF2', [0, SHIELD.armF2, 'io'], [0.2, 5, 'io'], [d, 0]);
  a.rot('armB1', [0, 25, 'io'], [d, 0]);
  a.rot('armB2', [0, 60, 'io'], [d, 0]);
  a.rot('torso', [0, SHIELD.torso, 'io'], [0.18, 3, 'io'], [d, 0]);
  a.rot('head', [0, SHIELD.head, 'io'], [0.18, 4, 'io'], [d, 0]);
  a.move('hip', [0, 0, SHIELD.hip, 'o'], [0.18, 0, 0.5, 'io'], [d, 0, 0]);
  a.move('footFT', [0, STANCE_F, 0, 'io'], [d, 0, 0]);
  a.move('footBT', [0, STANCE_B, 0, 'io'], [d, 0, 0]);
  a.att('back', [0, null], [0.2, 'back']);
  a.att('shield', [0, 'shield'], [0.2, null]);
  a.att('eyes', [0, 'eyes']);
  return a;
}

export function combat(): Anim[] {
  return [gogun(), aim(), shoot(), shoot3(), gogun2(), aim2(), shoot2(), sheildon(), sheild(), sheildoff()];
}
