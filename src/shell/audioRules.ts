// Music, effects and voices: what plays, at which volume, and the automatic silencing for portal
// breaks and lost focus — which never undoes the player's own mute switches.
import { SOUND_FIRST, SOUND_LAST, VOICE_FIRST, VOICE_LAST } from './audioCatalogue';

/** A loaded sound as the game drives it (Phaser's sounds have this shape). */
export interface GameSound {
  volume: number;
  /** The normal volume: what restoring the sound sets it back to. */
  valueVolume: number;
  play(config?: { loop?: boolean; volume?: number; seek?: number; delay?: number }): boolean;
  stop(): boolean;
}

/** Music track numbers. */
export const MusicTrack = { None: -1, Menu: 0, Battle: 1 } as const;
export type MusicTrack = (typeof MusicTrack)[keyof typeof MusicTrack];

export const MUSIC_VOLUME = 0.9;
/**
 * Web audio music starts this many seconds after `play`: the engine schedules the second pass of a
 * loop from the moment of the call, so a first pass that starts late would overlap the loop's join.
 */
export const MUSIC_START_DELAY_S = 0.05;
export const SFX_VOLUME = 0.8;
export const VOICE_VOLUME = 1.05;

export type EffectField = `s_sounds${number}`;
export type VoiceField = `v_voice${number}`;

/** The audio part of the game record. */
export interface AudioRecord {
  isGameLoaded: boolean;
  isMusicMuted: boolean;
  isSfxMuted: boolean;
  isMusicMutedByUser: boolean;
  isSfxMutedByUser: boolean;
  isApiBreakTime: boolean;
  isMusicPlaying: number;
  s_musicM?: GameSound;
  s_musicG1?: GameSound;
  [effect: EffectField]: GameSound | undefined;
  [voice: VoiceField]: GameSound | undefined;
}

/** What the audio rules need from the engine. */
export interface AudioHost {
  /** The device offers web audio; without it only the music exists and only track 0 is heard. */
  readonly webAudio: boolean;
  /** The engine-wide mute: silences everything, music included, leaving every volume as it is. */
  setGlobalMute(on: boolean): void;
}

export interface AudioOps {
  playMusic(track: number): void;
  stopMusic(): void;
  playSound(n: number): void;
  playVoice(n: number): void;
  muteMusic(silence: boolean): void;
  muteSfx(silence: boolean): void;
  /** A portal break begins: silence what the player has not muted, then the engine-wide mute. */
  breakBegins(): void;
  breakEnds(): void;
  /** The page lost focus: the same silencing without the engine-wide mute, skipped during a break. */
  focusLost(): void;
  focusBack(): void;
}

function musicTracks(g: AudioRecord): GameSound[] {
  return [g.s_musicM, g.s_musicG1].filter((s): s is GameSound => s !== undefined);
}

function effectsAndVoices(g: AudioRecord): GameSound[] {
  const out: GameSound[] = [];
  for (let n = SOUND_FIRST; n <= SOUND_LAST; n++) {
    const s = g[`s_sounds${n}`];
    if (s) out.push(s);
  }
  for (let n = VOICE_FIRST; n <= VOICE_LAST; n++) {
    const s = g[`v_voice${n}`];
    if (s) out.push(s);
  }
  return out;
}

function setLevel(sounds: GameSound[], silence: boolean): void {
  for (const s of sounds) s.volume = silence ? 0 : s.valueVolume;
}

export function createAudioOps(g: AudioRecord, host: AudioHost): AudioOps {
  const ops: AudioOps = {
    playMusic(track) {
      if (g.isMusicPlaying === track) return;
      if (host.webAudio) {
        ops.stopMusic();
        const s = track === MusicTrack.Battle ? g.s_musicG1 : g.s_musicM;
        s?.play({ loop: true, volume: MUSIC_VOLUME, seek: 0, delay: MUSIC_START_DELAY_S });
      } else {
        // HTML5 audio cannot hold two tracks reliably; the title music serves everywhere.
        g.s_musicM?.play({ loop: true, volume: MUSIC_VOLUME, seek: 0 });
      }
      setLevel(musicTracks(g), g.isMusicMuted);
      g.isMusicPlaying = track;
    },
    stopMusic() {
      if (!host.webAudio) return;
      g.isMusicPlaying = MusicTrack.None;
      for (const s of musicTracks(g)) s.stop();
    },
    playSound(n) {
      if (!host.webAudio) return;
      const s = g[`s_sounds${n}`];
      s?.play({ volume: s.volume, seek: 0 });
    },
    playVoice(n) {
      if (!host.webAudio) return;
      const s = g[`v_voice${n}`];
      s?.play({ volume: s.volume, seek: 0 });
    },
    muteMusic(silence) {
      if (!g.isGameLoaded) return;
      setLevel(musicTracks(g), silence);
    },
    muteSfx(silence) {
      if (!g.isGameLoaded || !host.webAudio) return;
      setLevel(effectsAndVoices(g), silence);
    },
    breakBegins() {
      g.isApiBreakTime = true;
      if (!g.isMusicMutedByUser) ops.muteMusic(true);
      if (!g.isSfxMutedByUser) ops.muteSfx(true);
      host.setGlobalMute(true);
    },
    breakEnds() {
      g.isApiBreakTime = false;
      if (!g.isMusicMutedByUser) ops.muteMusic(false);
      if (!g.isSfxMutedByUser) ops.muteSfx(false);
      host.setGlobalMute(false);
    },
    focusLost() {
      if (g.isApiBreakTime) return;
      if (!g.isMusicMutedByUser) ops.muteMusic(true);
      if (!g.isSfxMutedByUser) ops.muteSfx(true);
    },
    focusBack() {
      if (g.isApiBreakTime) return;
      if (!g.isMusicMutedByUser) ops.muteMusic(false);
      if (!g.isSfxMutedByUser) ops.muteSfx(false);
    },
  };
  return ops;
}

/**
 * The visit's first press on the title's music button. Until then the title shows both buttons off (nothing can
 * sound before a press), so a player pressing the crossed-out note asks for music: the switch ends on, whatever
 * it was. Returns the frame the button must show.
 */
export function switchMusicOn(g: AudioRecord, ops: AudioOps): string {
  return g.isMusicMuted ? toggleMusicSwitch(g, ops) : 'btn_music_0000';
}

/** The visit's first press on the title's sound button: the effects end on, as with the music button. */
export function switchSfxOn(g: AudioRecord, ops: AudioOps): string {
  return g.isSfxMuted ? toggleSfxSwitch(g, ops) : 'btn_sound_0000';
}

/** The player pressed a music button: flips the switch and returns the frame the button must show. */
export function toggleMusicSwitch(g: AudioRecord, ops: AudioOps): string {
  g.isMusicMuted = !g.isMusicMuted;
  g.isMusicMutedByUser = g.isMusicMuted;
  ops.muteMusic(g.isMusicMuted);
  return g.isMusicMuted ? 'btn_music_0001' : 'btn_music_0000';
}

/** The player pressed a sound button: flips the switch and returns the frame the button must show. */
export function toggleSfxSwitch(g: AudioRecord, ops: AudioOps): string {
  g.isSfxMuted = !g.isSfxMuted;
  g.isSfxMutedByUser = g.isSfxMuted;
  ops.muteSfx(g.isSfxMuted);
  return g.isSfxMuted ? 'btn_sound_0001' : 'btn_sound_0000';
}
