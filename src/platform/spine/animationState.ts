// Track 0 of a figure: the animation playing, the ones queued after it, completion events and the track time.
// No cross-fading: an animation takes over at once, and what the previous one keyed but the new one
// does not returns to the setup pose, so a finished wave never leaves an arm in the air.
import type { AnimationData, SkeletonData } from './data';
import type { Skeleton } from './skeleton';
import { warn } from './warn';

/** One animation on the track, playing or queued. */
export class TrackEntry {
  /** Seconds since this entry started; write it to start part-way (looping entries wrap). */
  trackTime = 0;
  /** For a queued entry: seconds into the previous entry at which this one takes over. */
  delay = 0;
  constructor(readonly animation: AnimationData, readonly loop: boolean) {}
  /** Name of the animation. */
  get name(): string { return this.animation.name; }
  /** Time within the animation that is shown now. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }
  /** True once a non-looping entry has played to its end. */
  get isComplete(): boolean { return !this.loop && this.trackTime >= this.animation.duration; }
}

export type CompleteListener = (entry: TrackEntry) => void;

export class AnimationState {
  private current: TrackEntry | null = null;
  private readonly queue: TrackEntry[] = [];
  private readonly listeners: CompleteListener[] = [];
  /** Animation whose keyed properties must be put back before the next apply. */
  private left: AnimationData[] = [];

  constructor(readonly data: SkeletonData) {}

  /** The entry playing on track 0, or null. */
  getCurrent(): TrackEntry | null { return this.current; }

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
    if (this.current) this.left.push(this.current.animation);
    this.current = entry;
  }

  /** Advances the track by `dt` seconds, firing completions and starting queued entries. */
  update(dt: number): void {
    // A queued entry may itself end within a long step; go round until the time is spent.
    for (let guard = 0; guard < 8; guard++) {
      const cur = this.current;
      if (!cur) return;
      const before = cur.trackTime;
      cur.trackTime += dt;
      dt = 0;
      const d = cur.animation.duration;
      const completed = d <= 0
        ? before === 0 && cur.trackTime > 0
        : cur.loop ? Math.floor(cur.trackTime / d) > Math.floor(before / d) : before < d && cur.trackTime >= d;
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
  }
}
