// Ogg Vorbis and MP3 encoding in Node (wasm-media-encoders), so playing and testing need no system codec.
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import type { Audio } from './types';

type OggEncoder = Awaited<ReturnType<typeof createOggEncoder>>;
type Mp3Encoder = Awaited<ReturnType<typeof createMp3Encoder>>;

let ogg: Promise<OggEncoder> | null = null;
let mp3: Promise<Mp3Encoder> | null = null;

/** Quality settings of one file in both formats. */
export interface EncodeSettings {
  /** Vorbis VBR quality, −0.1 .. 1 (0 ≈ 64 kbit/s stereo at 44.1 kHz). */
  oggQuality: number;
  /** MP3 constant bit rate in kbit/s. */
  mp3Bitrate: 8 | 16 | 24 | 32 | 40 | 48 | 64 | 80 | 96 | 112 | 128;
}

function collect(chunks: Uint8Array[]): Uint8Array {
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** Feeds the encoder in blocks: the wasm heap is small and one huge block would outgrow it. */
function run(enc: OggEncoder | Mp3Encoder, audio: Audio): Uint8Array {
  const chunks: Uint8Array[] = [];
  const frames = audio.channels[0]!.length;
  const block = 8192;
  for (let at = 0; at < frames; at += block) {
    const end = Math.min(frames, at + block);
    chunks.push(enc.encode(audio.channels.map((c) => c.subarray(at, end))).slice());
  }
  chunks.push(enc.finalize().slice());
  return collect(chunks);
}

/** Encodes to Ogg Vorbis; the fixed stream serial number keeps the bytes reproducible. */
export async function encodeOgg(audio: Audio, quality: number): Promise<Uint8Array> {
  ogg ??= createOggEncoder();
  const enc = await ogg;
  const channels = audio.channels.length as 1 | 2;
  enc.configure({ channels, sampleRate: audio.sampleRate, vbrQuality: quality, oggSerialNo: 0x0b1b6e });
  return run(enc, audio);
}

/** Encodes to constant-bit-rate MP3. */
export async function encodeMp3(audio: Audio, bitrate: EncodeSettings['mp3Bitrate']): Promise<Uint8Array> {
  mp3 ??= createMp3Encoder();
  const enc = await mp3;
  const channels = audio.channels.length as 1 | 2;
  // LAME would otherwise resample low bit rates to 24 or 32 kHz, muffling the sound and shifting its timing.
  enc.configure({ channels, sampleRate: audio.sampleRate, bitrate, outputSampleRate: audio.sampleRate as 44100 });
  return run(enc, audio);
}
