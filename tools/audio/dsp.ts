// Signal building blocks shared by the music, effect and voice generators.
import { SAMPLE_RATE } from './types';

export const SR = SAMPLE_RATE;
export const TAU = Math.PI * 2;

export function seconds(s: number, sr = SR): Float32Array {
  return new Float32Array(Math.max(0, Math.round(s * sr)));
}

export function dbToGain(db: number): number {
  return Math.pow(10, db / 20);
}

export function gainToDb(g: number): number {
  return 20 * Math.log10(Math.max(g, 1e-12));
}

export function midiToHz(m: number): number {
  return 440 * Math.pow(2, (m - 69) / 12);
}

export type FilterKind = 'lowpass' | 'highpass' | 'bandpass' | 'peak' | 'lowshelf' | 'highshelf' | 'notch';

/** RBJ biquad; coefficients may be changed between samples for sweeps. */
export class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(
    private kind: FilterKind,
    freq: number,
    q = 0.707,
    private gainDb = 0,
    private sr = SR,
  ) {
    this.set(freq, q);
  }

  set(freq: number, q = 0.707, gainDb = this.gainDb): void {
    const f = Math.min(Math.max(freq, 10), this.sr * 0.49);
    const w = (TAU * f) / this.sr;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    const A = Math.pow(10, gainDb / 40);
    let b0: number, b1: number, b2: number, a0: number, a1: number, a2: number;
    switch (this.kind) {
      case 'lowpass':
        b0 = (1 - cos) / 2;
        b1 = 1 - cos;
        b2 = b0;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case 'highpass':
        b0 = (1 + cos) / 2;
        b1 = -(1 + cos);
        b2 = b0;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case 'bandpass':
        b0 = alpha;
        b1 = 0;
        b2 = -alpha;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case 'notch':
        b0 = 1;
        b1 = -2 * cos;
        b2 = 1;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case 'peak':
        b0 = 1 + alpha * A;
        b1 = -2 * cos;
        b2 = 1 - alpha * A;
        a0 = 1 + alpha / A;
        a1 = -2 * cos;
        a2 = 1 - alpha / A;
        break;
      case 'lowshelf': {
        const s = 2 * Math.sqrt(A) * alpha;
        b0 = A * (A + 1 - (A - 1) * cos + s);
        b1 = 2 * A * (A - 1 - (A + 1) * cos);
        b2 = A * (A + 1 - (A - 1) * cos - s);
        a0 = A + 1 + (A - 1) * cos + s;
        a1 = -2 * (A - 1 + (A + 1) * cos);
        a2 = A + 1 + (A - 1) * cos - s;
        break;
      }
      case 'highshelf': {
        const s = 2 * Math.sqrt(A) * alpha;
        b0 = A * (A + 1 + (A - 1) * cos + s);
        b1 = -2 * A * (A - 1 + (A + 1) * cos);
        b2 = A * (A + 1 + (A - 1) * cos - s);
        a0 = A + 1 - (A - 1) * cos + s;
        a1 = 2 * (A - 1 - (A + 1) * cos);
        a2 = A + 1 - (A - 1) * cos - s;
        break;
      }
    }
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = a1 / a0;
    this.a2 = a2 / a0;
  }

  step(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }

  /** Filters a whole buffer in place. */
  run(x: Float32Array): Float32Array {
    for (let i = 0; i < x.length; i++) x[i] = this.step(x[i]!);
    return x;
  }
}

/** Filters in place with a fixed biquad. */
export function filter(x: Float32Array, kind: FilterKind, freq: number, q = 0.707, gainDb = 0): Float32Array {
  return new Biquad(kind, freq, q, gainDb).run(x);
}

/** Linear attack, exponential-ish decay to zero, no clicks at either end. */
export function envAD(t: number, attack: number, decay: number): number {
  if (t < 0) return 0;
  if (t < attack) return t / attack;
  return Math.exp(-(t - attack) / decay);
}

/** Attack / hold / release envelope of a held note of length `len`. */
export function envAHR(t: number, attack: number, len: number, release: number): number {
  if (t < 0) return 0;
  if (t < attack) return t / attack;
  if (t < len) return 1;
  const r = 1 - (t - len) / release;
  return r > 0 ? r * r : 0;
}

