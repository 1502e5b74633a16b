// The shared, read-only description of a skeleton as read from its Spine JSON file:
// bones, slots, skins, constraints and animations. Figures made from it hold only their pose.
import type { Timeline } from './timelines';

/** How a bone takes its parent's transform (Spine's "transform" field). */
export type Inherit = 'normal' | 'onlyTranslation' | 'noRotationOrReflection' | 'noScale' | 'noScaleOrReflection';

export interface BoneData {
  index: number;
  name: string;
  parent: BoneData | null;
  length: number;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  shearX: number;
  shearY: number;
  inherit: Inherit;
  /** Active only while the figure's skin lists the bone. */
  skinRequired: boolean;
}

export interface SlotData {
  index: number;
  name: string;
  bone: BoneData;
  /** Attachment shown in the setup pose, or null. */
  attachment: string | null;
  /** RGBA, 0..1. */
  color: [number, number, number, number];
}

/** A textured quad placed in its bone's space (Spine's "region" attachment). */
export interface RegionAttachment {
  /** Name of the atlas region that holds the picture. */
  path: string;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  width: number;
  height: number;
}

export interface IkConstraintData {
  index: number;
  name: string;
  order: number;
  bones: BoneData[];
  target: BoneData;
  mix: number;
  bendPositive: boolean;
  skinRequired: boolean;
}

/** The local, relative kind of transform constraint: scales or turns its bones by the target's own local values. */
export interface TransformConstraintData {
  index: number;
  name: string;
  order: number;
  bones: BoneData[];
  target: BoneData;
  mixRotate: number;
  mixX: number;
  mixY: number;
  mixScaleX: number;
  mixScaleY: number;
  skinRequired: boolean;
}

export interface SkinData {
  name: string;
  /** Per slot index: attachment name → attachment. */
  attachments: Map<string, RegionAttachment>[];
  bones: Set<BoneData>;
  ik: Set<IkConstraintData>;
  transform: Set<TransformConstraintData>;
}

export interface AnimationData {
  name: string;
  duration: number;
  timelines: Timeline[];
  /** Bone indices whose rotate, translate or scale this animation keys. */
  bones: Set<number>;
  /** Slot indices whose attachment this animation keys. */
  slots: Set<number>;
  /** IK constraint indices this animation keys. */
  ik: Set<number>;
}

export interface SkeletonData {
  name: string;
  bones: BoneData[];
  slots: SlotData[];
  skins: Map<string, SkinData>;
  defaultSkin: SkinData | null;
  ik: IkConstraintData[];
  transform: TransformConstraintData[];
  animations: Map<string, AnimationData>;
  /** Bones in parent-before-child order, as listed. `children[i]` lists the direct children of bone i. */
  children: number[][];
  findBone(name: string): BoneData | undefined;
  findSlot(name: string): SlotData | undefined;
}
