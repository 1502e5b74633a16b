// Instruments of the game's little band: squeezebox, plucked strings, glockenspiel, brass lead
// and a hand-percussion kit. Each renders one mono note; the arranger places and pans it.
import { Biquad, Delay, SR, TAU, envAD, envAHR, seconds } from './dsp';
import type { Rng } from '../random';

/** PolyBLEP correction, removing most of the aliasing of naive saw and square waves. */
function blep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** Band-limited pulse with duty `duty` (0.5 is a square), phase in cycles. */
class Pulse {
  phase: number;
  constructor(phase = 0) {
    this.phase = phase;
  }
  step(freq: number, duty: number): number {
    const dt = freq / SR;
    const t = this.phase;
    let v = t < duty ? 1 : -1;
    v += blep(t, dt);
    v -= blep((t - duty + 1) % 1, dt);
    this.phase = (t + dt) % 1;
    return v;
  }
}

class Saw {
  phase: number;
  constructor(phase = 0) {
    this.phase = phase;
  }
  step(freq: number): number {
    const dt = freq / SR;
    const t = this.phase;
    const v = 2 * t - 1 - blep(t, dt);
    this.phase = (t + dt) % 1;
    return v;
  }
}

/**
 * Squeezebox: three free reeds a few cents apart (the wet "musette" tuning that makes it sound
 * like a harbour-side accordion), a low reed, a bellows swell and a reedy formant.
 */
export function accordion(
  freq: number,
  dur: number,
  vel: number,
  rng: Rng,
  opts: { release?: number; bright?: number } = {},
): Float32Array {
  const release = opts.release ?? 0.07;
  const out = seconds(dur + release + 0.01);
  const reeds = [
    { o: new Pulse(rng.next()), f: freq, g: 0.5 },
    { o: new Pulse(rng.next()), f: freq * Math.pow(2, 9 / 1200), g: 0.35 },
    { o: new Pulse(rng.next()), f: freq * Math.pow(2, -7 / 1200), g: 0.35 },
    { o: new Pulse(rng.next()), f: freq / 2, g: 0.18 },
  ];
  const bright = opts.bright ?? 1;
  const lp = new Biquad('lowpass', Math.min(2600 * bright + freq * 2, 9000), 0.6);
  const formant = new Biquad('peak', 1350, 1.4, 5);
  const body = new Biquad('peak', 520, 1, 3);
  const hp = new Biquad('highpass', 90);
  const wobble = rng.range(4.5, 6);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const env = envAHR(t, 0.025, dur, release) * (0.92 + 0.08 * Math.min(1, t / 0.25));
    let v = 0;
    for (const r of reeds) v += r.o.step(r.f, 0.32) * r.g;
    v *= 1 + 0.03 * Math.sin(TAU * wobble * t);
    v = hp.step(body.step(formant.step(lp.step(v))));
    out[i] = v * env * vel * 0.35;
  }
  return out;
}

/**
 * Karplus–Strong plucked string. `tone` (0..1) sets the pluck's brightness,
 * `sustain` how slowly the string dies (0.990 … 0.9995).
 */
export function pluck(
  freq: number,
  dur: number,
  vel: number,
  rng: Rng,
  o: { tone?: number; sustain?: number; mute?: number } = {},
): Float32Array {
  const tone = o.tone ?? 0.5;
  const sustain = o.sustain ?? 0.996;
  const out = seconds(dur + 0.08);
  const period = SR / freq;
  const line = new Delay(Math.ceil(period) + 4);
  // A filtered noise burst as the pluck; a darker burst is a softer finger.
  const excite = new Biquad('lowpass', 400 + tone * 7000, 0.7);
  const exciteLen = Math.ceil(period);
  let last = 0;
  // The loop's averaging filter adds half a sample of delay; compensate for pitch.
  const d = period - 0.5;
  for (let i = 0; i < out.length; i++) {
    const x = i < exciteLen ? excite.step(rng.noise()) : 0;
    const fb = i >= d ? line.read(d - 1) : 0;
    const y = x + sustain * (fb + last) * 0.5;
    last = fb;
    line.push(y);
    out[i] = y;
  }
  // Damping at the note's end (a palm mute) instead of an abrupt cut.
  const mute = o.mute ?? 0.05;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    out[i]! *= vel * (t < dur ? 1 : Math.max(0, 1 - (t - dur) / mute));
  }
  return out;
}

