// Track 0 of a figure: the animation playing, the ones queued after it, completion events and the track time.
// What the previous animation keyed but the new one does not returns to the setup pose, so a finished
// wave never leaves an arm in the air; with a mix time the figure eases from its last pose into the new one.
import type { AnimationData, SkeletonData } from './data';
import type { Skeleton } from './skeleton';
import { warn } from './warn';

/** One animation on the track, playing or queued. */
export class TrackEntry {
  /** Seconds since this entry started; write it to start part-way (looping entries wrap). */
  trackTime = 0;
  /** For a queued entry: seconds into the previous entry at which this one takes over. */
  delay = 0;
  constructor(
    readonly animation: AnimationData,
    readonly loop: boolean,
  ) {}
  /** Name of the animation. */
  get name(): string {
    return this.animation.name;
  }
  /** Time within the animation that is shown now. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }
  /** True once a non-looping entry has played to its end. */
  get isComplete(): boolean {
    return !this.loop && this.trackTime >= this.animation.duration;
  }
}

export type CompleteListener = (entry: TrackEntry) => void;

export class AnimationState {
  private current: TrackEntry | null = null;
  private readonly queue: TrackEntry[] = [];
  private readonly listeners: CompleteListener[] = [];
  /** Animation whose keyed properties must be put back before the next apply. */
  private left: AnimationData[] = [];
  /**
   * Seconds over which a new animation blends in from the pose the figure had when it started
   * (0: it takes over at once). Needs a bound skeleton to take the pose from.
   */
  defaultMix = 0;
  private skeleton: Skeleton | null = null;
  private snapshot: Float64Array | null = null;
  private mixing = false;
  private mixTime = 0;
  private mixDuration = 0;
  /** Bones and IK constraints some animation keys: the only ones a mix blends (never the game's IK targets). */
  private readonly animatedBones: number[];
  private readonly animatedIk: number[];

  constructor(readonly data: SkeletonData) {
    const bones = new Set<number>(),
      ik = new Set<number>();
    for (const a of data.animations.values()) {
      a.bones.forEach((b) => bones.add(b));
      a.ik.forEach((c) => ik.add(c));
    }
    this.animatedBones = [...bones].sort((a, b) => a - b);
    this.animatedIk = [...ik].sort((a, b) => a - b);
  }

  /** Lets mixes read the pose of `skeleton` when an animation changes. */
  bind(skeleton: Skeleton): void {
    this.skeleton = skeleton;
  }

  /** The entry playing on track 0, or null. */
  getCurrent(): TrackEntry | null {
    return this.current;
  }

  private find(name: string): AnimationData | null {
    const a = this.data.animations.get(name);
    if (!a) warn(`[WARNING] skeleton "${this.data.name}" has no animation "${name}"`);
    return a ?? null;
  }

  /** Plays `name` now, dropping anything queued. Returns null (and warns) for an unknown animation. */
  setAnimation(name: string, loop: boolean): TrackEntry | null {
    const a = this.find(name);
    if (!a) return null;
    this.queue.length = 0;
    const entry = new TrackEntry(a, loop);
    this.switchTo(entry);
    return entry;
  }

  /**
   * Queues `name` after the last queued entry (or the current one). `delay` ≤ 0 means when that
   * entry reaches its end plus `delay` (a looping one: the end of its first pass); a positive delay
   * is seconds after it starts. With nothing playing, it starts at once.
   */
  addAnimation(name: string, loop: boolean, delay = 0): TrackEntry | null {
    const a = this.find(name);
    if (!a) return null;
    const entry = new TrackEntry(a, loop);
    const prev = this.queue.length ? this.queue[this.queue.length - 1] : this.current;
    if (!prev) {
      this.switchTo(entry);
      return entry;
    }
    entry.delay = delay <= 0 ? Math.max(0, prev.animation.duration + delay) : delay;
    this.queue.push(entry);
    return entry;
  }

  /** Stops the track; the pose stays as it was last applied. */
  clearTrack(): void {
    if (this.current) this.left.push(this.current.animation);
    this.current = null;
    this.queue.length = 0;
  }

