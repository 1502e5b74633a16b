// Every enemy of the campaign can be touched by a ball thrown from the crew's boat: for each one, the aim
// search of the automatic player (the game's own flight formula, the level's ball-stopping outlines) finds a
// drag whose ball reaches its head or its chest before any prop stops it. An enemy that no throw reaches
// can only be worn down by blasts, and a battle against him is lost once the rockets run out.
import { describe, expect, it } from 'vitest';
import { LEVELS } from '../../src/battle/data/levels';
import { worldPolygons } from '../../src/battle/data/levelPlacements';
import { BALL_RADIUS, searchThrow } from '../player/aim';
import { bodyCircles } from '../../src/battle/rules/combatantRules';

/** The striker's aim origin on the first boat, where the crew throws from (aimX, aimY of the battle). */
const ORIGIN = { x: 225, y: 414 };
const SCREEN = { width: 800, height: 600 };
/** Balls pass through category 4 (the helicopter, the excavator's bucket). */
const LETS_BALLS_THROUGH = 4;
/** A ball is counted on only this far inside the sum of the two radii. */
const GRAZE = 4;

describe('every enemy can be reached by a thrown ball', () => {
  it.each(LEVELS.map((l, i) => [i, l] as const).filter(([, l]) => l.enemies.length > 0))(
    'level %i',
    (_level, layout) => {
      const obstacles = layout.props
        .flatMap((p) =>
          (p.shapes ?? []).filter((s) => s.category !== LETS_BALLS_THROUGH).flatMap((s) => worldPolygons(p.corner, s)),
        )
        .map((poly) => poly.map(([x, y]) => ({ x, y })));
      const unreachable = layout.enemies.filter((e) => {
        // the head first: it stands highest above whatever the enemy stands on
        const circles = [...bodyCircles(e.skin)].sort((a, b) => a.y - b.y);
        return !circles.some((c) => {
          const target = { x: e.x + c.x, y: e.y + c.y };
          const hitRadius = c.radius + BALL_RADIUS - GRAZE;
          const scene = { origin: ORIGIN, target, obstacles, levelWidth: layout.levelWidth, screen: SCREEN, hitRadius };
          return searchThrow(scene, target)?.end === 'target';
        });
      });
      expect(unreachable.map((e) => `${e.skin} at ${e.x}, ${e.y}`)).toEqual([]);
    },
  );
});