/** Upright-style plucked bass: a round string plus a sine for weight under small speakers. */
export function bass(freq: number, dur: number, vel: number, rng: Rng): Float32Array {
  const s = pluck(freq, dur, 1, rng, { tone: 0.18, sustain: 0.998, mute: 0.06 });
  const lp = new Biquad('lowpass', 900, 0.8);
  for (let i = 0; i < s.length; i++) {
    const t = i / SR;
    const sub = Math.sin(TAU * freq * t) * envAD(t, 0.004, 0.35) * (t < dur ? 1 : Math.max(0, 1 - (t - dur) / 0.06));
    s[i] = (lp.step(s[i]!) * 0.9 + sub * 0.5) * vel;
  }
  return s;
}

/** Glockenspiel: a struck bar with its inharmonic partials, ringing briefly. */
export function glock(freq: number, dur: number, vel: number): Float32Array {
  const ring = Math.max(0.35, dur);
  const out = seconds(ring + 0.4);
  const partials = [
    [1, 1, 0.5],
    [2.76, 0.35, 0.18],
    [5.4, 0.15, 0.07],
    [8.93, 0.06, 0.04],
  ] as const;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    let v = 0;
    for (const [m, g, d] of partials) {
      // Partials above the audible band would fold back as whistles: leave them out.
      if (freq * m > SR * 0.45) continue;
      v += Math.sin(TAU * freq * m * t) * g * envAD(t, 0.001, d * (ring / 0.35));
    }
    out[i] = v * vel * 0.5;
  }
  return out;
}

/** A bright brass-like lead with a filter that opens on each note, for the battle tune. */
export function lead(freq: number, dur: number, vel: number, rng: Rng, o: { vibrato?: number } = {}): Float32Array {
  const release = 0.06;
  const out = seconds(dur + release + 0.01);
  const a = new Saw(rng.next());
  const b = new Saw(rng.next());
  const c = new Pulse(rng.next());
  const lp = new Biquad('lowpass', 1000, 1.2);
  const hp = new Biquad('highpass', 150);
  const vib = o.vibrato ?? 0.006;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const v6 = 1 + vib * Math.sin(TAU * 5.5 * t) * Math.min(1, t / 0.2);
    const f = freq * v6;
    let v = a.step(f) * 0.5 + b.step(f * 1.006) * 0.4 + c.step(f * 0.5, 0.5) * 0.25;
    if (i % 16 === 0) lp.set(900 + 4200 * envAD(t, 0.02, 0.18) + freq * 1.5, 1.1);
    v = hp.step(lp.step(v));
    out[i] = v * envAHR(t, 0.015, dur, release) * vel * 0.35;
  }
  return out;
}

/** A muted strum of a chord (ukulele/banjo-like offbeat chop): strings a few ms apart. */
export function strum(freqs: readonly number[], dur: number, vel: number, rng: Rng, down = true): Float32Array {
  const spread = 0.012;
  const out = seconds(dur + spread * freqs.length + 0.1);
  const order = down ? freqs : [...freqs].reverse();
  order.forEach((f, k) => {
    const s = pluck(f, dur, vel / Math.sqrt(freqs.length), rng, { tone: 0.75, sustain: 0.993, mute: 0.03 });
    const at = Math.round(k * spread * SR);
    for (let i = 0; i < s.length && at + i < out.length; i++) out[at + i]! += s[i]!;
  });
  return new Biquad('highpass', 220).run(out);
}

// --- Percussion ---------------------------------------------------------------------------

export function kick(vel: number, o: { tune?: number; length?: number } = {}): Float32Array {
  const len = o.length ?? 0.35;
  const tune = o.tune ?? 1;
  const out = seconds(len);
  let ph = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const f = (48 + 120 * Math.exp(-t / 0.03)) * tune;
    ph += f / SR;
    // The beater's click, ramped in over a fraction of a millisecond so it is a knock, not a step.
    const click = t < 0.004 ? Math.min(1, t / 0.0004) * (1 - t / 0.004) * 0.3 : 0;
    out[i] = (Math.sin(TAU * ph) * envAD(t, 0.001, len * 0.35) + click) * vel;
  }
  return out;
}

