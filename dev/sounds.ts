// Sound board (dev only): every music track, effect and voice of the game with a play button,
// loaded and played through Phaser's loader and sound manager exactly as the game does (the effects and
// voices as markers of their audio sprites).
//   dev/sounds.html             Ogg Vorbis first, MP3 where the browser cannot play Ogg (as the game)
//   dev/sounds.html?format=mp3  MP3 only, to hear the fallback files
// Each music track also has a "seam" button that starts 3 s before the loop point, to hear the join.
import Phaser from 'phaser';
import {
  AUDIO_SPRITES,
  MUSIC_FILES,
  SOUND_FILES,
  SPRITE_MAPS,
  VOICE_FILES,
  VOICE_GROUPS,
  musicPath,
  soundKey,
  spriteOf,
  spritePath,
  voiceKey,
  type AudioFormat,
  type MusicKey,
  type SpriteKey,
} from '../src/shell/audioCatalogue';
import { exposeForTests } from '../src/platform/testHook';

const WIDTH = 1600;
const HEIGHT = 900;
const BACKGROUND = '#0b2545';
const BUTTON = 0x1d4e89;
const BUTTON_PLAYING = 0xffd400;
const TEXT = '#eef2ff';
const TEXT_PLAYING = '#0b2545';
const HEADING = '#ffd400';
// The volumes the game gives each kind of sound.
const MUSIC_VOLUME = 0.9;
const SFX_VOLUME = 0.8;
const VOICE_VOLUME = 1.05;

const params = new URLSearchParams(location.search);
const only = params.get('format') as AudioFormat | null;
const formats: AudioFormat[] = only === 'mp3' || only === 'ogg' ? [only] : ['ogg', 'mp3'];

interface Entry {
  key: string;
  label: string;
  /** The sprite it is a marker of; none for the music, which has files of its own. */
  sprite?: SpriteKey;
  volume: number;
  loop: boolean;
}

function entries(): Entry[] {
  const list: Entry[] = [];
  for (const key of Object.keys(MUSIC_FILES) as MusicKey[]) {
    list.push({
      key,
      label: `${key}  ${MUSIC_FILES[key]}`,
      volume: MUSIC_VOLUME,
      loop: true,
    });
  }
  for (let n = 1; n < SOUND_FILES.length; n++) {
    list.push({
      key: soundKey(n),
      label: `${n}  ${SOUND_FILES[n]}`,
      sprite: spriteOf(soundKey(n)),
      volume: SFX_VOLUME,
      loop: false,
    });
  }
  VOICE_FILES.forEach((name, n) => {
    list.push({
      key: voiceKey(n),
      label: `${n}  ${name}`,
      sprite: spriteOf(voiceKey(n)),
      volume: VOICE_VOLUME,
      loop: false,
    });
  });
  return list;
}

/**
 * What the board found, for the browser test: every file that decoded (the music and the two sprites, by
 * cache key), every sound key that can play (the music's duration, a marker's own length inside its sprite),
 * and every one that failed.
 */
export interface BoardReport {
  done: boolean;
  format: string;
  decoded: Record<string, { duration: number; channels: number; sampleRate: number }>;
  playable: Record<string, number>;
  failed: string[];
}

class SoundBoard extends Phaser.Scene {
  private report: BoardReport = {
    done: false,
    format: formats.join('+'),
    decoded: {},
    playable: {},
    failed: [],
  };
  private status!: Phaser.GameObjects.Text;

  constructor() {
    super('SoundBoard');
  }

