// One figure's pose: bones with local and world transforms, slots with their attachments, the skin,
// and the constraints applied in order (local transform constraints first, then IK).
import type {
  BoneData,
  IkConstraintData,
  RegionAttachment,
  SkeletonData,
  SkinData,
  SlotData,
  TransformConstraintData,
} from './data';
import { solveIk1, solveIk2 } from './ik';
import { warn } from './warn';

const DEG = Math.PI / 180;

/** A bone of a figure. Write `x`, `y`, `rotation`, `scaleX`, `scaleY` to pose it; read `world*` after an update. */
export class Bone {
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  shearX = 0;
  shearY = 0;
  /** Applied values: the local pose after transform constraints and IK. */
  ax = 0;
  ay = 0;
  arotation = 0;
  ascaleX = 1;
  ascaleY = 1;
  /** World matrix, y up: x axis (a, c), y axis (b, d). */
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  worldX = 0;
  worldY = 0;
  active = true;
  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
  ) {
    this.setToSetupPose();
  }

  setToSetupPose(): void {
    const d = this.data;
    this.x = d.x;
    this.y = d.y;
    this.rotation = d.rotation;
    this.scaleX = d.scaleX;
    this.scaleY = d.scaleY;
    this.shearX = d.shearX;
    this.shearY = d.shearY;
  }

  /** Recomputes the world matrix from the applied values and the parent's world matrix. */
  updateWorld(): void {
    const rx = (this.arotation + this.shearX) * DEG,
      ry = (this.arotation + 90 + this.shearY) * DEG;
    const la = Math.cos(rx) * this.ascaleX,
      lb = Math.cos(ry) * this.ascaleY;
    const lc = Math.sin(rx) * this.ascaleX,
      ld = Math.sin(ry) * this.ascaleY;
    const p = this.parent;
    if (!p) {
      this.a = la;
      this.b = lb;
      this.c = lc;
      this.d = ld;
      this.worldX = this.ax;
      this.worldY = this.ay;
      return;
    }
    this.worldX = p.a * this.ax + p.b * this.ay + p.worldX;
    this.worldY = p.c * this.ax + p.d * this.ay + p.worldY;
    if (this.data.inherit === 'onlyTranslation') {
      this.a = la;
      this.b = lb;
      this.c = lc;
      this.d = ld;
      return;
    }
    if (this.data.inherit === 'noRotationOrReflection') {
      // Keeps the parent's scale but not its turn: feet stay level while the legs swing.
      let pa = p.a,
        pc = p.c,
        pb: number,
        pd: number,
        prx = 0;
      const s = pa * pa + pc * pc;
      if (s > 0.0001) {
        const k = Math.abs(p.a * p.d - p.b * p.c) / s;
        pb = pc * k;
        pd = pa * k;
        prx = Math.atan2(pc, pa) / DEG;
      } else {
        pa = 0;
        pc = 0;
        pb = p.b;
        pd = p.d;
        prx = 90 - Math.atan2(pd, pb) / DEG;
      }
      const rx2 = (this.arotation + this.shearX - prx) * DEG,
        ry2 = (this.arotation + this.shearY - prx + 90) * DEG;
      const a2 = Math.cos(rx2) * this.ascaleX,
        b2 = Math.cos(ry2) * this.ascaleY;
      const c2 = Math.sin(rx2) * this.ascaleX,
        d2 = Math.sin(ry2) * this.ascaleY;
      this.a = pa * a2 - pb * c2;
      this.b = pa * b2 - pb * d2;
      this.c = pc * a2 + pd * c2;
      this.d = pc * b2 + pd * d2;
      return;
    }
    this.a = p.a * la + p.b * lc;
    this.b = p.a * lb + p.b * ld;
    this.c = p.c * la + p.d * lc;
    this.d = p.c * lb + p.d * ld;
  }

  /** World rotation of the bone's x axis, degrees, counter-clockwise with y up. */
  get worldRotationX(): number {
    return Math.atan2(this.c, this.a) / DEG;
  }
  /** World position of the bone's tip (origin plus its length along the x axis). */
  tip(): { x: number; y: number } {
    const l = this.data.length;
    return { x: this.worldX + this.a * l, y: this.worldY + this.c * l };
  }
  /** Converts a world point into this bone's local space. */
  worldToLocal(wx: number, wy: number): { x: number; y: number } {
    const det = this.a * this.d - this.b * this.c,
      x = wx - this.worldX,
      y = wy - this.worldY;
    return { x: (x * this.d - y * this.b) / det, y: (y * this.a - x * this.c) / det };
  }
}

export class Slot {
  /** Name of the attachment shown, looked up in the figure's skin then in the default skin. */
  attachmentName: string | null = null;
  color: [number, number, number, number] = [1, 1, 1, 1];
  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
  ) {
    this.setToSetupPose();
  }
  setToSetupPose(): void {
    this.attachmentName = this.data.attachment;
    this.color = [...this.data.color];
  }
}

/** An IK constraint of a figure; the game poses arms by moving `target` (for example its `y`). */
export class IkConstraint {
  mix: number;
  bendPositive: boolean;
  active = true;
  constructor(
    readonly data: IkConstraintData,
    readonly bones: Bone[],
    readonly target: Bone,
  ) {
    this.mix = data.mix;
    this.bendPositive = data.bendPositive;
  }
  get name(): string {
    return this.data.name;
  }
  setToSetupPose(): void {
    this.mix = this.data.mix;
    this.bendPositive = this.data.bendPositive;
  }
}

