// Keyframed values of an animation and how they are sampled: linear, stepped or bezier between keys.
// A timeline writes into a pose on top of the setup values, so an animation never accumulates drift.

/** The parts of a figure's pose that timelines write. */
export interface PoseTarget {
  bones: {
    x: number;
    y: number;
    rotation: number;
    scaleX: number;
    scaleY: number;
    data: { x: number; y: number; rotation: number; scaleX: number; scaleY: number };
  }[];
  slots: { attachmentName: string | null }[];
  ik: { mix: number; bendPositive: boolean }[];
}

export interface Timeline {
  apply(pose: PoseTarget, time: number): void;
}

const LINEAR = 0;
const STEPPED = 1;
const BEZIER = 2;
/** Points sampled along each bezier segment; sampling between them is linear, like the editor's preview. */
const BEZIER_POINTS = 12;

/** A Spine 4 "curve" entry: "stepped", or bezier handles [cx1, cy1, cx2, cy2] per value, absolute time and value. */
export type CurveJson = 'stepped' | number[] | undefined;

/**
 * Keys of one or more values sharing their times. `frames` is [time, v0, v1, …] per key;
 * each value of each segment has its own curve.
 */
export class CurveFrames {
  readonly frames: Float64Array;
  readonly stride: number;
  /** Per segment and value: LINEAR, STEPPED, or BEZIER + index into `samples`. */
  private readonly kind: Int32Array;
  private readonly samples: number[] = [];

  constructor(keys: { time: number; values: number[]; curve: CurveJson }[], valueCount: number) {
    this.stride = valueCount + 1;
    this.frames = new Float64Array(keys.length * this.stride);
    this.kind = new Int32Array(Math.max(0, keys.length - 1) * valueCount);
    keys.forEach((k, i) => {
      this.frames[i * this.stride] = k.time;
      for (let v = 0; v < valueCount; v++) this.frames[i * this.stride + 1 + v] = k.values[v] ?? 0;
    });
    for (let i = 0; i < keys.length - 1; i++) {
      const c = keys[i].curve;
      for (let v = 0; v < valueCount; v++) {
        const slot = i * valueCount + v;
        if (c === 'stepped') this.kind[slot] = STEPPED;
        else if (Array.isArray(c) && c.length >= (v + 1) * 4) {
          this.kind[slot] = BEZIER + this.samples.length;
          this.sampleBezier(
            keys[i].time,
            keys[i].values[v] ?? 0,
            c.slice(v * 4, v * 4 + 4),
            keys[i + 1].time,
            keys[i + 1].values[v] ?? 0,
          );
        } else this.kind[slot] = LINEAR;
      }
    }
  }

  private sampleBezier(t0: number, v0: number, h: number[], t1: number, v1: number): void {
    const [cx1, cy1, cx2, cy2] = h;
    for (let s = 1; s <= BEZIER_POINTS; s++) {
      const u = s / (BEZIER_POINTS + 1);
      const a = (1 - u) * (1 - u) * (1 - u),
        b = 3 * (1 - u) * (1 - u) * u,
        c = 3 * (1 - u) * u * u,
        d = u * u * u;
      this.samples.push(a * t0 + b * cx1 + c * cx2 + d * t1, a * v0 + b * cy1 + c * cy2 + d * v1);
    }
  }

  /** Index of the key at or before `time` (0 when before the first key). */
  private keyAt(time: number): number {
    const f = this.frames,
      n = f.length / this.stride;
    if (time >= f[(n - 1) * this.stride]) return n - 1;
    let lo = 0,
      hi = n - 1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (f[mid * this.stride] <= time) lo = mid;
      else hi = mid;
    }
    return lo;
  }

  /** Value `v` (0-based) at `time`; held before the first key and after the last. */
  value(time: number, v: number): number {
    const f = this.frames,
      s = this.stride,
      n = f.length / s;
    const i = this.keyAt(time);
    const here = f[i * s + 1 + v];
    if (i === n - 1 || time <= f[i * s]) return here;
    const t0 = f[i * s],
      t1 = f[(i + 1) * s],
      next = f[(i + 1) * s + 1 + v];
    const kind = this.kind[i * (s - 1) + v];
    if (kind === LINEAR) return here + ((time - t0) / (t1 - t0)) * (next - here);
    if (kind === STEPPED) return here;
    const base = kind - BEZIER;
    let pt = t0,
      pv = here;
    for (let k = 0; k <= BEZIER_POINTS; k++) {
      const nt = k < BEZIER_POINTS ? this.samples[base + k * 2] : t1;
      const nv = k < BEZIER_POINTS ? this.samples[base + k * 2 + 1] : next;
      if (time <= nt) return nt === pt ? nv : pv + ((time - pt) / (nt - pt)) * (nv - pv);
      pt = nt;
      pv = nv;
    }
    return next;
  }
}

export class RotateTimeline implements Timeline {
  constructor(
    readonly bone: number,
    readonly curve: CurveFrames,
  ) {}
  apply(pose: PoseTarget, time: number): void {
    const b = pose.bones[this.bone];
    b.rotation = b.data.rotation + this.curve.value(time, 0);
  }
}

export class TranslateTimeline implements Timeline {
  constructor(
    readonly bone: number,
    readonly curve: CurveFrames,
  ) {}
  apply(pose: PoseTarget, time: number): void {
    const b = pose.bones[this.bone];
    b.x = b.data.x + this.curve.value(time, 0);
    b.y = b.data.y + this.curve.value(time, 1);
  }
}

export class ScaleTimeline implements Timeline {
  constructor(
    readonly bone: number,
    readonly curve: CurveFrames,
  ) {}
  apply(pose: PoseTarget, time: number): void {
    const b = pose.bones[this.bone];
    b.scaleX = b.data.scaleX * this.curve.value(time, 0);
    b.scaleY = b.data.scaleY * this.curve.value(time, 1);
  }
}

export class AttachmentTimeline implements Timeline {
  constructor(
    readonly slot: number,
    readonly times: number[],
    readonly names: (string | null)[],
  ) {}
  apply(pose: PoseTarget, time: number): void {
    let i = 0;
    while (i + 1 < this.times.length && this.times[i + 1] <= time) i++;
    pose.slots[this.slot].attachmentName = this.names[i];
  }
}

export class IkTimeline implements Timeline {
  constructor(
    readonly constraint: number,
    readonly curve: CurveFrames,
    readonly bends: boolean[],
  ) {}
  apply(pose: PoseTarget, time: number): void {
    const c = pose.ik[this.constraint];
    c.mix = this.curve.value(time, 0);
    const f = this.curve.frames;
    let i = 0;
    while ((i + 1) * 2 < f.length && f[(i + 1) * 2] <= time) i++;
    c.bendPositive = this.bends[i];
  }
}
