// A loaded sound as the record holds it: the engine's sound plus the volume the game last set and its
// normal volume (for an effect or a voice, also the marker of its audio sprite that it plays). Web audio
// applies a volume on its own thread, so the engine's sound can report an old value for a while; the
// game's rules read the value kept here instead.
import type Phaser from 'phaser';
import type { GameSound } from './audioRules';

type EngineSound = Phaser.Sound.BaseSound & { volume: number; loop: boolean };

export class SoundHandle implements GameSound {
  private level: number;

  constructor(
    readonly sound: EngineSound,
    volume: number,
    public valueVolume: number,
    /** The marker it plays, for a sound of an audio sprite: "play" starts the marker, from its own start. */
    private readonly marker?: string,
  ) {
    this.level = volume;
    sound.volume = volume;
  }

  get volume(): number {
    return this.level;
  }

  set volume(v: number) {
    this.level = v;
    this.sound.volume = v;
  }

  get isPlaying(): boolean {
    return this.sound.isPlaying;
  }

  get loop(): boolean {
    return this.sound.loop;
  }

  play(config: { loop?: boolean; volume?: number; seek?: number } = {}): boolean {
    if (config.volume !== undefined) this.level = config.volume;
    const c = { ...config, volume: this.level };
    return this.marker ? this.sound.play(this.marker, c) : this.sound.play(c);
  }

  stop(): boolean {
    return this.sound.stop();
  }
}
