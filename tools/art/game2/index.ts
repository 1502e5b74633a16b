// "ss_main2" (written as ss_game2): effects, water, HUD, bars, aim marks, bubbles, digits and the creatures.
import { atlasFrames } from '../paint';
import type { FrameDef } from '../types';
import { BIRD_PAINTERS } from './birds';
import { EFFECT_PAINTERS } from './effects';
import { HUD_PAINTERS } from './hud';
import { MARK_PAINTERS } from './marks';
import { AID_PAINTERS } from './aids';
import { SEA_PAINTERS } from './sea';
import { WATER_PAINTERS } from './water';

export function game2Frames(): FrameDef[] {
  return atlasFrames('ss_main2', {
    ...EFFECT_PAINTERS,
    ...WATER_PAINTERS,
    ...HUD_PAINTERS,
    ...MARK_PAINTERS,
    ...AID_PAINTERS,
    ...BIRD_PAINTERS,
    ...SEA_PAINTERS,
  });
}
