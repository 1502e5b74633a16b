// A loaded sound as the record holds it: the engine's sound plus the volume the game last set and its
// normal volume. Web audio applies a volume on its own thread, so the engine's sound can report an old
// value for a while; the game's rules read the value kept here instead.
import type Phaser from 'phaser';
import type { GameSound } from './audioRules';

type EngineSound = Phaser.Sound.BaseSound & { volume: number; loop: boolean };

export class SoundHandle implements GameSound {
  private level: number;

  constructor(
    readonly sound: EngineSound,
    volume: number,
    public valueVolume: number,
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
    return this.sound.play({ ...config, volume: this.level });
  }

  stop(): boolean {
    return this.sound.stop();
  }
}
