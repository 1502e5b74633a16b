// The "pers" rig: bones, slots and constraints shared by every character.
// Units are game pixels, y up, feet at the origin, facing right. Bones are given by their setup-pose
// world position and angle; their local values are worked out here so the numbers stay readable.

export interface BoneSpec {
  name: string;
  parent: string | null;
  /** World position and angle (degrees, counter-clockwise) in the setup pose. */
  x: number;
  y: number;
  rot: number;
  length?: number;
  scale?: number;
  inherit?: 'normal' | 'noRotationOrReflection';
  skin?: boolean;
  /** Local position, when the bone sits in another bone's frame (IK targets the game moves). */
  local?: { x: number; y: number };
}

/** Kids (Simon, the third crew boy, the pool kid "f3") are the whole rig at this scale. */
export const KID_SCALE = 0.7;

/** The pivot the weapon turns around, and the rest heights the battle writes into the two arm targets. */
export const GUN_PIVOT = { x: -6, y: 62 };
export const AIM_REST = { x: 31, y: 30 };
export const TARGET_REST = { x: 52, y: 55 };
/**
 * Where the weapon hangs on the back while idle: the weapon bone's pivot moved to (x, y) and turned by
 * `rot` degrees, muzzle up behind the shoulder and grip at the front hip. "gogun" shows the weapon on its
 * bone in exactly this place at the moment the slung picture goes, so the weapon does not shift.
 */
export const SLING = { x: 10.4, y: 44.6, rot: 140 };

export const BONES: BoneSpec[] = [
  { name: 'root', parent: null, x: 0, y: 0, rot: 0 },
  { name: 'kidScale', parent: 'root', x: 0, y: 0, rot: 0, scale: KID_SCALE, skin: true },
  { name: 'body', parent: 'root', x: 0, y: 0, rot: 0 },
  { name: 'hip', parent: 'body', x: 0, y: 44, rot: 90 },
  { name: 'torso', parent: 'hip', x: 0, y: 44, rot: 90, length: 34 },
  { name: 'head', parent: 'torso', x: 0, y: 78, rot: 90, length: 26 },
  { name: 'armB1', parent: 'torso', x: -3, y: 74, rot: -90, length: 22 },
  { name: 'armB2', parent: 'armB1', x: -3, y: 52, rot: -90, length: 20 },
  { name: 'handB', parent: 'armB2', x: -3, y: 32, rot: -90, length: 6 },
  { name: 'legB1', parent: 'hip', x: -4, y: 44, rot: -90, length: 21 },
  { name: 'legB2', parent: 'legB1', x: -4, y: 23, rot: -90, length: 19 },
  { name: 'footB', parent: 'legB2', x: -4, y: 4, rot: 0, length: 10, inherit: 'noRotationOrReflection' },
  { name: 'legF1', parent: 'hip', x: 4, y: 44, rot: -90, length: 21 },
  { name: 'legF2', parent: 'legF1', x: 4, y: 23, rot: -90, length: 19 },
  { name: 'footF', parent: 'legF2', x: 4, y: 4, rot: 0, length: 10, inherit: 'noRotationOrReflection' },
  { name: 'footBT', parent: 'body', x: -4, y: 4, rot: 0 },
  { name: 'footFT', parent: 'body', x: 4, y: 4, rot: 0 },
  { name: 'gun', parent: 'torso', x: GUN_PIVOT.x, y: GUN_PIVOT.y, rot: 0, length: 50 },
  { name: 'aimBase', parent: 'torso', x: GUN_PIVOT.x, y: GUN_PIVOT.y - AIM_REST.y, rot: 0 },
  { name: 'aimT', parent: 'aimBase', x: GUN_PIVOT.x + AIM_REST.x, y: GUN_PIVOT.y, rot: 0, local: AIM_REST },
  { name: 'targetBase', parent: 'torso', x: GUN_PIVOT.x, y: GUN_PIVOT.y - TARGET_REST.y, rot: 0 },
  { name: 'targetT', parent: 'targetBase', x: GUN_PIVOT.x + TARGET_REST.x, y: GUN_PIVOT.y, rot: 0, local: TARGET_REST },
  { name: 'armF1', parent: 'torso', x: 2, y: 74, rot: -90, length: 22 },
  { name: 'armF2', parent: 'armF1', x: 2, y: 52, rot: -90, length: 20 },
  { name: 'handF', parent: 'armF2', x: 2, y: 32, rot: -90, length: 6 },
];

