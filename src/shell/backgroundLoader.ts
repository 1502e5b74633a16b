// The files behind the title: an invisible screen of its own, started by the loading screen as it hands
// over to the title, loads the other groups one after another in the order a first visit needs them
// (introduction comics, battle, effects and voices, later comics, final screen). Screen switches ask it
// whether a screen's files are in; one asked for early moves its groups to the front of the queue and
// waits, its progress shown by the page (see screenFlow).
import Phaser from 'phaser';
import { MUSIC_VOLUME, MusicTrack, SFX_VOLUME, VOICE_VOLUME, type GameSound } from './audioRules';
import {
  SOUND_FIRST,
  SOUND_LAST,
  SPRITE_MAPS,
  VOICE_FIRST,
  VOICE_LAST,
  soundKey,
  spriteOf,
  voiceKey,
} from './audioCatalogue';
import { LOAD_GROUPS, groupCatalogue, screenGroups, type LoadGroup } from './catalogue';
import { decodeWebGLPicturesOffThread } from '../platform/imageDecode';
import { paceRequests } from '../platform/loaderPacing';
import { registerServiceWorker } from '../platform/serviceWorker';
import { queueInArtSet } from './loadAsset';
import { MainGame, shellServices } from './MainGame';
import { BACKGROUND_LOADER_KEY } from './screenKeys';
import type { ScreenGate } from './screenFlow';
import { SoundHandle } from './soundHandle';

/** Performance mark set when the last group is in (read by the loading benchmark). */
export const ALL_LOADED_MARK = 'bb:all-loaded';
/** Emitted on the engine's event bus with no arguments whenever a group is in. */
export const GROUP_LOADED_EVENT = 'bb-group-loaded';

/** Requests the loader sends per task, so that no group sets off all its files in one long task. */
const REQUESTS_PER_TASK = 24;

interface Waiter {
  groups: LoadGroup[];
  onProgress: (fraction: number) => void;
  onReady: () => void;
}

export class BackgroundLoader extends Phaser.Scene implements ScreenGate {
  private readonly done = new Set<LoadGroup>(['title']);
  private queue: LoadGroup[] = [];
  private current: LoadGroup | null = null;
  private waiters: Waiter[] = [];
  private webAudio = false;

  constructor() {
    super({ key: BACKGROUND_LOADER_KEY });
  }

  create(): void {
    this.cameras.main.setVisible(false);
    this.input.enabled = false;
    this.webAudio = shellServices()?.webAudio ?? false;
    // the files behind the title decode off the page's thread under WebGL too
    decodeWebGLPicturesOffThread();
    // a screen asked for before this first frame has already put its groups first
    this.queue = [...this.queue, ...LOAD_GROUPS.filter((g) => !this.done.has(g) && !this.queue.includes(g))];
    this.load.on(Phaser.Loader.Events.PROGRESS, () => this.tellWaiters());
    this.next();
  }

  /** Every group is in. */
  get allLoaded(): boolean {
    return this.done.size === LOAD_GROUPS.length;
  }

  ready(screen: string, onProgress: (fraction: number) => void, onReady: () => void): boolean {
    const groups = screenGroups(screen, MainGame.comicsNum);
    if (groups.every((g) => this.done.has(g))) return true;
    // the screen's missing groups jump the queue (the one on its way finishes first)
    const missing = groups.filter((g) => !this.done.has(g) && g !== this.current);
    this.queue = [...missing, ...this.queue.filter((g) => !missing.includes(g))];
    this.waiters.push({ groups, onProgress, onReady });
    onProgress(this.fraction(groups));
    return false;
  }

  private next(): void {
    const group = this.queue.shift();
    if (!group) {
      this.current = null;
      performance.mark(ALL_LOADED_MARK);
      registerServiceWorker();
      // its work is done: it leaves the running scenes (what it loaded stays with the engine)
      this.scene.stop();
      return;
    }
    this.current = group;
    queueInArtSet(this.load, groupCatalogue(group, this.webAudio));
    this.load.once(Phaser.Loader.Events.COMPLETE, () => {
      this.groupIn(group);
      this.next();
    });
    paceRequests(this.load, REQUESTS_PER_TASK);
    this.load.start();
  }

