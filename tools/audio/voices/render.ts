// Renders one voice file: the take's line spoken by Festival's HTS voice, then made into its character.
import { VOICE_FILES } from '../../../src/shell/audioCatalogue';
import { Rng } from '../../random';
import type { Audio } from '../types';
import { festivalSpeak } from './festival';
import { splitName, takeFor, type Speaker } from './lines';
import { characterise, type Character } from './process';

interface Profile {
  /** Pace asked of the synthesiser; the varispeed then changes it again by `character.shift`. */
  rate: number;
  character: Character;
}

// One natural voice becomes the two brothers by "tape speed": read faster it is a smaller, higher
// person (Simon), slower a bigger, deeper one (his older brother).
// Each is asked to speak at a pace that the shift brings back to a lively one.
const PROFILES: Record<Speaker, Profile> = {
  brother: {
    rate: 1.12,
    character: { shift: 0.84, lilt: 0.04, wobble: 0.008, wobbleHz: 5.5, grit: 1.3, bodyDb: 2, presenceDb: 4 },
  },
  simon: {
    rate: 0.88,
    character: { shift: 1.3, lilt: 0.06, wobble: 0.012, wobbleHz: 6.5, grit: 1.2, bodyDb: -1, presenceDb: 3 },
  },
};

export function renderVoice(name: string): Audio {
  const { phrase } = splitName(name);
  const siblings = VOICE_FILES.filter((n) => splitName(n).phrase === phrase);
  const take = takeFor(name, siblings.indexOf(name));
  const profile = PROFILES[take.speaker];
  const spoken = festivalSpeak(take.text, profile.rate * (1 + take.speed));
  const shift = profile.character.shift * Math.pow(2, take.pitch / 12);
  // Each take bends its contour a little differently.
  const lilt = profile.character.lilt * (1 + take.pitch / 3);
  return characterise(spoken, { ...profile.character, shift, lilt }, new Rng(name));
}
