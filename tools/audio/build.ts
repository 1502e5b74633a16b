// Regenerates every file under assets/audio/ from code: the two music loops, and the two audio sprites
// (the effects in one, the voices in the other) with their marker table, sprites.json.
//   npm run assets -- audio                  everything
//   npm run assets -- audio music|sfx|voices one group (sfx and voices: their sprite)
//   npm run assets -- audio buy_item m_menu  by name: a music file, or the sprite holding that sound
//   npm run assets -- audio s_sound2 v_voice5 or by the game's keys
//   add --wav <dir> to also write 16-bit WAVs of every sound there, for listening and for sox stats
// Music and most effects are pure code. The voices and the radio call need Festival with its US
// HTS voice (Debian: festival, festvox-us-slt-hts); playing and testing the files need neither.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import {
  AUDIO_FORMATS,
  MUSIC_FILES,
  SOUND_FILES,
  VOICE_FILES,
  spritePath,
  type AudioFormat,
  type SpriteKey,
  type SpriteMap,
} from '../../src/shell/audioCatalogue';
import { decodeMp3, decodeOgg } from './decode';
import { dbToGain, gainToDb, peak } from './dsp';
import { encodeMp3, encodeOgg } from './encode';
import { withGaplessTag } from './mp3tag';
import { listJobs, type AudioJob, type JobGroup } from './jobs';
import { layOut, mixSprite, spriteMap, type SpriteClip } from './sprites';
import type { Audio } from './types';
import { writeWav } from './wav';

const ROOT = resolve(import.meta.dirname, '..', '..');

/** Where a music file goes, relative to the repository root. */
export function outputPath(job: AudioJob, format: AudioFormat): string {
  return `assets/audio/${format}/${job.name}.${format}`;
}

/** The marker table of both sprites, relative to the repository root. */
export const SPRITE_TABLE_PATH = 'assets/audio/sprites.json';

/** The sprite each group of sounds goes into. */
const SPRITE_OF_GROUP: Partial<Record<JobGroup, SpriteKey>> = { sfx: 'sprite_sfx', voices: 'sprite_voices' };

/** A sound's key in the game, its marker's name: "s_sound5", "v_voice12". */
function keyOf(job: AudioJob): string {
  return job.group === 'voices' ? `v_voice${VOICE_FILES.indexOf(job.name)}` : `s_sound${SOUND_FILES.indexOf(job.name)}`;
}

/** Samples of the loop's own tail and head fed around it, so its edges are coded like its middle. */
const LOOP_CONTEXT = 1152;

async function encodeMp3Gapless(audio: Audio, job: AudioJob): Promise<Uint8Array> {
  const n = audio.channels[0]!.length;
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

/**
 * Encodes a sprite so that no sound of it overshoots the ceiling once decoded: each sound that does is
 * scaled down by its excess (a little more each round, as above) and the sprite is encoded again.
 */
async function encodeSprite(
  clips: readonly SpriteClip[],
  sampleRate: number,
  job: AudioJob,
  format: AudioFormat,
): Promise<Uint8Array> {
  const layout = layOut(clips, sampleRate);
  const gains = new Map<string, number>();
  for (let round = 0; round < 8; round++) {
    const audio = mixSprite(clips, layout, sampleRate, gains);
    const bytes =
      format === 'ogg'
        ? await encodeOgg(audio, job.encode.oggQuality)
        : withGaplessTag(await encodeMp3(audio, job.encode.mp3Bitrate), layout.length, job.encode.mp3Bitrate);
    const decoded = (format === 'ogg' ? await decodeOgg(bytes) : await decodeMp3(bytes)).channels[0]!;
    let overshoot = false;
    for (const c of clips) {
      const at = layout.offsets.get(c.key)!;
      const over = gainToDb(peak(decoded.subarray(at, at + c.samples.length))) - DECODED_CEILING_DB;
      if (over <= 0) continue;
      overshoot = true;
      gains.set(c.key, (gains.get(c.key) ?? 1) * dbToGain(-over - 0.1 - 0.15 * round));
    }
    if (!overshoot) return bytes;
  }
  throw new Error(`${spritePath(keyOfSprite(job), format)}: a sound's decoded peak stays over the ceiling`);
}

function keyOfSprite(job: AudioJob): SpriteKey {
  return SPRITE_OF_GROUP[job.group]!;
}

/** Renders every sound of a sprite, encodes the sprite in both formats and returns its marker table. */
async function buildSprite(sprite: SpriteKey, jobs: readonly AudioJob[], wavDir: string | null): Promise<SpriteMap> {
  const clips: SpriteClip[] = [];
  let sampleRate = 0;
  for (const job of jobs) {
    const audio = await job.render();
    if (audio.channels.length !== 1) throw new Error(`${job.name}: a sprite's sounds are mono`);
    if (sampleRate && audio.sampleRate !== sampleRate) throw new Error(`${job.name}: another sample rate`);
    sampleRate = audio.sampleRate;
    if (wavDir) {
      mkdirSync(wavDir, { recursive: true });
      writeFileSync(join(wavDir, `${job.name}.wav`), writeWav(audio));
    }
    clips.push({ key: keyOf(job), samples: audio.channels[0]! });
    const sec = audio.channels[0]!.length / audio.sampleRate;
    console.log(`[audio] ${keyOf(job).padEnd(11)} ${job.name.padEnd(32)} ${sec.toFixed(2).padStart(6)} s`);
  }
  const sizes: string[] = [];
  for (const format of AUDIO_FORMATS) {
    const bytes = await encodeSprite(clips, sampleRate, jobs[0]!, format);
    const file = join(ROOT, spritePath(sprite, format));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    sizes.push(`${format} ${(bytes.length / 1024).toFixed(1)} KiB`);
  }
  console.log(`[audio] ${sprite}: ${clips.length} sounds  ${sizes.join('  ')}`);
  return spriteMap(clips, layOut(clips, sampleRate), sampleRate);
}

/** Writes the marker table with the sprites just built, keeping the other's entry. */
function writeSpriteTable(built: Partial<Record<SpriteKey, SpriteMap>>): void {
  const file = join(ROOT, SPRITE_TABLE_PATH);
  const old = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, SpriteMap>) : {};
  const table: Record<string, SpriteMap> = {};
  for (const key of Object.values(SPRITE_OF_GROUP)) {
    const entry = built[key] ?? old[key];
    if (entry) table[key] = entry;
  }
  writeFileSync(file, JSON.stringify(table, null, 2) + '\n');
}

async function runMusicJob(job: AudioJob, wavDir: string | null): Promise<string> {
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
  for (const job of jobs) if (job.group === 'music') console.log(`[audio] ${await runMusicJob(job, wavDir)}`);
  // a sound asked for rebuilds its whole sprite
  const built: Partial<Record<SpriteKey, SpriteMap>> = {};
  for (const [group, sprite] of Object.entries(SPRITE_OF_GROUP) as [JobGroup, SpriteKey][]) {
    if (!jobs.some((j) => j.group === group)) continue;
    built[sprite] = await buildSprite(
      sprite,
      all.filter((j) => j.group === group),
      wavDir,
    );
  }
  if (Object.keys(built).length) writeSpriteTable(built);
}
