// Effect file name → generator. Every name of the effect table has exactly one entry.
import type { Audio } from '../types';
import { ambientBell, ambientCreak, ambientGulls, ambientGust, ambientHorn, ambientWave } from './ambient';
import { boing, grenadeCollision, grenadeTick, tennisHit } from './impacts';
import { buyItem, defeatSting, vhfCall, victoryFanfare, whooshStart } from './jingles';
import { seaLoop, splashBall, splashMan1, splashMan2 } from './water';
import {
  drawLargeWeapon,
  drawWeapon,
  drumroll,
  explosion,
  fireWeapon,
  grenadeLaunch,
  launchMultiball,
  rocketLaunch,
  shootBow,
} from './weapons';

/**
 * Maps each effect's file name to the function that synthesises it, holding references only, so no
 * sound is rendered until an entry is called. The ambient, impact and jingle generators that use
 * random numbers create their own generator from a fixed seed inside the call, so neither the
 * order of entries nor rendering just one changes their sound. Keys are plain strings, so the
 * compiler won't catch a misspelt one. Go by the function, not the key: victory_celebration_tov2
 * gives the falling, sagging trombone of defeatSting.
 */
export const EFFECTS: Record<string, () => Audio> = {
  boing_hit_hippo_or_bird: boing,
  buy_item: buyItem,
  draw_large_weapon: drawLargeWeapon,
  draw_weapon: drawWeapon,
  drumroll_new_shot: drumroll,
  explosion_rocket_hit: explosion,
  grenade_collision: grenadeCollision,
  grenade_launch: grenadeLaunch,
  grenade_tick_before_explosion: grenadeTick,
  launch_multiball_tov2: launchMultiball,
  random_environment_1: ambientGulls,
  random_environment_2: ambientWave,
  random_environment_3: ambientHorn,
  random_environment_4: ambientBell,
  random_environment_5: ambientCreak,
  random_environment_6: ambientGust,
  rocket_launch: rocketLaunch,
  sealoop_water: seaLoop,
  shoot_bow_launch_arrow: shootBow,
  splash_ball_hits_water: splashBall,
  splash_large_man_hits_water_1: splashMan1,
  splash_large_man_hits_water_2: splashMan2,
  tennisball_hit_ground: tennisHit,
  vhf_called_tov2_level1: vhfCall,
  victory_celebration_tov1: victoryFanfare,
  victory_celebration_tov2: defeatSting,
  whoosh_level_start: whooshStart,
  fire_weapon: fireWeapon,
};
