// Renders one voice file: the take's line spoken by espeak-ng, then made into its character.
import { VOICE_FILES } from '../../../src/shell/audioCatalogue';
import { Rng } from '../prng';
import type { Audio } from '../types';
import { speak, type SpeakSettings } from './espeak';
import { splitName, takeFor, type Speaker } from './lines';
import { characterise, type Character } from './process';

interface Profile {
  speak: SpeakSettings;
  character: Character;
}

// espeak speaks slower for the characters whose playback is sped up, and faster for those slowed
// down, so every line lands at a lively pace after the shift.
const PROFILES: Record<Speaker, Profile> = {
  brother: {
    speak: { voice: 'en-us+m3', pitch: 64, speed: 150 },
    character: { shift: 1.12, lilt: 0.07, wobble: 0.012, wobbleHz: 5.5, grit: 1.3, bodyDb: 2, presenceDb: 4 },
  },
  simon: {
    speak: { voice: 'en-us+m1', pitch: 88, speed: 112 },
    character: { shift: 1.5, lilt: 0.1, wobble: 0.018, wobbleHz: 6.5, grit: 1.2, bodyDb: -1, presenceDb: 3 },
  },
  enemy: {
    speak: { voice: 'en-gb-scotland+croak', pitch: 32, speed: 185 },
    character: { shift: 0.84, lilt: 0.06, wobble: 0.01, wobbleHz: 4.5, grit: 2.4, bodyDb: 4, presenceDb: 5 },
  },
  enemyBoss: {
    speak: { voice: 'en-us+m7', pitch: 22, speed: 200 },
    character: { shift: 0.76, lilt: 0.05, wobble: 0.008, wobbleHz: 4, grit: 2.8, bodyDb: 5, presenceDb: 5 },
  },
};

export function renderVoice(name: string): Audio {
  const { phrase } = splitName(name);
  const siblings = VOICE_FILES.filter((n) => splitName(n).phrase === phrase);
  const take = takeFor(name, siblings.indexOf(name));
  const profile = PROFILES[take.speaker];
  // Shouted lines: espeak's intonation widened, so the line rises and falls like a cry, not a reading.
  const range = take.speaker === 'brother' || take.speaker === 'simon' ? 'x-high' : 'high';
  const spoken = speak(`<speak><prosody range="${range}">${take.text}</prosody></speak>`, {
    ...profile.speak,
    pitch: Math.max(0, Math.min(99, profile.speak.pitch + take.pitch)),
    speed: profile.speak.speed + take.speed,
  });
  // Each take bends its contour a little differently.
  const lilt = profile.character.lilt * (1 + take.pitch / 16);
  return characterise(spoken, { ...profile.character, lilt }, new Rng(name));
}