  preload(): void {
    exposeForTests('soundBoard', this.report);
    this.load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, (file: Phaser.Loader.File) => this.report.failed.push(file.key));
    // The catalogue's paths start at the site root; this page lives one folder down.
    this.load.setPath('../');
    for (const key of Object.keys(MUSIC_FILES) as MusicKey[])
      this.load.audio(
        key,
        formats.map((f) => musicPath(key, f)),
      );
    for (const key of Object.keys(AUDIO_SPRITES) as SpriteKey[])
      this.load.audio(
        key,
        formats.map((f) => spritePath(key, f)),
      );
  }

  create(): void {
    const list = entries();
    for (const key of [...Object.keys(MUSIC_FILES), ...Object.keys(AUDIO_SPRITES)]) {
      const buffer = this.cache.audio.get(key) as AudioBuffer | HTMLAudioElement | undefined;
      if (buffer && 'numberOfChannels' in buffer) {
        this.report.decoded[key] = {
          duration: buffer.duration,
          channels: buffer.numberOfChannels,
          sampleRate: buffer.sampleRate,
        };
      } else if (!this.report.failed.includes(key)) {
        this.report.failed.push(key);
      }
    }
    for (const e of list) {
      const file = this.report.decoded[e.sprite ?? e.key];
      const marker = e.sprite ? SPRITE_MAPS[e.sprite].spritemap[e.key] : undefined;
      if (!file) continue;
      if (!e.sprite) this.report.playable[e.key] = file.duration;
      else if (marker && marker.end <= file.duration) this.report.playable[e.key] = marker.end - marker.start;
      else this.report.failed.push(e.key);
    }
    this.report.done = true;

    const heading = (x: number, y: number, text: string) =>
      this.add.text(x, y, text, {
        fontFamily: 'system-ui, sans-serif',
        fontSize: '20px',
        color: HEADING,
        fontStyle: 'bold',
      });
    const failed = this.report.failed.length ? `, failed: ${this.report.failed.join(', ')}` : '';
    heading(
      20,
      12,
      `Bilgebash 2 sound board — ${this.report.format} — ${Object.keys(this.report.playable).length} of ${list.length} playable${failed}`,
    );
    this.status = this.add
      .text(WIDTH - 20, 16, '', { fontFamily: 'system-ui, sans-serif', fontSize: '15px', color: TEXT })
      .setOrigin(1, 0);

    const music = list.filter((e) => e.loop);
    const sfx = list.filter((e) => e.key.startsWith('s_sound'));
    const voices = list.filter((e) => e.key.startsWith('v_voice'));

    heading(20, 50, 'Music (looped)');
    music.forEach((e, i) => {
      this.button(20, 84 + i * 34, 330, e, 0);
      this.button(360, 84 + i * 34, 120, { ...e, label: 'seam' }, -3);
    });
    heading(20, 160, 'Effects');
    sfx.forEach((e, i) => this.button(20 + Math.floor(i / 14) * 330, 194 + (i % 14) * 34, 320, e, 0));

    heading(700, 50, 'Voices');
    VOICE_GROUPS.forEach(([first, last], g) => {
      const col = g < 3 ? 0 : g < 6 ? 1 : 2;
      const rowStart = [0, 8, 13, 0, 6, 13, 0, 6, 13][g]!;
      const x = 700 + col * 300;
      const y0 = 84 + rowStart * 34 + (g % 3) * 30;
      this.add.text(x, y0, `group ${g}`, { fontFamily: 'system-ui, sans-serif', fontSize: '14px', color: HEADING });
      for (let n = first; n <= last; n++) this.button(x, y0 + 22 + (n - first) * 34, 290, voices[n]!, 0);
    });
    this.add.text(
      20,
      HEIGHT - 30,
      'Click to play; click a playing sound to stop it. Music is played looped at 0.9, effects at 0.8, voices at 1.05.',
      {
        fontFamily: 'system-ui, sans-serif',
        fontSize: '14px',
        color: TEXT,
      },
    );
  }

  private showStatus(text: string): void {
    this.status.setText(text);
  }

  /** A play button; `fromEnd` < 0 starts that many seconds before the end (to hear a loop's seam). */
  private button(x: number, y: number, w: number, e: Entry, fromEnd: number): void {
    const ok = e.key in this.report.playable;
    const box = this.add
      .rectangle(x, y, w, 28, ok ? BUTTON : 0x7a1f1f)
      .setOrigin(0, 0)
      .setInteractive({ useHandCursor: true });
    const label = this.add.text(x + 10, y + 5, e.label, {
      fontFamily: 'system-ui, sans-serif',
      fontSize: '15px',
      color: TEXT,
    });
    let sound: Phaser.Sound.BaseSound | null = null;
    const idle = () => {
      box.setFillStyle(BUTTON);
      label.setColor(TEXT);
    };
    box.on('pointerdown', () => {
      if (!ok) return;
      if (sound?.isPlaying) {
        sound.stop();
        idle();
        return;
      }
      const duration = this.report.playable[e.key]!;
      // A looped sound is started a moment ahead: Phaser times the loop's next pass from the moment
      // `play` is called, and a start "now" can land a render quantum late and overlap that pass.
      const config = {
        seek: fromEnd < 0 ? Math.max(0, duration + fromEnd) : 0,
        loop: e.loop,
        volume: e.volume,
        delay: e.loop ? 0.05 : 0,
      };
      if (e.sprite) {
        // as the game does: a sound object of its own on the sprite, playing the key's marker
        const marker = SPRITE_MAPS[e.sprite].spritemap[e.key]!;
        if (!sound) {
          sound = this.sound.add(e.sprite, { volume: e.volume });
          sound.addMarker({ name: e.key, start: marker.start, duration: marker.end - marker.start });
        }
        sound.play(e.key, config);
      } else {
        sound ??= this.sound.add(e.key, { volume: e.volume, loop: e.loop });
        sound.play(config);
      }
      box.setFillStyle(BUTTON_PLAYING);
      label.setColor(TEXT_PLAYING);
      sound.once(Phaser.Sound.Events.COMPLETE, idle);
      this.showStatus(`${e.key}: ${duration.toFixed(2)} s`);
    });
  }
}

const game = new Phaser.Game({
  type: Phaser.AUTO,
  parent: 'board',
  width: WIDTH,
  height: HEIGHT,
  backgroundColor: BACKGROUND,
  banner: false,
  scene: [SoundBoard],
  scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_BOTH },
});
exposeForTests('game', game);
