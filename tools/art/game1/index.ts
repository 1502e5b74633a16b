// "ss_main1" (written as ss_game1): boats, bases, props, projectiles and the crew's companions.
import { atlasFrames } from '../paint';
import type { FrameDef } from '../types';
import { AQUAPARK_PAINTERS } from './aquapark';
import { BEACHFRONT_PAINTERS } from './beachfront';
import { BOAT_PAINTERS } from './boats';
import { COMPANION_PAINTERS } from './companions';
import { FLEET_PAINTERS } from './fleet';
import { MACHINE_PAINTERS } from './machines';
import { POOL_PAINTERS } from './pool';
import { PROJECTILE_PAINTERS } from './projectiles';
import { SHORE_PAINTERS } from './shore';

/**
 * Merges the painter tables into one record, keyed by frame name such as `boat12_1` or `kship`,
 * and hands it to `atlasFrames` for the `ss_main1` atlas.
 */
export function game1Frames(): FrameDef[] {
  // Later spreads win: a name in both FLEET_PAINTERS and MACHINE_PAINTERS would silently take the
  // machine painter, so keep names unique across tables.
  return atlasFrames('ss_main1', {
    ...BOAT_PAINTERS,
    ...COMPANION_PAINTERS,
    ...PROJECTILE_PAINTERS,
    ...POOL_PAINTERS,
    ...SHORE_PAINTERS,
    ...AQUAPARK_PAINTERS,
    ...FLEET_PAINTERS,
    ...MACHINE_PAINTERS,
    ...BEACHFRONT_PAINTERS,
  });
}
