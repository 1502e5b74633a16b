// Reads the Spine 4 JSON our skeleton tool writes into SkeletonData. Unknown fields are ignored;
// a bone, slot or constraint that names something missing is a broken file and throws with the name.
import type {
  AnimationData,
  BoneData,
  IkConstraintData,
  Inherit,
  RegionAttachment,
  SkeletonData,
  SkinData,
  SlotData,
  TransformConstraintData,
} from './data';
import {
  AttachmentTimeline,
  CurveFrames,
  IkTimeline,
  RotateTimeline,
  ScaleTimeline,
  TranslateTimeline,
  type CurveJson,
  type Timeline,
} from './timelines';

/* The JSON shapes, as far as we read them. */
interface BoneJson {
  name: string;
  parent?: string;
  length?: number;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  shearX?: number;
  shearY?: number;
  /**
   * Becomes `inherit` in BoneData. The separate `transform` list of SkeletonJson holds constraints
   * and has nothing to do with this field.
   */
  transform?: Inherit;
  skin?: boolean;
}
interface SlotJson {
  name: string;
  bone: string;
  attachment?: string;
  color?: string;
}
interface IkJson {
  name: string;
  order?: number;
  bones: string[];
  target: string;
  mix?: number;
  bendPositive?: boolean;
  skin?: boolean;
}
interface TransformJson {
  name: string;
  order?: number;
  bones: string[];
  target: string;
  local?: boolean;
  relative?: boolean;
  mixRotate?: number;
  mixX?: number;
  mixY?: number;
  mixScaleX?: number;
  mixScaleY?: number;
  skin?: boolean;
}
interface AttachmentJson {
  type?: string;
  name?: string;
  path?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  width?: number;
  height?: number;
}
interface SkinJson {
  name: string;
  bones?: string[];
  ik?: string[];
  transform?: string[];
  /**
   * Slot name → attachment name → attachment. The inner name is what slots and attachment keys
   * refer to; the picture may go by another name.
   */
  attachments?: Record<string, Record<string, AttachmentJson>>;
}
interface KeyJson {
  time?: number;
  value?: number;
  x?: number;
  y?: number;
  mix?: number;
  bendPositive?: boolean;
  name?: string | null;
  curve?: CurveJson;
}
interface AnimationJson {
  bones?: Record<string, { rotate?: KeyJson[]; translate?: KeyJson[]; scale?: KeyJson[] }>;
  slots?: Record<string, { attachment?: KeyJson[] }>;
  ik?: Record<string, KeyJson[]>;
}
/**
 * Only `bones` is required: the parser reads any other missing list as empty, so a bare bone tree
 * is a valid skeleton.
 */
export interface SkeletonJson {
  skeleton?: { spine?: string };
  bones: BoneJson[];
  slots?: SlotJson[];
  ik?: IkJson[];
  transform?: TransformJson[];
  skins?: SkinJson[];
  animations?: Record<string, AnimationJson>;
}

/**
 * Turns RRGGBB or RRGGBBAA hex digits, without a leading "#", into four numbers from 0 to 1.
 * "ff8000" has six digits, so alpha falls back to 1 and the result is [1, 0.502, 0, 1]; "ff800080"
 * gives the same colour with alpha 0.502. A missing colour is opaque white, which leaves the
 * picture unchanged.
 */
function colour(hex: string | undefined): [number, number, number, number] {
  if (!hex) return [1, 1, 1, 1];
  const n = (i: number) => parseInt(hex.slice(i, i + 2), 16) / 255;
  return [n(0), n(2), n(4), hex.length >= 8 ? n(6) : 1];
}

