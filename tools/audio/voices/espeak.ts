// The one call into Debian's espeak-ng: text in, WAV out, fully determined by its arguments.
import { execFileSync } from 'node:child_process';
import type { Audio } from '../types';
import { readWav } from '../wav';

export interface SpeakSettings {
  /** espeak-ng voice, with an optional variant ("en-gb+m3"). */
  voice: string;
  /** Base pitch 0..99. */
  pitch: number;
  /** Words per minute. */
  speed: number;
  /** Amplitude 0..200. */
  amplitude?: number;
  /** Pause between words, in units of 10 ms. */
  gap?: number;
}

/** Speaks `text` (SSML allowed, for emphasis) and returns the mono audio at espeak's own rate. */
export function speak(text: string, s: SpeakSettings): Audio {
  const args = [
    '-v',
    s.voice,
    '-p',
    String(s.pitch),
    '-s',
    String(s.speed),
    '-a',
    String(s.amplitude ?? 160),
    '-g',
    String(s.gap ?? 0),
    '-z',
    '-m',
    '--stdout',
    text,
  ];
  const wav = execFileSync('espeak-ng', args, { maxBuffer: 64 * 1024 * 1024 });
  return readWav(new Uint8Array(wav.buffer, wav.byteOffset, wav.byteLength));
}
