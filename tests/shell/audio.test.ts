// Music and effect volumes through mute switches, portal breaks and focus changes: the automatic
// silencing never restores what the player muted and never touches the player's switches.
import { describe, expect, it } from 'vitest';
import {
  createAudioOps,
  switchMusicOn,
  switchSfxOn,
  toggleMusicSwitch,
  toggleSfxSwitch,
  type AudioRecord,
  type GameSound,
} from '../../src/shell/audioRules';

/**
 * Stands in for an engine sound. It keeps its volume between plays, so tests can read what the
 * mute operations left there, and it counts every play, even one made while it is already
 * sounding.
 */
class FakeSound implements GameSound {
  playing = false;
  plays = 0;
  loop = false;
  constructor(
    public volume: number,
    public valueVolume: number,
  ) {}
  play(config: { loop?: boolean; volume?: number } = {}): boolean {
    this.playing = true;
    this.plays++;
    this.loop = config.loop ?? false;
    // The volume changes only when the caller passes one, so a sound played without it keeps a
    // muted volume of 0.
    if (config.volume !== undefined) this.volume = config.volume;
    return true;
  }
  stop(): boolean {
    this.playing = false;
    return true;
  }
}

function setup(webAudio = true) {
  // The music starts at volume 1 but has a valueVolume of 0.9. The gap shows whether an operation
  // touched it: 1 means untouched, 0.9 means set or restored.
  const g: AudioRecord = {
    isGameLoaded: true,
    isMusicMuted: false,
    isSfxMuted: false,
    isMusicMutedByUser: false,
    isSfxMutedByUser: false,
    isApiBreakTime: false,
    isMusicPlaying: -1,
    s_musicM: new FakeSound(1, 0.9),
    s_musicG1: new FakeSound(1, 0.9),
  };
  // Without web audio the effect and voice keys are absent altogether, so the operations must cope
  // with finding no sound under them.
  if (webAudio) {
    for (let n = 1; n <= 28; n++) g[`s_sounds${n}`] = new FakeSound(0.8, 0.8);
    for (let n = 0; n <= 46; n++) g[`v_voice${n}`] = new FakeSound(1.05, 1.05);
  }
  const host = {
    webAudio,
    globalMute: false,
    setGlobalMute(on: boolean) {
      this.globalMute = on;
    },
  };
  const ops = createAudioOps(g, host);
  // These are functions so that every call reads the volumes as they are at that moment.
  const music = () => [g.s_musicM!.volume, g.s_musicG1!.volume];
  // One effect and one voice speak for the rest. They have different volumes, 0.8 and 1.05, so
  // restoring one common value to both would show.
  const sfx = () => [g.s_sounds1?.volume, g.v_voice46?.volume];
  return { g, host, ops, music, sfx, m: g.s_musicM as FakeSound, b: g.s_musicG1 as FakeSound };
}

describe('playMusic', () => {
  it('starts a track looped at 0.9, does not restart it, and switches tracks', () => {
    const { g, ops, m, b } = setup();
    ops.playMusic(0);
    expect([m.playing, m.loop, m.volume, g.isMusicPlaying]).toEqual([true, true, 0.9, 0]);
    ops.playMusic(0); // the level map after the title
    // Asking for the track already playing must not start it over, or the music would jump back at
    // a change of screen.
    expect(m.plays).toBe(1);
    ops.playMusic(1);
    expect([m.playing, b.playing, g.isMusicPlaying]).toEqual([false, true, 1]);
    ops.stopMusic();
    expect([b.playing, g.isMusicPlaying]).toEqual([false, -1]);
  });

  it('with the music muted starts track 1 silent, and unmuting brings it to 0.9', () => {
    const { g, ops, b, music } = setup();
    toggleMusicSwitch(g, ops);
    ops.playMusic(1);
    // Muting sets both tracks to 0, not just the one playing. The track still starts, so unmuting
    // only has to raise its volume.
    expect([b.playing, ...music()]).toEqual([true, 0, 0]);
    expect(toggleMusicSwitch(g, ops)).toBe('btn_music_0000');
    expect(music()).toEqual([0.9, 0.9]);
    // Still one play: unmuting goes through the volume and does not restart the track.
    expect(b.plays).toBe(1);
  });

  it('without web audio only track 0 is ever heard, stopMusic does nothing and effects stay silent', () => {
    const { g, ops, m, b } = setup(false);
    ops.playMusic(1);
    // The request for track 1 is heard as track 0, yet isMusicPlaying holds the number that was
    // asked for.
    expect([m.playing, b.playing, g.isMusicPlaying]).toEqual([true, false, 1]);
    ops.stopMusic();
    expect([m.playing, g.isMusicPlaying]).toEqual([true, 1]);
    expect(() => ops.playSound(6)).not.toThrow();
    // The switch still flips and returns its off frame, though there are no effects to silence.
    expect(toggleSfxSwitch(g, ops)).toBe('btn_sound_0001');
  });
});

describe('mute operations before loading', () => {
  it('are ignored until the game is loaded', () => {
    const { g, ops, music, sfx } = setup();
    // Cleared after the operations were created, so they must read the flag at each call and not
    // once at the start.
    g.isGameLoaded = false;
    ops.muteMusic(true);
    ops.muteSfx(true);
    expect([...music(), ...sfx()]).toEqual([1, 1, 0.8, 1.05]);
  });
});

