// Audio download and decode figures: bytes per format (the browser fetches one: the two music files and
// the effects' and voices' sprites), the largest file,
// and how long decoding everything takes here in Node (a stand-in for the loading screen's work).
import { readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  AUDIO_FORMATS,
  AUDIO_SPRITES,
  MUSIC_FILES,
  musicPath,
  spritePath,
  type MusicKey,
  type SpriteKey,
} from '../src/shell/audioCatalogue';
import { decodeMp3, decodeOgg } from '../tools/audio/decode';

const ROOT = resolve(import.meta.dirname, '..');
const BUDGET_BYTES = 1_500_000;
const FILE_LIMIT = 512 * 1024;

export default async function bench(): Promise<void> {
  for (const f of AUDIO_FORMATS) {
    const paths = [
      ...(Object.keys(MUSIC_FILES) as MusicKey[]).map((k) => musicPath(k, f)),
      ...(Object.keys(AUDIO_SPRITES) as SpriteKey[]).map((k) => spritePath(k, f)),
    ];
    const sizes = paths.map((p) => ({ p, size: statSync(resolve(ROOT, p)).size }));
    const total = sizes.reduce((s, x) => s + x.size, 0);
    const group = (prefix: string) => sizes.filter((x) => x.p.includes(prefix)).reduce((s, x) => s + x.size, 0);
    const largest = sizes.reduce((a, b) => (b.size > a.size ? b : a));
    const t0 = performance.now();
    let seconds = 0;
    for (const { p } of sizes) {
      const bytes = new Uint8Array(readFileSync(resolve(ROOT, p)));
      const d = await (f === 'ogg' ? decodeOgg(bytes) : decodeMp3(bytes));
      seconds += d.channels[0]!.length / d.sampleRate;
    }
    const ms = performance.now() - t0;
    const kb = (n: number) => `${(n / 1000).toFixed(0)} kB`;
    console.log(
      `${f}: ${paths.length} files, ${kb(total)} of ${kb(BUDGET_BYTES)} budget ` +
        `(music ${kb(total - group('/sfx.') - group('/voices.'))}, effects' sprite ${kb(group('/sfx.'))}, voices' sprite ${kb(group('/voices.'))}); ` +
        `largest ${largest.p.split('/').pop()} ${kb(largest.size)} of ${kb(FILE_LIMIT)}; ` +
        `${seconds.toFixed(1)} s of audio decoded in ${ms.toFixed(0)} ms`,
    );
  }
}