export function snare(vel: number, rng: Rng, o: { tone?: number; decay?: number } = {}): Float32Array {
  const decay = o.decay ?? 0.09;
  const out = seconds(decay * 5);
  const bp = new Biquad('bandpass', 3200, 0.6);
  const hp = new Biquad('highpass', 600);
  let ph = 0;
  const tone = o.tone ?? 185;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    ph += (tone * (1 + 0.5 * Math.exp(-t / 0.01))) / SR;
    const body = Math.sin(TAU * ph) * envAD(t, 0.001, 0.04) * 0.6;
    const n = hp.step(bp.step(rng.noise())) * envAD(t, 0.001, decay) * 1.4;
    out[i] = (body + n) * vel;
  }
  return out;
}

export function hat(vel: number, rng: Rng, open = false): Float32Array {
  const decay = open ? 0.16 : 0.028;
  const out = seconds(decay * 6);
  const hp = new Biquad('highpass', 7000, 0.8);
  const pk = new Biquad('peak', 10000, 2, 6);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    out[i] = pk.step(hp.step(rng.noise())) * envAD(t, 0.0008, decay) * vel * 0.6;
  }
  return out;
}

export function shaker(vel: number, rng: Rng, len = 0.09): Float32Array {
  const out = seconds(len + 0.05);
  const bp = new Biquad('bandpass', 6500, 1.1);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const env = t < len * 0.4 ? t / (len * 0.4) : Math.exp(-(t - len * 0.4) / (len * 0.25));
    out[i] = bp.step(rng.noise()) * env * vel * 0.9;
  }
  return out;
}

/** Tambourine: jingles (clustered high partials) with a shimmering tail. */
export function tambourine(vel: number, rng: Rng): Float32Array {
  const out = seconds(0.3);
  const bp = new Biquad('bandpass', 8000, 3);
  const bp2 = new Biquad('bandpass', 5200, 4);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const n = rng.noise();
    const jingle = 0.6 + 0.4 * Math.sin(TAU * 42 * t);
    out[i] = (bp.step(n) + bp2.step(n) * 0.7) * envAD(t, 0.001, 0.07) * jingle * vel * 1.3;
  }
  return out;
}

/** Woodblock / clave: a short resonant knock. */
export function woodblock(freq: number, vel: number, rng: Rng): Float32Array {
  const out = seconds(0.12);
  const res = new Biquad('bandpass', freq, 18);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const x = i < 40 ? rng.noise() : 0;
    out[i] = (res.step(x) * 5 + Math.sin(TAU * freq * t) * 0.5) * envAD(t, 0.0005, 0.025) * vel;
  }
  return out;
}

/** Floor tom for fills. */
export function tom(freq: number, vel: number, rng: Rng): Float32Array {
  const out = seconds(0.4);
  let ph = 0;
  const lp = new Biquad('lowpass', 1800);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    ph += (freq * (1 + 0.4 * Math.exp(-t / 0.02))) / SR;
    out[i] = (Math.sin(TAU * ph) * envAD(t, 0.001, 0.14) + lp.step(rng.noise()) * envAD(t, 0.001, 0.02) * 0.4) * vel;
  }
  return out;
}

/** Crash cymbal: dense metallic noise with a long shimmer. */
export function crash(vel: number, rng: Rng, len = 1.6): Float32Array {
  const out = seconds(len);
  const hp = new Biquad('highpass', 3500, 0.7);
  const pk = new Biquad('peak', 6500, 1.5, 5);
  const lp = new Biquad('lowpass', 14000);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const env = envAD(t, 0.002, len * 0.28) * (1 - t / len);
    out[i] = lp.step(pk.step(hp.step(rng.noise()))) * env * vel * 0.7;
  }
  return out;
}

/** Slide whistle: a breathy pure tone gliding between two pitches, the cartoon's cheeky swoop. */
export function slideWhistle(from: number, to: number, dur: number, vel: number, rng: Rng): Float32Array {
  const out = seconds(dur + 0.05);
  const breath = new Biquad('bandpass', from, 8);
  let ph = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const u = Math.min(1, t / dur);
    // The plunger moves fastest in the middle of the swoop.
    const glide = 0.5 - 0.5 * Math.cos(Math.PI * u);
    const f = from * Math.pow(to / from, glide) * (1 + 0.012 * Math.sin(TAU * 6 * t) * u);
    ph += f / SR;
    if (i % 32 === 0) breath.set(f, 8);
    const env = Math.min(1, t / 0.03) * (t < dur ? 1 : Math.max(0, 1 - (t - dur) / 0.05));
    out[i] =
      (Math.sin(TAU * ph) * 0.8 + Math.sin(2 * TAU * ph) * 0.08 + breath.step(rng.noise()) * 0.5) * env * vel * 0.4;
  }
  return out;
}