/** Builds the shared skeleton description from parsed JSON. */
export function parseSkeleton(json: SkeletonJson, name: string): SkeletonData {
  if (!json || !Array.isArray(json.bones)) throw new Error(`skeleton "${name}": no bones`);
  // The sections are read in order of dependence: bones, then slots and constraints, then skins,
  // then animations. Each one resolves names through the maps filled before it, so moving a
  // section up would make its lookups fail.
  const bones: BoneData[] = [];
  const boneByName = new Map<string, BoneData>();
  // Name lookup that throws instead of returning undefined, so a bad reference stops the load with
  // its name. The maps hold only objects, so a falsy result can only mean a missing entry.
  const need = <T>(map: Map<string, T>, key: string, what: string): T => {
    const v = map.get(key);
    if (!v) throw new Error(`skeleton "${name}": unknown ${what} "${key}"`);
    return v;
  };
  for (const b of json.bones) {
    // Looks only among the bones already read, so a child listed before its parent throws here.
    // This enforces the parent-before-child order that SkeletonData promises for `bones`.
    const parent = b.parent ? need(boneByName, b.parent, 'bone') : null;
    const bone: BoneData = {
      index: bones.length,
      name: b.name,
      parent,
      length: b.length ?? 0,
      x: b.x ?? 0,
      y: b.y ?? 0,
      rotation: b.rotation ?? 0,
      scaleX: b.scaleX ?? 1,
      scaleY: b.scaleY ?? 1,
      shearX: b.shearX ?? 0,
      shearY: b.shearY ?? 0,
      inherit: b.transform ?? 'normal',
      skinRequired: b.skin ?? false,
    };
    // The Inherit type admits five values but three are accepted; `noScale` and
    // `noScaleOrReflection` stop the load. The check also catches misspelt values, since the
    // JSON's types are not verified at run time.
    if (!['normal', 'onlyTranslation', 'noRotationOrReflection'].includes(bone.inherit)) {
      throw new Error(`skeleton "${name}": bone "${bone.name}" uses unsupported transform "${bone.inherit}"`);
    }
    bones.push(bone);
    boneByName.set(bone.name, bone);
  }
  const children = bones.map(() => [] as number[]);
  // For bones root, arm, hand in one chain this gives [[1], [2], []]: a leaf keeps an empty list,
  // so every bone index has an entry.
  for (const b of bones) if (b.parent) children[b.parent.index].push(b.index);

  const slots: SlotData[] = (json.slots ?? []).map((s, index) => ({
    index,
    name: s.name,
    bone: need(boneByName, s.bone, 'bone'),
    attachment: s.attachment ?? null,
    color: colour(s.color),
  }));
  const slotByName = new Map(slots.map((s) => [s.name, s]));

  const ik: IkConstraintData[] = (json.ik ?? []).map((c, index) => ({
    index,
    name: c.name,
    order: c.order ?? index,
    bones: c.bones.map((n) => need(boneByName, n, 'bone')),
    target: need(boneByName, c.target, 'bone'),
    mix: c.mix ?? 1,
    bendPositive: c.bendPositive ?? true,
    skinRequired: c.skin ?? false,
  }));
  // The solvers take one bone or a pair, so any other number is refused at load time, before a
  // figure is ever posed.
  for (const c of ik) {
    if (c.bones.length < 1 || c.bones.length > 2) throw new Error(`IK "${c.name}" must hold one or two bones`);
  }
  const ikByName = new Map(ik.map((c) => [c.name, c]));

  const transform: TransformConstraintData[] = (json.transform ?? []).map((c, index) => {
    if (c.local === false || c.relative === false) {
      throw new Error(`transform constraint "${c.name}": only local relative constraints are supported`);
    }
    return {
      index,
      name: c.name,
      order: c.order ?? index,
      bones: c.bones.map((n) => need(boneByName, n, 'bone')),
      target: need(boneByName, c.target, 'bone'),
      mixRotate: c.mixRotate ?? 1,
      mixX: c.mixX ?? 1,
      mixY: c.mixY ?? 1,
      mixScaleX: c.mixScaleX ?? 1,
      mixScaleY: c.mixScaleY ?? 1,
      skinRequired: c.skin ?? false,
    };
  });
  const transformByName = new Map(transform.map((c) => [c.name, c]));

  const skins = new Map<string, SkinData>();
  for (const s of json.skins ?? []) {
    // One map per slot, in slot order, even for slots the skin does not dress, so
    // `attachments[slot.index]` exists for every slot.
    const skin: SkinData = {
      name: s.name,
      attachments: slots.map(() => new Map()),
      bones: new Set((s.bones ?? []).map((n) => need(boneByName, n, 'bone'))),
      ik: new Set((s.ik ?? []).map((n) => need(ikByName, n, 'IK constraint'))),
      transform: new Set((s.transform ?? []).map((n) => need(transformByName, n, 'transform constraint'))),
    };
    for (const [slotName, atts] of Object.entries(s.attachments ?? {})) {
      const slot = need(slotByName, slotName, 'slot');
      for (const [attName, a] of Object.entries(atts)) {
        // A missing type means a region. Other kinds are dropped without an error, so looking up
        // their name in this skin finds nothing.
        if ((a.type ?? 'region') !== 'region') continue;
        // `path` must name an atlas frame, because the figure passes it to `setFrame`. A key
        // "hand" with name "hero/hand" and no path yields "hero/hand"; with neither, the key
        // itself is used.
        const region: RegionAttachment = {
          path: a.path ?? a.name ?? attName,
          x: a.x ?? 0,
          y: a.y ?? 0,
          rotation: a.rotation ?? 0,
          scaleX: a.scaleX ?? 1,
          scaleY: a.scaleY ?? 1,
          width: a.width ?? 0,
          height: a.height ?? 0,
        };
        skin.attachments[slot.index].set(attName, region);
      }
    }
    // A second skin with the same name replaces the first, not merges with it.
    skins.set(skin.name, skin);
  }

  const animations = new Map<string, AnimationData>();
  for (const [animName, a] of Object.entries(json.animations ?? {})) {
    animations.set(animName, parseAnimation(animName, a, boneByName, slotByName, ikByName, need));
  }

  return {
    name,
    bones,
    slots,
    skins,
    defaultSkin: skins.get('default') ?? null,
    ik,
    transform,
    animations,
    children,
    // Unlike `need`, these return undefined for an unknown name and leave the caller to decide.
    findBone: (n) => boneByName.get(n),
    findSlot: (n) => slotByName.get(n),
  };
}