  private groupIn(group: LoadGroup): void {
    // A sound made during a break starts silent like the others; the break's end restores them all.
    const g = MainGame;
    if (group === 'titleMusic') {
      g.s_musicM = makeSound(this, 's_musicM', 1, MUSIC_VOLUME, g.isMusicMuted || g.isApiBreakTime);
      // asked for before it came (the player's first press): it starts now, at the level its switch says
      if (g.isMusicPlaying === MusicTrack.Menu && g.s_musicM) {
        g.isMusicPlaying = MusicTrack.None;
        g.playMusic(MusicTrack.Menu);
      }
    }
    if (group === 'battle')
      g.s_musicG1 = makeSound(this, 's_musicG1', 1, MUSIC_VOLUME, g.isMusicMuted || g.isApiBreakTime);
    if (group === 'sounds' && this.webAudio) {
      const quiet = g.isSfxMuted || g.isApiBreakTime;
      for (let n = SOUND_FIRST; n <= SOUND_LAST; n++)
        g[`s_sounds${n}`] = makeSpriteSound(this, soundKey(n), SFX_VOLUME, quiet);
      for (let n = VOICE_FIRST; n <= VOICE_LAST; n++)
        g[`v_voice${n}`] = makeSpriteSound(this, voiceKey(n), VOICE_VOLUME, quiet);
    }
    this.current = null;
    this.done.add(group);
    this.tellWaiters();
    this.game.events.emit(GROUP_LOADED_EVENT);
  }

  private tellWaiters(): void {
    const still: Waiter[] = [];
    for (const w of this.waiters) {
      if (w.groups.every((g) => this.done.has(g))) w.onReady();
      else {
        w.onProgress(this.fraction(w.groups));
        still.push(w);
      }
    }
    this.waiters = still;
  }

  /** The share of the groups' files that is in, the group on its way counted by its loader's progress. */
  private fraction(groups: LoadGroup[]): number {
    let total = 0;
    let inNow = 0;
    for (const g of groups) {
      const n = Math.max(1, groupCatalogue(g, this.webAudio).length);
      total += n;
      if (this.done.has(g)) inNow += n;
      else if (g === this.current) inNow += n * this.load.progress;
    }
    return total === 0 ? 1 : inNow / total;
  }
}

/**
 * A sound object with its normal volume, silent when its switch is off at the time it is made; none when
 * the file did not load.
 */
export function makeSound(
  scene: Phaser.Scene,
  key: string,
  volume: number,
  normal: number,
  silenced = false,
): GameSound | undefined {
  if (!scene.cache.audio.exists(key)) return undefined;
  const level = silenced ? 0 : volume;
  return new SoundHandle(
    scene.sound.add(key, { volume: level }) as ConstructorParameters<typeof SoundHandle>[0],
    level,
    normal,
  );
}

/**
 * An effect or a voice: a sound object of its own on its sprite's audio, which plays only the sound's marker
 * (so each key starts, restarts, stops and takes its volume apart from the others, as a file of its own
 * would); none when the sprite did not load.
 */
export function makeSpriteSound(
  scene: Phaser.Scene,
  key: string,
  volume: number,
  silenced = false,
): GameSound | undefined {
  const sprite = spriteOf(key);
  const marker = SPRITE_MAPS[sprite].spritemap[key];
  if (!marker || !scene.cache.audio.exists(sprite)) return undefined;
  const level = silenced ? 0 : volume;
  const sound = scene.sound.add(sprite, { volume: level }) as ConstructorParameters<typeof SoundHandle>[0];
  sound.addMarker({ name: key, start: marker.start, duration: marker.end - marker.start });
  return new SoundHandle(sound, level, volume, key);
}
