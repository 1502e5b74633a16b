// The audio catalogue: which file each music key loads, and where in the two audio sprites each effect
// and voice lies. The effects share one file per format and the voices another (a few requests instead of
// seventy-five); the sprites' marker table, written by the audio tools beside them, is compiled into the
// game. The loading screen builds its addresses from these tables; the battle draws voices by group.
import SPRITE_TABLE from '../../assets/audio/sprites.json';

/** Music keys → file base name under "assets/audio/ogg/" and "assets/audio/mp3/". */
export const MUSIC_FILES = {
  s_musicM: 'm_menu',
  s_musicG1: 'm_game1',
} as const;

export type MusicKey = keyof typeof MUSIC_FILES;

/** Effect number (1..28, index 0 unused) → the name of its generator and of its marker's source. */
export const SOUND_FILES: readonly string[] = [
  '',
  'boing_hit_hippo_or_bird', // 1
  'buy_item', // 2
  'draw_large_weapon', // 3
  'draw_weapon', // 4
  'drumroll_new_shot', // 5
  'explosion_rocket_hit', // 6
  'grenade_collision', // 7
  'grenade_launch', // 8
  'grenade_tick_before_explosion', // 9
  'launch_multiball_tov2', // 10
  'random_environment_1', // 11
  'random_environment_2', // 12
  'random_environment_3', // 13
  'random_environment_4', // 14
  'random_environment_5', // 15
  'random_environment_6', // 16
  'rocket_launch', // 17
  'sealoop_water', // 18
  'shoot_bow_launch_arrow', // 19
  'splash_ball_hits_water', // 20
  'splash_large_man_hits_water_1', // 21
  'splash_large_man_hits_water_2', // 22
  'tennisball_hit_ground', // 23
  'vhf_called_tov2_level1', // 24
  'victory_celebration_tov1', // 25
  'victory_celebration_tov2', // 26
  'whoosh_level_start', // 27
  'fire_weapon', // 28
];

export const SOUND_FIRST = 1;
export const SOUND_LAST = 28;

/** Voice number (0..46) → the name of its take (what is said, by whom). Names are case-sensitive. */
export const VOICE_FILES: readonly string[] = [
  // group 0: a crew member falls in or is knocked out
  'f1_ambulance1',
  'f1_ambulance3',
  'f1_byebye2',
  'f1_byebye3',
  'f1_manoverboard5',
  'f1_manoverboard7',
  'f1_ohno3',
  'f1_ohno4',
  // group 1: a crew member is hurt
  'f2_auw1',
  'f2_auw3',
  'f2_auw4',
  'f2_auw5',
  'f2_auw6',
  // group 2: a crew member is hit on the head
  'f3_auwmyhead2',
  'f3_auwmyhead4',
  'f3_auwmyhead5',
  // group 3: the crew swears revenge
  'f4_Illgetyou2',
  'f4_Illgetyou3',
  'f4_revenge3',
  'f4_revenge5',
  'f4_youllregretthat1',
  'f4_youllregretthat5',
  // group 4: the crew taunts as it fires
  'f5_hereItcomes2',
  'f5_hereItcomes4',
  'f5_hopeyouenjoy1',
  'f5_hopeyouenjoy3',
  'f5_takethis1',
  'f5_watchoutforthis1',
  'f5_watchoutforthis5',
  // groups 5..8: the enemies
  'o1_headshot1',
  'o1_headshot2',
  'o2_seeyoulater1',
  'o2_seeyoulater2',
  'o2_sleepingwiththefishes1',
  'o2_sleepingwiththefishes2',
  'o2_timetomeetyourmaker5',
  'o2_timetomeetyourmaker6',
  'o3_bullseye1',
  'o3_bullseye2',
  'o3_goodshot2',
  'o3_goodshot3',
  'o3_niceshot1',
  'o3_niceshot3',
  'o3_theyneversawitcoming1',
  'o4_miss1',
  'o4_miss2',
  'o4_miss3',
];

export const VOICE_FIRST = 0;
export const VOICE_LAST = 46;

/** Voice group (0..8) → [first, last] voice number, both inclusive. */
export const VOICE_GROUPS: readonly (readonly [number, number])[] = [
  [0, 7],
  [8, 12],
  [13, 15],
  [16, 21],
  [22, 28],
  [29, 30],
  [31, 36],
  [37, 43],
  [44, 46],
];

export type AudioFormat = 'ogg' | 'mp3';

/** Formats in the order the loader offers them: Ogg Vorbis first, MP3 as the fallback. */
export const AUDIO_FORMATS: readonly AudioFormat[] = ['ogg', 'mp3'];

/** Path of a music file, without the cache-breaking query. */
export function musicPath(key: MusicKey, format: AudioFormat): string {
  return `assets/audio/${format}/${MUSIC_FILES[key]}.${format}`;
}

/** The audio sprites: cache key → file base name under "assets/audio/ogg/" and "assets/audio/mp3/". */
export const AUDIO_SPRITES = {
  sprite_sfx: 'sfx',
  sprite_voices: 'voices',
} as const;

export type SpriteKey = keyof typeof AUDIO_SPRITES;

/** Path of an audio sprite's file. */
export function spritePath(key: SpriteKey, format: AudioFormat): string {
  return `assets/audio/${format}/${AUDIO_SPRITES[key]}.${format}`;
}

/** Where one sound lies in its sprite, in seconds from the sprite's start (the same in both formats). */
export interface SpriteMarker {
  start: number;
  end: number;
}

/** A sprite's markers by the game's sound keys ("s_sound5", "v_voice12"), in the shape the engine's audio sprites use. */
export interface SpriteMap {
  spritemap: Record<string, SpriteMarker>;
}

export const SPRITE_MAPS: Readonly<Record<SpriteKey, SpriteMap>> = SPRITE_TABLE;

/** The sprite holding effects (s_sound…) or voices (v_voice…). */
export function spriteOf(soundKey: string): SpriteKey {
  return soundKey.startsWith('v_voice') ? 'sprite_voices' : 'sprite_sfx';
}

/** The cache key of effect n (1..28). */
export const soundKey = (n: number): string => `s_sound${n}`;
/** The cache key of voice n (0..46). */
export const voiceKey = (n: number): string => `v_voice${n}`;