class TransformConstraint {
  active = true;
  constructor(
    readonly data: TransformConstraintData,
    readonly bones: Bone[],
    readonly target: Bone,
  ) {}
}

type Constraint = { kind: 'ik'; c: IkConstraint } | { kind: 'transform'; c: TransformConstraint };

/** The pose of one figure made from shared SkeletonData. */
export class Skeleton {
  readonly bones: Bone[];
  readonly slots: Slot[];
  readonly ik: IkConstraint[];
  private readonly transform: TransformConstraint[];
  private readonly ordered: Constraint[];
  /** Bone indices of each bone's subtree, itself first, to refresh after a constraint moved it. */
  private readonly subtree: number[][];
  skin: SkinData | null = null;

  constructor(readonly data: SkeletonData) {
    this.bones = [];
    for (const b of data.bones) this.bones.push(new Bone(b, b.parent ? this.bones[b.parent.index] : null));
    this.slots = data.slots.map((s) => new Slot(s, this.bones[s.bone.index]));
    this.ik = data.ik.map(
      (c) =>
        new IkConstraint(
          c,
          c.bones.map((b) => this.bones[b.index]),
          this.bones[c.target.index],
        ),
    );
    this.transform = data.transform.map(
      (c) =>
        new TransformConstraint(
          c,
          c.bones.map((b) => this.bones[b.index]),
          this.bones[c.target.index],
        ),
    );
    this.ordered = [
      ...this.ik.map((c) => ({ kind: 'ik' as const, c })),
      ...this.transform.map((c) => ({ kind: 'transform' as const, c })),
    ].sort((p, q) => p.c.data.order - q.c.data.order);
    this.subtree = data.bones.map((b) => {
      const out: number[] = [];
      const walk = (i: number) => {
        out.push(i);
        for (const ch of data.children[i]) walk(ch);
      };
      walk(b.index);
      return out;
    });
    this.setSkin(null);
  }

  /**
   * Switches the skin by name (null: the default skin only). Attachments keep their names, so the
   * pose and the shown pieces carry over. A missing skin warns once and leaves the figure as it was.
   */
  setSkin(name: string | null): boolean {
    if (name !== null) {
      const skin = this.data.skins.get(name);
      if (!skin) {
        warn(`[WARNING] skeleton "${this.data.name}" has no skin "${name}"`);
        return false;
      }
      this.skin = skin;
    } else this.skin = null;
    this.updateActive();
    return true;
  }

  private updateActive(): void {
    const skin = this.skin;
    for (const b of this.bones) {
      b.active = (!b.data.skinRequired || !!skin?.bones.has(b.data)) && (!b.parent || b.parent.active);
    }
    for (const c of this.ik) {
      c.active = (!c.data.skinRequired || !!skin?.ik.has(c.data)) && c.bones.every((b) => b.active) && c.target.active;
    }
    for (const c of this.transform) {
      c.active = (!c.data.skinRequired || !!skin?.transform.has(c.data)) && c.target.active;
    }
  }

  /** The region an attachment name stands for in this skin (or the default skin), if any. */
  getAttachment(slotIndex: number, name: string): RegionAttachment | undefined {
    return this.skin?.attachments[slotIndex].get(name) ?? this.data.defaultSkin?.attachments[slotIndex].get(name);
  }

  setToSetupPose(): void {
    for (const b of this.bones) b.setToSetupPose();
    for (const s of this.slots) s.setToSetupPose();
    for (const c of this.ik) c.setToSetupPose();
  }

  findBone(name: string): Bone | undefined {
    const d = this.data.findBone(name);
    return d ? this.bones[d.index] : undefined;
  }

  findSlot(name: string): Slot | undefined {
    const d = this.data.findSlot(name);
    return d ? this.slots[d.index] : undefined;
  }

  /** IK constraint by name; warns once when missing. */
  findIkConstraint(name: string): IkConstraint | undefined {
    const c = this.ik.find((k) => k.data.name === name);
    if (!c) warn(`[WARNING] skeleton "${this.data.name}" has no IK constraint "${name}"`);
    return c;
  }

  /** Applies constraints and recomputes every active bone's world transform. */
  updateWorldTransform(): void {
    for (const b of this.bones) {
      b.ax = b.x;
      b.ay = b.y;
      b.arotation = b.rotation;
      b.ascaleX = b.scaleX;
      b.ascaleY = b.scaleY;
    }
    // Local transform constraints change applied values before any world transform is taken.
    for (const t of this.transform) {
      if (!t.active) continue;
      const tg = t.target,
        d = t.data;
      for (const b of t.bones) {
        b.arotation += tg.rotation * d.mixRotate;
        b.ax += tg.x * d.mixX;
        b.ay += tg.y * d.mixY;
        b.ascaleX *= (tg.scaleX - 1) * d.mixScaleX + 1;
        b.ascaleY *= (tg.scaleY - 1) * d.mixScaleY + 1;
      }
    }
    for (const b of this.bones) if (b.active) b.updateWorld();
    for (const o of this.ordered) {
      if (o.kind !== 'ik' || !o.c.active || o.c.mix === 0) continue;
      const c = o.c;
      if (c.bones.length === 1) solveIk1(c.bones[0], c.target.worldX, c.target.worldY, c.mix);
      else solveIk2(c.bones[0], c.bones[1], c.target.worldX, c.target.worldY, c.bendPositive ? 1 : -1, c.mix);
      for (const i of this.subtree[c.bones[0].data.index]) if (this.bones[i].active) this.bones[i].updateWorld();
    }
  }
}
