// 16-bit PCM WAV reading and writing: the speech synthesiser hands us WAV, and WAV is what we listen to with sox.
import type { Audio } from './types';

/** Parses a PCM WAV (8/16-bit integer or 32-bit float) into float channels. */
export function readWav(bytes: Uint8Array): Audio {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (String.fromCharCode(...bytes.subarray(0, 4)) !== 'RIFF') throw new Error('not a RIFF file');
  let pos = 12;
  let channels = 1;
  let sampleRate = 0;
  let bits = 16;
  let format = 1;
  while (pos + 8 <= bytes.length) {
    const id = String.fromCharCode(...bytes.subarray(pos, pos + 4));
    let size = view.getUint32(pos + 4, true);
    const body = pos + 8;
    if (id === 'fmt ') {
      format = view.getUint16(body, true);
      channels = view.getUint16(body + 2, true);
      sampleRate = view.getUint32(body + 4, true);
      bits = view.getUint16(body + 14, true);
    } else if (id === 'data') {
      // A synthesiser writing to a pipe leaves the size at zero or its maximum: take what is there.
      if (size === 0 || size === 0xffffffff || body + size > bytes.length) size = bytes.length - body;
      const bytesPer = bits / 8;
      const frames = Math.floor(size / (bytesPer * channels));
      const data = Array.from({ length: channels }, () => new Float32Array(frames));
      for (let i = 0; i < frames; i++) {
        for (let c = 0; c < channels; c++) {
          const at = body + (i * channels + c) * bytesPer;
          let v: number;
          if (format === 3 && bits === 32) v = view.getFloat32(at, true);
          else if (bits === 16) v = view.getInt16(at, true) / 32768;
          else if (bits === 8) v = (view.getUint8(at) - 128) / 128;
          else throw new Error(`unsupported WAV: ${bits} bits`);
          data[c]![i] = v;
        }
      }
      return { sampleRate, channels: data };
    }
    pos = body + size + (size & 1);
  }
  throw new Error('WAV without data');
}

/** Writes float channels as 16-bit PCM WAV, clipping at full scale. */
export function writeWav(audio: Audio): Uint8Array {
  const channels = audio.channels.length;
  const frames = audio.channels[0]!.length;
  const dataSize = frames * channels * 2;
  const out = new Uint8Array(44 + dataSize);
  const view = new DataView(out.buffer);
  const ascii = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataSize, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, audio.sampleRate, true);
  view.setUint32(28, audio.sampleRate * channels * 2, true);
  view.setUint16(32, channels * 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, dataSize, true);
  let at = 44;
  for (let i = 0; i < frames; i++) {
    for (let c = 0; c < channels; c++) {
      const v = Math.max(-1, Math.min(1, audio.channels[c]![i]!));
      view.setInt16(at, Math.round(v * 32767), true);
      at += 2;
    }
  }
  return out;
}