describe('breaks, focus and the player switches', () => {
  type Step = 'muteMusic' | 'muteSfx' | 'breakBegins' | 'breakEnds' | 'focusLost' | 'focusBack';
  // Steps run in order and the expected values hold after the last one. The end of a break
  // restores sound even if focus was lost meanwhile, but regaining focus inside a break restores
  // nothing. In both cases a channel the player muted stays at 0.
  const cases: Array<{ name: string; steps: Step[]; music: number; sfx: [number, number]; globalMute: boolean }> = [
    {
      name: 'a break silences everything and its end restores it',
      steps: ['breakBegins'],
      music: 0,
      sfx: [0, 0],
      globalMute: true,
    },
    {
      name: 'after the break all is back',
      steps: ['breakBegins', 'breakEnds'],
      music: 0.9,
      sfx: [0.8, 1.05],
      globalMute: false,
    },
    {
      name: 'effects muted, then a break and its end: the effects stay silent',
      steps: ['muteSfx', 'breakBegins', 'breakEnds'],
      music: 0.9,
      sfx: [0, 0],
      globalMute: false,
    },
    {
      name: 'music muted during a break stays off after it',
      steps: ['breakBegins', 'muteMusic', 'breakEnds'],
      music: 0,
      sfx: [0.8, 1.05],
      globalMute: false,
    },
    { name: 'focus lost and back', steps: ['focusLost', 'focusBack'], music: 0.9, sfx: [0.8, 1.05], globalMute: false },
    {
      name: 'focus lost silences without the engine-wide mute',
      steps: ['focusLost'],
      music: 0,
      sfx: [0, 0],
      globalMute: false,
    },
    {
      name: 'focus back never restores what the player muted',
      steps: ['muteMusic', 'focusLost', 'focusBack'],
      music: 0,
      sfx: [0.8, 1.05],
      globalMute: false,
    },
    {
      name: 'focus regained during a break changes nothing',
      steps: ['breakBegins', 'focusLost', 'focusBack'],
      music: 0,
      sfx: [0, 0],
      globalMute: true,
    },
    {
      name: 'focus lost during a break, break ends: sound back',
      steps: ['breakBegins', 'focusLost', 'breakEnds'],
      music: 0.9,
      sfx: [0.8, 1.05],
      globalMute: false,
    },
  ];
  it.each(cases)('$name', ({ steps, music, sfx, globalMute }) => {
    const t = setup();
    // Starting the music first takes it from 1 to 0.9, the level the rows expect when nothing is
    // muted.
    t.ops.playMusic(0);
    for (const s of steps) {
      // The two mute steps go through the player's switches, while the others call the operation
      // of the same name.
      if (s === 'muteMusic') toggleMusicSwitch(t.g, t.ops);
      else if (s === 'muteSfx') toggleSfxSwitch(t.g, t.ops);
      else t.ops[s]();
    }
    expect(t.music()).toEqual([music, music]);
    expect(t.sfx()).toEqual(sfx);
    expect(t.host.globalMute).toBe(globalMute);
    // Breaks and focus changes must leave the player's flags alone. Looking for the step is enough
    // because no case flips the same switch twice.
    expect(t.g.isMusicMutedByUser).toBe(steps.includes('muteMusic'));
    expect(t.g.isSfxMutedByUser).toBe(steps.includes('muteSfx'));
  });

  it('the switch frames follow the switches', () => {
    const { g, ops } = setup();
    // Frame 0000 shows a switch that is on and 0001 one that is off. Each call returns the frame
    // for the state it has just set.
    expect([toggleMusicSwitch(g, ops), toggleSfxSwitch(g, ops)]).toEqual(['btn_music_0001', 'btn_sound_0001']);
    expect([toggleMusicSwitch(g, ops), toggleSfxSwitch(g, ops)]).toEqual(['btn_music_0000', 'btn_sound_0000']);
  });

  // the title's first press of the visit on an audio button: the buttons showed off, the press asks for sound
  it.each([
    { channel: 'music', mutedBefore: false },
    { channel: 'music', mutedBefore: true }, // muted on the pause panel, the title reached by the space bar
    { channel: 'sound', mutedBefore: false },
    { channel: 'sound', mutedBefore: true },
  ] as const)('a first press on the $channel button (muted before: $mutedBefore) ends with it on', (c) => {
    const { g, ops, music, sfx } = setup();
    ops.playMusic(0);
    const toggle = c.channel === 'music' ? toggleMusicSwitch : toggleSfxSwitch;
    if (c.mutedBefore) toggle(g, ops);
    // Switching on sets the state instead of flipping it. A toggle would mute the channel in the
    // rows where it was not muted before.
    const frame = (c.channel === 'music' ? switchMusicOn : switchSfxOn)(g, ops);
    expect(frame).toBe(c.channel === 'music' ? 'btn_music_0000' : 'btn_sound_0000');
    // Both the current mute and the player's own flag must be cleared. A flag left set would keep
    // the channel silent after the next break.
    expect([g.isMusicMuted, g.isMusicMutedByUser, g.isSfxMuted, g.isSfxMutedByUser]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([...music(), ...sfx()]).toEqual([0.9, 0.9, 0.8, 1.05]);
    // every later press flips the switch as usual
    expect(toggle(g, ops)).toBe(c.channel === 'music' ? 'btn_music_0001' : 'btn_sound_0001');
  });

  it('an effect plays at its current volume and restarts while still sounding', () => {
    const { g, ops } = setup();
    const s = g.s_sounds6 as FakeSound;
    ops.playSound(6);
    ops.playSound(6);
    // Two plays with no stop between them: an effect restarts, unlike a music track that is
    // already playing.
    expect([s.plays, s.volume]).toEqual([2, 0.8]);
    toggleSfxSwitch(g, ops);
    ops.playVoice(46);
    // Playing a voice while effects are muted must not bring its volume back to 1.05.
    expect((g.v_voice46 as FakeSound).volume).toBe(0);
  });
});