/**
 * Gives each key a time, 0 when omitted, and the numbers `read` picks out. The count handed to
 * CurveFrames beside it equals the length of the array `read` returns, so the two must change
 * together.
 */
function keysOf(
  list: KeyJson[],
  read: (k: KeyJson) => number[],
): { time: number; values: number[]; curve: CurveJson }[] {
  return list.map((k) => ({ time: k.time ?? 0, values: read(k), curve: k.curve }));
}

/**
 * Converts one animation's names into indices, so its timelines refer to no figure and can be
 * shared. `need` is passed in so that errors still carry the skeleton's name.
 */
function parseAnimation(
  name: string,
  a: AnimationJson,
  boneByName: Map<string, BoneData>,
  slotByName: Map<string, SlotData>,
  ikByName: Map<string, IkConstraintData>,
  need: <T>(m: Map<string, T>, k: string, w: string) => T,
): AnimationData {
  const timelines: Timeline[] = [];
  const bones = new Set<number>(),
    slots = new Set<number>(),
    ik = new Set<number>();
  let duration = 0;
  // The duration is the latest key time over all the lists kept: rotation ending at 0.5 and
  // attachments at 0.8 give 0.8. An animation whose keys all sit at 0 lasts 0 seconds.
  const end = (list: KeyJson[]) => {
    for (const k of list) duration = Math.max(duration, k.time ?? 0);
  };
  for (const [boneName, t] of Object.entries(a.bones ?? {})) {
    const bone = need(boneByName, boneName, 'bone');
    bones.add(bone.index);
    if (t.rotate?.length) {
      end(t.rotate);
      timelines.push(
        new RotateTimeline(
          bone.index,
          new CurveFrames(
            keysOf(t.rotate, (k) => [k.value ?? 0]),
            1,
          ),
        ),
      );
    }
    if (t.translate?.length) {
      end(t.translate);
      timelines.push(
        new TranslateTimeline(
          bone.index,
          new CurveFrames(
            keysOf(t.translate, (k) => [k.x ?? 0, k.y ?? 0]),
            2,
          ),
        ),
      );
    }
    // A missing axis reads as 1 here but 0 for translation: each is the value that changes
    // nothing, and a scale of 0 would flatten the bone.
    if (t.scale?.length) {
      end(t.scale);
      timelines.push(
        new ScaleTimeline(
          bone.index,
          new CurveFrames(
            keysOf(t.scale, (k) => [k.x ?? 1, k.y ?? 1]),
            2,
          ),
        ),
      );
    }
  }
  for (const [slotName, t] of Object.entries(a.slots ?? {})) {
    const slot = need(slotByName, slotName, 'slot');
    // The name was resolved first, so an unknown slot throws even when it has no keys to read.
    if (!t.attachment?.length) continue;
    slots.add(slot.index);
    end(t.attachment);
    // Times and names are parallel arrays, one entry per key. A key without a name stores null,
    // meaning the slot shows nothing from then on.
    timelines.push(
      new AttachmentTimeline(
        slot.index,
        t.attachment.map((k) => k.time ?? 0),
        t.attachment.map((k) => k.name ?? null),
      ),
    );
  }
  for (const [ikName, keys] of Object.entries(a.ik ?? {})) {
    const c = need(ikByName, ikName, 'IK constraint');
    if (!keys.length) continue;
    ik.add(c.index);
    end(keys);
    // The bend direction is a flag and cannot be interpolated, so it travels beside the mix curve,
    // one per key. A key that omits it takes the constraint's own setting.
    timelines.push(
      new IkTimeline(
        c.index,
        new CurveFrames(
          keysOf(keys, (k) => [k.mix ?? 1]),
          1,
        ),
        keys.map((k) => k.bendPositive ?? c.bendPositive),
      ),
    );
  }
  return { name, duration, timelines, bones, slots, ik };
}
