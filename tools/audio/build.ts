// Regenerates every file under assets/audio/ from code: the two music loops, the effects and the voices.
//   npm run assets -- audio                  everything
//   npm run assets -- audio music|sfx|voices one group
//   npm run assets -- audio buy_item m_menu  single files, by file name
//   npm run assets -- audio s_sound2 v_voice5 or by the game's keys
//   add --wav <dir> to also write 16-bit WAVs there for listening and for sox stats
// Music and most effects are pure code. The voices and the radio call need Festival with its US
// HTS voice (Debian: festival, festvox-us-slt-hts); playing and testing the files need neither.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { AUDIO_FORMATS, MUSIC_FILES, SOUND_FILES, VOICE_FILES } from '../../src/shell/audioCatalogue';
import { decodeMp3, decodeOgg } from './decode';
import { dbToGain, gainToDb, peak } from './dsp';
import { encodeMp3, encodeOgg } from './encode';
import { withGaplessTag } from './mp3tag';
import { listJobs, type AudioJob } from './jobs';
import type { Audio } from './types';
import { writeWav } from './wav';

const ROOT = resolve(import.meta.dirname, '..', '..');

/** Where one file of a job goes, relative to the repository root. */
export function outputPath(job: AudioJob, format: 'ogg' | 'mp3'): string {
  const sub = job.group === 'music' ? '' : `${job.group}/`;
  return `assets/audio/${format}/${sub}${job.name}.${format}`;
}

/** Samples of the loop's own tail and head fed around it, so its edges are coded like its middle. */
const LOOP_CONTEXT = 1152;

async function encodeMp3Gapless(audio: Audio, job: AudioJob): Promise<Uint8Array> {
  const n = audio.channels[0]!.length;
  if (job.group !== 'music') {
    return withGaplessTag(await encodeMp3(audio, job.encode.mp3Bitrate), n, job.encode.mp3Bitrate);
  }
  const wrapped = audio.channels.map((c) => {
    const w = new Float32Array(n + 2 * LOOP_CONTEXT);
    w.set(c.subarray(n - LOOP_CONTEXT), 0);
    w.set(c, LOOP_CONTEXT);
    w.set(c.subarray(0, LOOP_CONTEXT), n + LOOP_CONTEXT);
    return w;
  });
  const stream = await encodeMp3({ sampleRate: audio.sampleRate, channels: wrapped }, job.encode.mp3Bitrate);
  return withGaplessTag(stream, n, job.encode.mp3Bitrate, LOOP_CONTEXT);
}

/** Highest sample a decoded file may reach: lossy coding overshoots the source's peaks. */
export const DECODED_CEILING_DB = -0.5;

/**
 * Encodes, decodes and measures; while the decoded peak overshoots the ceiling (saturated voices
 * gain up to 4 dB in the codec), scales the source down by the excess and encodes again.
 */
async function encodeWithinCeiling(audio: Audio, job: AudioJob, format: 'ogg' | 'mp3'): Promise<Uint8Array> {
  let source = audio;
  let best: { bytes: Uint8Array; over: number } | null = null;
  // Vorbis re-decides its coding at every level, so its overshoot does not shrink in step with the
  // level: each round backs off a little more than the last measured excess.
  for (let round = 0; round < 8; round++) {
    const bytes =
      format === 'ogg' ? await encodeOgg(source, job.encode.oggQuality) : await encodeMp3Gapless(source, job);
    const decoded = format === 'ogg' ? await decodeOgg(bytes) : await decodeMp3(bytes);
    const over = gainToDb(Math.max(...decoded.channels.map(peak))) - DECODED_CEILING_DB;
    if (over <= 0) return bytes;
    if (!best || over < best.over) best = { bytes, over };
    const g = dbToGain(-over - 0.1 - 0.15 * round);
    source = { sampleRate: source.sampleRate, channels: source.channels.map((c) => c.map((v) => v * g)) };
  }
  throw new Error(`${job.name}.${format}: decoded peak stays ${best!.over.toFixed(2)} dB over the ceiling`);
}

async function runJob(job: AudioJob, wavDir: string | null): Promise<string> {
  const audio = await job.render();
  if (wavDir) {
    mkdirSync(wavDir, { recursive: true });
    writeFileSync(join(wavDir, `${job.name}.wav`), writeWav(audio));
  }
  const sizes: string[] = [];
  for (const format of AUDIO_FORMATS) {
    const bytes = await encodeWithinCeiling(audio, job, format);
    const file = join(ROOT, outputPath(job, format));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    sizes.push(`${format} ${(bytes.length / 1024).toFixed(1)} KiB`);
  }
  const sec = audio.channels[0]!.length / audio.sampleRate;
  return `${job.name.padEnd(32)} ${sec.toFixed(2).padStart(6)} s  ${sizes.join('  ')}`;
}

export async function build(args: string[]): Promise<void> {
  let wavDir: string | null = null;
  const picks: string[] = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--wav') wavDir = resolve(args[++i] ?? '.cache/audio-wav');
    else picks.push(args[i]!);
  }
  const all = listJobs();
  // The game's own keys name files too: "s_musicM", "s_sound5", "v_voice12".
  const byKey = (p: string): string => {
    const music = (MUSIC_FILES as Record<string, string>)[p];
    if (music) return music;
    const sound = /^s_sound(\d+)$/.exec(p);
    if (sound && SOUND_FILES[Number(sound[1])]) return SOUND_FILES[Number(sound[1])]!;
    const voice = /^v_voice(\d+)$/.exec(p);
    if (voice && VOICE_FILES[Number(voice[1])]) return VOICE_FILES[Number(voice[1])]!;
    return p;
  };
  const wanted = picks.map(byKey);
  const unknown = wanted.filter((p) => !all.some((j) => j.name === p || j.group === p));
  const jobs = wanted.length === 0 ? all : all.filter((j) => wanted.includes(j.name) || wanted.includes(j.group));
  if (unknown.length) throw new Error(`unknown audio keys: ${unknown.join(', ')}`);
  for (const job of jobs) console.log(`[audio] ${await runJob(job, wavDir)}`);
}
