// Ogg Vorbis and MP3 decoding in Node, for measuring what we ship and for the audio checks.
import { OggVorbisDecoder } from '@wasm-audio-decoders/ogg-vorbis';
import { MPEGDecoder } from 'mpg123-decoder';
import type { Audio } from './types';

export interface Decoded extends Audio {
  errors: string[];
}

/** Decodes a whole Ogg Vorbis file. */
export async function decodeOgg(bytes: Uint8Array): Promise<Decoded> {
  const dec = new OggVorbisDecoder();
  await dec.ready;
  try {
    const r = await dec.decodeFile(bytes);
    return { sampleRate: r.sampleRate, channels: r.channelData, errors: r.errors.map((e) => e.message) };
  } finally {
    dec.free();
  }
}

/** Decodes a whole MP3 file. */
export async function decodeMp3(bytes: Uint8Array): Promise<Decoded> {
  const dec = new MPEGDecoder();
  await dec.ready;
  try {
    const r = dec.decode(bytes);
    return { sampleRate: r.sampleRate, channels: r.channelData, errors: r.errors.map((e) => e.message) };
  } finally {
    dec.free();
  }
}