/** Slots back to front, with the bone each follows and the attachment shown in the setup pose. */
export const SLOTS: { name: string; bone: string; setup: string | null }[] = [
  { name: 'gunBack', bone: 'torso', setup: 'gunBack' },
  { name: 'back', bone: 'torso', setup: 'back' },
  { name: 'armB1', bone: 'armB1', setup: 'armB1' },
  { name: 'armB2', bone: 'armB2', setup: 'armB2' },
  { name: 'handB', bone: 'handB', setup: 'handB' },
  { name: 'legB1', bone: 'legB1', setup: 'legB1' },
  { name: 'legB2', bone: 'legB2', setup: 'legB2' },
  { name: 'footB', bone: 'footB', setup: 'footB' },
  { name: 'torso', bone: 'torso', setup: 'torso' },
  { name: 'legF1', bone: 'legF1', setup: 'legF1' },
  { name: 'legF2', bone: 'legF2', setup: 'legF2' },
  { name: 'footF', bone: 'footF', setup: 'footF' },
  { name: 'belt', bone: 'torso', setup: 'belt' },
  { name: 'head', bone: 'head', setup: 'head' },
  { name: 'eyes', bone: 'head', setup: 'eyes' },
  { name: 'mouth', bone: 'head', setup: 'mouth' },
  { name: 'face', bone: 'head', setup: 'face' },
  { name: 'hat', bone: 'head', setup: 'hat' },
  { name: 'prop', bone: 'torso', setup: 'prop' },
  // The front arm goes behind the weapon and only the fist wraps over it, so the blaster reads whole.
  { name: 'armF1', bone: 'armF1', setup: 'armF1' },
  { name: 'armF2', bone: 'armF2', setup: 'armF2' },
  { name: 'gun', bone: 'gun', setup: null },
  { name: 'handF', bone: 'handF', setup: 'handF' },
  { name: 'hold', bone: 'handF', setup: 'hold' },
  { name: 'shield', bone: 'armF2', setup: null },
  { name: 'fx', bone: 'head', setup: null },
];

/**
 * IK constraints in the order the battle counts them: 0 "aim" (the front, gripping arm) and
 * 4 "target" (the back arm along the barrel) are the two it drives; 1 turns the weapon toward the
 * same point; 2 and 3 keep the feet planted while the hips dip.
 */
export const IK = [
  { name: 'aim', bones: ['armF1', 'armF2'], target: 'aimT', mix: 0, bendPositive: true },
  { name: 'gun', bones: ['gun'], target: 'targetT', mix: 0, bendPositive: true },
  { name: 'legF', bones: ['legF1', 'legF2'], target: 'footFT', mix: 1, bendPositive: false },
  { name: 'legB', bones: ['legB1', 'legB2'], target: 'footBT', mix: 1, bendPositive: false },
  { name: 'target', bones: ['armB1', 'armB2'], target: 'targetT', mix: 0, bendPositive: true },
] as const;

export type IkName = (typeof IK)[number]['name'];

/** The kid scale: a local, relative constraint that shrinks the whole body to the kid bone's scale. */
export const KID_CONSTRAINT = {
  name: 'kidsize',
  order: 5,
  skin: true,
  bones: ['body'],
  target: 'kidScale',
  local: true,
  relative: true,
  mixRotate: 0,
  mixX: 0,
  mixY: 0,
  mixScaleX: 1,
  mixScaleY: 1,
};

/** Writes the bones as Spine JSON, local to their parents. */
export function bonesJson(): Record<string, unknown>[] {
  const world = new Map(BONES.map((b) => [b.name, b]));
  return BONES.map((b) => {
    const out: Record<string, unknown> = { name: b.name };
    if (b.parent) out.parent = b.parent;
    const p = b.parent ? world.get(b.parent)! : null;
    let x = b.x,
      y = b.y,
      rot = b.rot;
    if (b.local) ({ x, y } = b.local);
    else if (p) {
      const r = (-p.rot * Math.PI) / 180,
        dx = b.x - p.x,
        dy = b.y - p.y;
      x = dx * Math.cos(r) - dy * Math.sin(r);
      y = dx * Math.sin(r) + dy * Math.cos(r);
    }
    if (p) rot = b.rot - p.rot;
    const round = (n: number) => Math.round(n * 1000) / 1000 || 0;
    if (b.length) out.length = b.length;
    if (round(x)) out.x = round(x);
    if (round(y)) out.y = round(y);
    if (round(rot)) out.rotation = round(rot);
    if (b.scale) {
      out.scaleX = b.scale;
      out.scaleY = b.scale;
    }
    if (b.inherit && b.inherit !== 'normal') out.transform = b.inherit;
    if (b.skin) out.skin = true;
    return out;
  });
}
