// "ss_main1" (written as ss_game1): boats, bases, props, projectiles and the crew's companions.
import { atlasFrames } from '../paint';
import type { FrameDef } from '../types';
import { BOAT_PAINTERS } from './boats';
import { COMPANION_PAINTERS } from './companions';
import { POOL_PAINTERS } from './pool';
import { PROJECTILE_PAINTERS } from './projectiles';

export function game1Frames(): FrameDef[] {
  return atlasFrames('ss_main1', { ...BOAT_PAINTERS, ...COMPANION_PAINTERS, ...PROJECTILE_PAINTERS, ...POOL_PAINTERS });
}
