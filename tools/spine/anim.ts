// A small keyframe language for writing the skeleton's animations by hand in code, turned into
// Spine 4 JSON timelines with bezier eases. Values are offsets from the setup pose (rotation degrees,
// translation in rig units, scale factors).

/** Ease of the segment that starts at a key: linear, stepped, in, out, in-out, out with overshoot, in with a pull-back. */
export type Ease = 'l' | 's' | 'i' | 'o' | 'io' | 'ob' | 'ib';
const HANDLES: Record<Exclude<Ease, 'l' | 's'>, [number, number, number, number]> = {
  i: [0.42, 0, 1, 1],
  o: [0, 0, 0.58, 1],
  io: [0.42, 0, 0.58, 1],
  ob: [0.3, 1.45, 0.6, 1],
  ib: [0.4, -0.45, 0.7, 0.2],
};

export type Key1 = [t: number, v: number, e?: Ease];
export type Key2 = [t: number, x: number, y: number, e?: Ease];

function curve(e: Ease | undefined, t0: number, vals0: number[], t1: number, vals1: number[]): unknown {
  const ease = e ?? 'io';
  if (ease === 'l') return undefined;
  if (ease === 's') return 'stepped';
  const [hx1, hy1, hx2, hy2] = HANDLES[ease];
  const out: number[] = [];
  const r = (n: number) => Math.round(n * 10000) / 10000;
  vals0.forEach((v0, i) => {
    const v1 = vals1[i];
    out.push(r(t0 + hx1 * (t1 - t0)), r(v0 + hy1 * (v1 - v0)), r(t0 + hx2 * (t1 - t0)), r(v0 + hy2 * (v1 - v0)));
  });
  return out;
}

const r3 = (n: number) => Math.round(n * 1000) / 1000;

export class Anim {
  private readonly bones: Record<string, Record<string, unknown[]>> = {};
  private readonly slots: Record<string, { attachment: unknown[] }> = {};
  private readonly ik: Record<string, unknown[]> = {};

  constructor(
    readonly name: string,
    readonly duration: number,
  ) {}

  private bone(name: string): Record<string, unknown[]> {
    return (this.bones[name] ??= {});
  }

  private check(keys: { 0: number }[]): void {
    for (let i = 0; i < keys.length; i++) {
      const t = keys[i][0];
      if (t < 0 || t > this.duration + 1e-9 || (i && t <= keys[i - 1][0])) {
        throw new Error(`animation "${this.name}": key times out of order or past the end: ${keys.map((k) => k[0])}`);
      }
    }
  }

  /** Bone rotation offsets (degrees, counter-clockwise). */
  rot(bone: string, ...keys: Key1[]): this {
    this.check(keys);
    this.bone(bone).rotate = keys.map(([t, v, e], i) => {
      const k: Record<string, unknown> = {};
      if (t) k.time = r3(t);
      if (v) k.value = r3(v);
      const next = keys[i + 1];
      if (next) {
        const c = curve(e, t, [v], next[0], [next[1]]);
        if (c) k.curve = c;
      }
      return k;
    });
    return this;
  }

  private two(kind: 'translate' | 'scale', bone: string, keys: Key2[], base: number): this {
    this.check(keys);
    this.bone(bone)[kind] = keys.map(([t, x, y, e], i) => {
      const k: Record<string, unknown> = {};
      if (t) k.time = r3(t);
      if (x !== base) k.x = r3(x);
      if (y !== base) k.y = r3(y);
      const next = keys[i + 1];
      if (next) {
        const c = curve(e, t, [x, y], next[0], [next[1], next[2]]);
        if (c) k.curve = c;
      }
      return k;
    });
    return this;
  }

  /** Bone translation offsets. */
  move(bone: string, ...keys: Key2[]): this {
    return this.two('translate', bone, keys, 0);
  }
  /** Bone scale factors. */
  scale(bone: string, ...keys: Key2[]): this {
    return this.two('scale', bone, keys, 1);
  }

  /** Which attachment a slot shows from each time on (null: nothing). */
  att(slot: string, ...keys: [t: number, name: string | null][]): this {
    this.check(keys);
    this.slots[slot] = { attachment: keys.map(([t, name]) => (t ? { time: r3(t), name } : { name })) };
    return this;
  }

  /** IK mix over time (0 the animated arm, 1 the target wins). */
  mix(constraint: string, ...keys: Key1[]): this {
    this.check(keys);
    this.ik[constraint] = keys.map(([t, v, e], i) => {
      const k: Record<string, unknown> = { mix: r3(v) };
      if (t) k.time = r3(t);
      const next = keys[i + 1];
      if (next) {
        const c = curve(e, t, [v], next[0], [next[1]]);
        if (c) k.curve = c;
      }
      return k;
    });
    return this;
  }

  /** Keys the last moment so the animation lasts exactly `duration` even when nothing moves at the end. */
  json(): Record<string, unknown> {
    const out: Record<string, unknown> = { bones: this.bones };
    if (Object.keys(this.slots).length) out.slots = this.slots;
    if (Object.keys(this.ik).length) out.ik = this.ik;
    const end = Object.values(this.bones)
      .flatMap((t) => Object.values(t))
      .flat()
      .concat(
        Object.values(this.slots).flatMap((s) => s.attachment),
        Object.values(this.ik).flat(),
      )
      .reduce((m: number, k) => Math.max(m, (k as { time?: number }).time ?? 0), 0);
    if (Math.abs(end - this.duration) > 1e-6) {
      throw new Error(`animation "${this.name}" ends at ${end}, not ${this.duration}`);
    }
    return out;
  }
}

/** Smooth looping wave keys: value a·sin over `n` points across [0, d], ending where it starts. */
export function wave(d: number, amp: number, phase = 0, n = 4, offset = 0): Key1[] {
  const keys: Key1[] = [];
  for (let i = 0; i <= n; i++) {
    const t = (d * i) / n;
    keys.push([t, offset + amp * Math.sin(phase + (i / n) * Math.PI * 2), 'io']);
  }
  return keys;
}
