// Festival with the CMU ARCTIC "slt" HTS voice (Debian: festival, festvox-us-slt-hts): a statistical
// voice whose natural intonation makes a far better start for our characters than a formant synthesiser.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Audio } from '../types';
import { readWav } from '../wav';

export const FESTIVAL_VOICE = 'cmu_us_slt_arctic_hts';

function run(args: string[]): void {
  try {
    execFileSync('text2wave', args, { stdio: ['ignore', 'ignore', 'pipe'] });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') {
      throw new Error('the voices need Festival and its US voice: apt-get install festival festvox-us-slt-hts');
    }
    throw err;
  }
}

/** Speaks `text` at `rate` × the voice's own pace; returns mono audio at the voice's rate (32 kHz). */
export function festivalSpeak(text: string, rate: number): Audio {
  const dir = mkdtempSync(join(tmpdir(), 'bb-voice-'));
  try {
    const txt = join(dir, 'line.txt');
    const wav = join(dir, 'line.wav');
    writeFileSync(txt, text);
    run([
      '-eval',
      `(voice_${FESTIVAL_VOICE})`,
      // The HTS engine's own speed control; pitch and size are shaped afterwards.
      '-eval',
      `(set! hts_engine_params (append hts_engine_params (list (list "-r" ${rate.toFixed(3)}))))`,
      '-o',
      wav,
      txt,
    ]);
    return readWav(new Uint8Array(readFileSync(wav)));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