/** Short fades at both ends so a trimmed clip starts and stops on silence. */
export function fadeEdges(x: Float32Array, inMs = 3, outMs = 20, sr = SR): Float32Array {
  const fi = Math.min(x.length, Math.round((inMs / 1000) * sr));
  const fo = Math.min(x.length, Math.round((outMs / 1000) * sr));
  for (let i = 0; i < fi; i++) x[i]! *= i / fi;
  for (let i = 0; i < fo; i++) x[x.length - 1 - i]! *= i / fo;
  return x;
}

export function peak(x: Float32Array): number {
  let p = 0;
  for (let i = 0; i < x.length; i++) p = Math.max(p, Math.abs(x[i]!));
  return p;
}

export function rms(x: Float32Array, from = 0, to = x.length): number {
  let s = 0;
  for (let i = from; i < to; i++) s += x[i]! * x[i]!;
  return Math.sqrt(s / Math.max(1, to - from));
}

export function scale(x: Float32Array, g: number): Float32Array {
  for (let i = 0; i < x.length; i++) x[i]! *= g;
  return x;
}

/** Scales so the highest peak sits at `db` dBFS. */
export function normalize(x: Float32Array, db = -1): Float32Array {
  const p = peak(x);
  return p > 0 ? scale(x, dbToGain(db) / p) : x;
}

/** Cuts leading and trailing near-silence, keeping a little room around the sound. */
export function trim(x: Float32Array, thresholdDb = -50, padMs = 5, sr = SR): Float32Array {
  const th = dbToGain(thresholdDb) * peak(x);
  let a = 0;
  while (a < x.length && Math.abs(x[a]!) < th) a++;
  let b = x.length - 1;
  while (b > a && Math.abs(x[b]!) < th) b--;
  const pad = Math.round((padMs / 1000) * sr);
  return x.slice(Math.max(0, a - pad), Math.min(x.length, b + 1 + pad * 4));
}

/** Smooth tanh saturation; `drive` 1 is gentle, 4 is a crunch. Full scale stays at full scale. */
export function saturate(x: Float32Array, drive: number): Float32Array {
  const norm = 1 / Math.tanh(drive);
  for (let i = 0; i < x.length; i++) x[i] = Math.tanh(x[i]! * drive) * norm;
  return x;
}

export interface CompressorSettings {
  thresholdDb: number;
  ratio: number;
  attackMs: number;
  releaseMs: number;
  makeupDb?: number;
}

/** The gain a feed-forward compressor with a smoothed peak detector applies at each sample. */
export function compressorGain(detector: Float32Array, o: CompressorSettings, sr = SR): Float32Array {
  const att = Math.exp(-1 / ((o.attackMs / 1000) * sr));
  const rel = Math.exp(-1 / ((o.releaseMs / 1000) * sr));
  const makeup = dbToGain(o.makeupDb ?? 0);
  const g = new Float32Array(detector.length);
  let env = 0;
  for (let i = 0; i < detector.length; i++) {
    const a = Math.abs(detector[i]!);
    env = a > env ? att * env + (1 - att) * a : rel * env + (1 - rel) * a;
    const over = gainToDb(env) - o.thresholdDb;
    g[i] = dbToGain(over > 0 ? -over * (1 - 1 / o.ratio) : 0) * makeup;
  }
  return g;
}

/** Compresses a buffer in place. */
export function compress(x: Float32Array, o: CompressorSettings, sr = SR): Float32Array {
  const g = compressorGain(x, o, sr);
  for (let i = 0; i < x.length; i++) x[i]! *= g[i]!;
  return x;
}

/**
 * Look-ahead peak limiter: no sample leaves above `ceilingDb`, and the gain moves smoothly
 * (it starts falling `lookMs` before a peak), so limiting adds no clicks.
 */