  /** Calls `fn` each time an entry completes (a looping one at the end of every pass). Returns the remover. */
  onComplete(fn: CompleteListener): () => void {
    this.listeners.push(fn);
    return () => {
      const i = this.listeners.indexOf(fn);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  private switchTo(entry: TrackEntry): void {
    if (this.current) {
      this.left.push(this.current.animation);
      if (this.defaultMix > 0 && this.skeleton) this.takeSnapshot(this.skeleton);
    }
    this.current = entry;
  }

  private takeSnapshot(sk: Skeleton): void {
    const nb = this.animatedBones.length;
    const snap = this.snapshot ?? new Float64Array(nb * 5 + this.animatedIk.length);
    this.animatedBones.forEach((i, k) => {
      const b = sk.bones[i];
      snap[k * 5] = b.x;
      snap[k * 5 + 1] = b.y;
      snap[k * 5 + 2] = b.rotation;
      snap[k * 5 + 3] = b.scaleX;
      snap[k * 5 + 4] = b.scaleY;
    });
    this.animatedIk.forEach((i, k) => {
      snap[nb * 5 + k] = sk.ik[i].mix;
    });
    this.snapshot = snap;
    this.mixing = true;
    this.mixTime = 0;
    this.mixDuration = this.defaultMix;
  }

  private blendFromSnapshot(sk: Skeleton): void {
    const snap = this.snapshot;
    if (!snap || !this.mixing) return;
    const t = Math.min(1, this.mixTime / this.mixDuration);
    // the last pass lands exactly on the new pose, then the mix is over
    if (t >= 1) this.mixing = false;
    // ease out: most of the way in the first frames, so the new animation reads at once
    const a = 1 - (1 - t) * (1 - t);
    const lerp = (from: number, to: number) => from + (to - from) * a;
    const nb = this.animatedBones.length;
    const keyed = this.current?.animation;
    this.animatedBones.forEach((i, k) => {
      const b = sk.bones[i];
      // what the new animation does not key heads for the setup pose
      if (!keyed?.bones.has(i)) b.setToSetupPose();
      b.x = lerp(snap[k * 5], b.x);
      b.y = lerp(snap[k * 5 + 1], b.y);
      let d = (b.rotation - snap[k * 5 + 2]) % 360;
      if (d > 180) d -= 360;
      else if (d < -180) d += 360;
      b.rotation = snap[k * 5 + 2] + d * a;
      b.scaleX = lerp(snap[k * 5 + 3], b.scaleX);
      b.scaleY = lerp(snap[k * 5 + 4], b.scaleY);
    });
    this.animatedIk.forEach((i, k) => {
      if (!keyed?.ik.has(i)) sk.ik[i].setToSetupPose();
      sk.ik[i].mix = lerp(snap[nb * 5 + k], sk.ik[i].mix);
    });
  }

  /** Advances the track by `dt` seconds, firing completions and starting queued entries. */
  update(dt: number): void {
    if (this.mixTime < this.mixDuration) this.mixTime += dt;
    // A queued entry may itself end within a long step; go round until the time is spent.
    for (let guard = 0; guard < 8; guard++) {
      const cur = this.current;
      if (!cur) return;
      const before = cur.trackTime;
      cur.trackTime += dt;
      dt = 0;
      const d = cur.animation.duration;
      const completed =
        d <= 0
          ? before === 0 && cur.trackTime > 0
          : cur.loop
            ? Math.floor(cur.trackTime / d) > Math.floor(before / d)
            : before < d && cur.trackTime >= d;
      if (completed) {
        for (const fn of [...this.listeners]) fn(cur);
        if (this.current !== cur) return; // a listener started something else
      }
      const next = this.queue[0];
      if (!next || cur.trackTime < next.delay) return;
      this.queue.shift();
      dt = cur.trackTime - next.delay;
      this.switchTo(next);
      if (dt <= 0) return;
    }
  }

  /** Writes the current animation's pose into `skeleton` (then call its updateWorldTransform). */
  apply(skeleton: Skeleton): void {
    const cur = this.current;
    if (this.left.length) {
      const keeps = cur?.animation;
      for (const left of this.left) {
        if (left === keeps) continue;
        for (const i of left.bones) if (!keeps?.bones.has(i)) skeleton.bones[i].setToSetupPose();
        for (const i of left.slots) if (!keeps?.slots.has(i)) skeleton.slots[i].setToSetupPose();
        for (const i of left.ik) if (!keeps?.ik.has(i)) skeleton.ik[i].setToSetupPose();
      }
      this.left.length = 0;
    }
    if (!cur) return;
    const t = cur.animationTime;
    for (const tl of cur.animation.timelines) tl.apply(skeleton, t);
    this.blendFromSnapshot(skeleton);
  }
}
