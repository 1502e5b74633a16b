// Mixes the parts of a tune into a seamless stereo loop and masters it to sit under the effects.
import { Biquad, SR, compressorGain, dbToGain, limit, mixInto, panGains, peak, reverb, rms } from '../dsp';
import type { Audio } from '../types';

/** One rendered sound placed in the loop. */
export interface Placed {
  at: number; // seconds from the loop start
  sound: Float32Array;
  pan: number;
  gain: number;
  send: number; // reverb send
  /** The part it belongs to, for checking the balance of a mix. */
  tag?: string;
}

export interface MixSettings {
  lengthSec: number;
  reverb: { size: number; damp: number; wet: number };
  /** Loudness the finished loop is brought to (RMS over the whole loop, dBFS). */
  targetRmsDb: number;
  ceilingDb: number;
  /** High-shelf lift above 6 kHz, for sparkle from the shakers, hats and reeds. */
  airDb?: number;
}

/**
 * Everything is mixed circularly: a note ringing past the loop's end continues at its start,
 * and the reverb and the bus dynamics run over two passes with the second one kept, so the
 * last sample flows into the first with nothing to click.
 */
export function mixLoop(parts: Placed[], s: MixSettings): Audio {
  const n = Math.round(s.lengthSec * SR);
  const L = new Float32Array(n);
  const R = new Float32Array(n);
  const send = new Float32Array(n);
  for (const p of parts) {
    const [gl, gr] = panGains(p.pan);
    const at = Math.round(p.at * SR);
    mixInto(L, p.sound, at, gl * p.gain, true);
    mixInto(R, p.sound, at, gr * p.gain, true);
    if (p.send > 0) mixInto(send, p.sound, at, p.send * p.gain, true);
  }
  const twice = (x: Float32Array) => {
    const y = new Float32Array(2 * n);
    y.set(x, 0);
    y.set(x, n);
    return y;
  };
  const [wl, wr] = reverb(twice(send), s.reverb);
  const L2 = twice(L);
  const R2 = twice(R);
  for (let i = 0; i < 2 * n; i++) {
    L2[i]! += wl[i]!;
    R2[i]! += wr[i]!;
  }
  // Keep the low end clean of DC and rumble (the plucked strings' noise bursts leave a little).
  new Biquad('highpass', 28).run(L2);
  new Biquad('highpass', 28).run(R2);
  if (s.airDb) {
    new Biquad('highshelf', 6000, 0.7, s.airDb).run(L2);
    new Biquad('highshelf', 6000, 0.7, s.airDb).run(R2);
  }
  // Glue: a gentle bus compressor driven by the mid signal, the same gain on both sides.
  const mid = new Float32Array(2 * n);
  for (let i = 0; i < 2 * n; i++) mid[i] = (L2[i]! + R2[i]!) * 0.5;
  const gain = compressorGain(mid, { thresholdDb: -16, ratio: 2, attackMs: 15, releaseMs: 180 });
  for (let i = 0; i < 2 * n; i++) {
    L2[i]! *= gain[i]!;
    R2[i]! *= gain[i]!;
  }
  const outL = L2.slice(n);
  const outR = R2.slice(n);
  const level = Math.sqrt((rms(outL) ** 2 + rms(outR) ** 2) / 2);
  const g = dbToGain(s.targetRmsDb) / level;
  for (let i = 0; i < n; i++) {
    outL[i]! *= g;
    outR[i]! *= g;
  }
  if (Math.max(peak(outL), peak(outR)) > dbToGain(s.ceilingDb)) {
    // Limit circularly as well: run over the loop twice and keep the second pass.
    const cl = twice(outL);
    const cr = twice(outR);
    limit([cl, cr], s.ceilingDb, 3, 80);
    return { sampleRate: SR, channels: [cl.slice(n), cr.slice(n)] };
  }
  return { sampleRate: SR, channels: [outL, outR] };
}

/** RMS level in dBFS of each tagged part on its own, over the loop: to check a mix's balance. */
export function partLevels(parts: Placed[], lengthSec: number): Record<string, number> {
  const n = Math.round(lengthSec * SR);
  const sums = new Map<string, Float32Array>();
  for (const p of parts) {
    const tag = p.tag ?? '';
    let buf = sums.get(tag);
    if (!buf) sums.set(tag, (buf = new Float32Array(n)));
    mixInto(buf, p.sound, Math.round(p.at * SR), p.gain, true);
  }
  return Object.fromEntries(
    [...sums].map(([tag, buf]) => [tag, Math.round(20 * Math.log10(rms(buf) + 1e-9) * 10) / 10]),
  );
}

/** The mixing desk's faders: scales every part by its tag's level in dB (untagged parts stay). */
export function applyFaders(parts: Placed[], faders: Record<string, number>): Placed[] {
  for (const p of parts) p.gain *= dbToGain(faders[p.tag ?? ''] ?? 0);
  return parts;
}