export function limit(channels: Float32Array[], ceilingDb: number, lookMs = 3, releaseMs = 60, sr = SR): void {
  const ceiling = dbToGain(ceilingDb);
  const n = channels[0]!.length;
  const look = Math.max(1, Math.round((lookMs / 1000) * sr));
  const need = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    let a = 0;
    for (const c of channels) a = Math.max(a, Math.abs(c[i]!));
    need[i] = a > ceiling ? ceiling / a : 1;
  }
  // Backwards: the gain may fall by at most 1/look per sample, so it starts falling ahead of each
  // peak and reaches what that peak needs exactly on it.
  const attStep = 1 / look;
  const g = new Float32Array(n);
  let next = 1;
  for (let i = n - 1; i >= 0; i--) {
    next = Math.min(need[i]!, next + attStep);
    g[i] = next;
  }
  // Forwards: after a peak the gain recovers smoothly towards 1.
  const rel = Math.exp(-1 / ((releaseMs / 1000) * sr));
  let cur = 1;
  for (let i = 0; i < n; i++) {
    cur = Math.min(g[i]!, cur + (1 - cur) * (1 - rel));
    g[i] = cur;
  }
  for (const c of channels) for (let i = 0; i < n; i++) c[i]! *= g[i]!;
}

/** Adds `src` into `dst` at sample offset `at` (wrapping past the end when `wrap` is set). */
export function mixInto(dst: Float32Array, src: Float32Array, at: number, gain = 1, wrap = false): void {
  const n = dst.length;
  for (let i = 0; i < src.length; i++) {
    let j = at + i;
    if (j >= n) {
      if (!wrap) break;
      j %= n;
    }
    if (j < 0) continue;
    dst[j]! += src[i]! * gain;
  }
}

/** Equal-power pan: −1 left, +1 right. */
export function panGains(pan: number): [number, number] {
  const a = ((pan + 1) * Math.PI) / 4;
  return [Math.cos(a), Math.sin(a)];
}

/** A delay line read with linear interpolation, for chorus, flanging and echoes. */
export class Delay {
  private buf: Float32Array;
  private w = 0;
  constructor(maxSamples: number) {
    this.buf = new Float32Array(maxSamples + 2);
  }
  push(x: number): void {
    this.buf[this.w] = x;
    this.w = (this.w + 1) % this.buf.length;
  }
  /** The sample written `d` samples ago (fractional). */
  read(d: number): number {
    const len = this.buf.length;
    const pos = this.w - 1 - d;
    const i = Math.floor(pos);
    const f = pos - i;
    const a = this.buf[((i % len) + len) % len]!;
    const b = this.buf[(((i + 1) % len) + len) % len]!;
    return a + (b - a) * f;
  }
}

/**
 * A small Schroeder/Freeverb-style room. Processes a mono send into a stereo return,
 * with a slightly different comb set on each side for width.
 */
export function reverb(
  send: Float32Array,
  o: { size: number; damp: number; wet: number },
  sr = SR,
): [Float32Array, Float32Array] {
  const combs = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
  const allp = [556, 441, 341, 225];
  const scaleSr = sr / 44100;
  const side = (spread: number): Float32Array => {
    const out = new Float32Array(send.length);
    const cs = combs.map((c) => ({ buf: new Float32Array(Math.round((c + spread) * scaleSr)), i: 0, lp: 0 }));
    const fb = 0.7 + 0.28 * o.size;
    for (let n = 0; n < send.length; n++) {
      const x = send[n]! * 0.015;
      let y = 0;
      for (const c of cs) {
        const v = c.buf[c.i]!;
        c.lp = v * (1 - o.damp) + c.lp * o.damp;
        c.buf[c.i] = x + c.lp * fb;
        c.i = (c.i + 1) % c.buf.length;
        y += v;
      }
      out[n] = y;
    }
    for (const a of allp) {
      const buf = new Float32Array(Math.round((a + spread) * scaleSr));
      let i = 0;
      for (let n = 0; n < out.length; n++) {
        const b = buf[i]!;
        const x = out[n]!;
        buf[i] = x + b * 0.5;
        out[n] = b - x;
        i = (i + 1) % buf.length;
      }
    }
    return scale(out, o.wet);
  };
  return [side(0), side(23)];
}
