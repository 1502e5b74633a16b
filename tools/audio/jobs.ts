// Every audio file the game loads, with the code that makes it and how it is encoded.
import { MUSIC_FILES, SOUND_FILES, VOICE_FILES } from '../../src/shell/audioCatalogue';
import type { EncodeSettings } from './encode';
import { composeGame1 } from './music/game1';
import { composeMenu } from './music/menu';
import { EFFECTS } from './sfx/index';
import { renderVoice } from './voices/render';
import type { Audio } from './types';

export type JobGroup = 'music' | 'sfx' | 'voices';

export interface AudioJob {
  group: JobGroup;
  name: string;
  render: () => Audio | Promise<Audio>;
  encode: EncodeSettings;
}

// Bit rates chosen by ear against the download budget: music in stereo, effects and voices mono.
const MUSIC_ENCODE: EncodeSettings = { oggQuality: 0, mp3Bitrate: 64 };
const SFX_ENCODE: EncodeSettings = { oggQuality: 0, mp3Bitrate: 48 };
const VOICE_ENCODE: EncodeSettings = { oggQuality: 0.1, mp3Bitrate: 40 };

const COMPOSERS: Record<string, () => Audio> = {
  m_menu: composeMenu,
  m_game1: composeGame1,
};

export function listJobs(): AudioJob[] {
  const jobs: AudioJob[] = [];
  for (const name of Object.values(MUSIC_FILES)) {
    jobs.push({ group: 'music', name, render: COMPOSERS[name]!, encode: MUSIC_ENCODE });
  }
  for (const name of SOUND_FILES.slice(1)) {
    const render = () => {
      const make = EFFECTS[name];
      if (!make) throw new Error(`no generator for effect "${name}"`);
      return make();
    };
    jobs.push({ group: 'sfx', name, render, encode: SFX_ENCODE });
  }
  for (const name of VOICE_FILES) {
    jobs.push({ group: 'voices', name, render: () => renderVoice(name), encode: VOICE_ENCODE });
  }
  return jobs;
}
