// Level 5's helicopter: a hovering group of pilot, body and two rotors that carries one enemy on its
// floors, and flies off with its pilot once that enemy is beaten.
import Phaser from 'phaser';
import { addFrameAnimation, frameName } from '../../platform/engine';
import type { Battle, WaveItem } from '../stage/Battle';
import type { Helicopter } from '../stage/records';
import { addPropShapes } from '../stage/bodies';
import { ATLAS_MAIN1 } from '../data/constants';
import { HELICOPTER_PARTS } from '../data/levelPlacements';

const ESCAPE_TILT_DEG = -10;
const ESCAPE_TILT_MS = 900;
const ESCAPE_X = 700;
const ESCAPE_MS = 2000;
const ESCAPE_REST_Y = -400;
const ESCAPE_CLIMB_DELAY_MS = 600;

/** A looping frame sequence from a "name_" prefix with `frames` pictures. */
function loopSprite(b: Battle, prefix: string, frames: number, x: number, y: number): Phaser.GameObjects.Sprite {
  const base = prefix.replace(/_$/, '');
  const key = addFrameAnimation(b.scene, base, ATLAS_MAIN1, base, 0, frames - 1, { repeat: -1 });
  return b.scene.add.sprite(x, y, ATLAS_MAIN1, frameName(base)).setOrigin(0, 0).play(key);
}

/** Builds the group in the near background with its floors (they hold combatants and let balls through). */
export function addHelicopter(b: Battle): Helicopter {
  const P = HELICOPTER_PARTS;
  const [ox, oy] = P.origin;
  const group = b.scene.add.container(ox, oy);
  // the pilot sits behind the body, seen through the cockpit glass
  group.add(loopSprite(b, P.pilot.prefix, P.pilot.frames, P.pilot.at[0], P.pilot.at[1]));
  group.add(b.scene.add.image(P.body.at[0], P.body.at[1], ATLAS_MAIN1, P.body.frame).setOrigin(0, 0));
  for (const r of P.propellers) group.add(loopSprite(b, r.prefix, r.frames, r.at[0], r.at[1]));
  b.layerBack1.add(group);
  const wave: WaveItem = { obj: group, startY: oy };
  b.waveAr.push(wave);
  addPropShapes(b, P.shapes.category, P.shapes.shapes, ox, oy);
  return { group, wave, escaped: false };
}

/** The pilot tilts the nose and flies off left and up; the floors stay where they were. */
export function helicopterEscape(b: Battle): void {
  const h = b.helicopterGroup;
  if (!h || h.escaped) return;
  h.escaped = true;
  const tweens = b.scene.tweens;
  tweens.add({ targets: h.group, angle: ESCAPE_TILT_DEG, duration: ESCAPE_TILT_MS, ease: 'Linear' });
  tweens.add({ targets: h.group, x: ESCAPE_X, duration: ESCAPE_MS, ease: 'Back.easeIn' });
  tweens.add({
    targets: h.wave,
    startY: ESCAPE_REST_Y,
    duration: ESCAPE_MS,
    delay: ESCAPE_CLIMB_DELAY_MS,
    ease: 'Linear',
  });
}
