// The reading aids over the battle: markers at the screen's edge for the combatants and the balls out of
// view, the first battle's drag lesson (a hand on the striker with a ghost of the dots) and the hint to
// pull back on a drag the wrong way. They only draw: no rule, timer or random draw of the battle sees them.
import Phaser from 'phaser';
import { MainGame } from '../../shell/MainGame';
import type { Ball, Battle } from '../stage/Battle';
import type { BallMarker, BattleAids, Hint, Lesson, Marker } from '../stage/records';
import type { Bot } from '../creatures/Bot';
import {
  type Box,
  RING_RADIUS_MAX,
  distanceFromView,
  edgeMarkerPoint,
  isWrongWayDrag,
  lessonPose,
  markerAngle,
  markerBand,
  offViewSide,
  ringRadius,
  spreadAlongEdge,
  tutorialShown,
} from '../rules/aidsRules';
import { ATLAS_MAIN2, GameStatus, Team, TurnNum } from '../data/constants';
import { gameText } from '../data/texts';
import { aimFromDrag, type Point } from '../rules/trajectoryRules';

const WHITE = 0xffffff;
/** A combatant counts as out of view once this far past the edge (about half a figure). */
const FIGURE_HALF_WIDTH = 30;
/** A combatant's marker points at its middle, this far above its feet. */
const FIGURE_MIDDLE_UP = 45;
const BALL_RADIUS_SHOWN = 16;
/** The hint stays this long after the drag has come back the right way (logic frames). */
const HINT_FRAMES = 90;
const HINT_SHADOW = 0x8e5d72;
const HINT_SIZE = 26;
const HINT_MAX_WIDTH = 400;
const HINT_ABOVE_ANCHOR = 78;
const HINT_MIN_Y = 170;
/** The lesson: the press lands here from the striker's aim origin, and is pulled back by this much. */
const LESSON_PRESS: Point = { x: 25, y: -20 };
const LESSON_PULL: Point = { x: -200, y: 80 };
const GHOST_ALPHA = 0.45;

/** The player's switch: markers and hints shown. */
export function aidsOn(): boolean {
  return MainGame.aids !== 0;
}

/** Builds the aids' two layers: the markers under the HUD on the screen, the lesson and the hint over the stage. */
export function buildAids(b: Battle): BattleAids {
  const s = b.scene;
  const screen = s.add.container(0, 0).setScrollFactor(0);
  // under the HUD, over everything of the stage
  screen.setDepth(b.layerTop.depth - 0.5);
  const world = s.add.container(0, 0).setDepth(b.layerDialog.depth + 0.5);
  const aids: BattleAids = {
    screen,
    world,
    dodiki: new Map(),
    balls: new Map(),
    bucket: null,
    lesson: buildLesson(b, world),
    hint: buildHint(b, world),
  };
  b.aids = aids;
  return aids;
}

/** Each frame, after the camera has moved: every aid where it belongs, or hidden. */
export function updateAids(b: Battle): void {
  const aids = b.aids;
  if (!aids) return;
  const on = aidsOn() && !b.isLevelCompleted;
  aids.screen.setVisible(on);
  aids.world.setVisible(on);
  trackPresses(b, aids.lesson);
  if (!on) return;
  placeMarkers(b, aids);
  updateLesson(b, aids.lesson);
  updateHint(b, aids.hint);
}

// --- markers ---

/** The HUD's boxes on the screen, which no marker may cover. */
export function hudBoxes(b: Battle): Box[] {
  const W = b.scene.scale.width;
  const H = b.scene.scale.height;
  const boxes: Box[] = [
    // the pause button and the look button beside it
    { left: W - 200, top: 0, right: W, bottom: 108 },
    // the two rows of hit-point icons at the bottom corners
    { left: 0, top: 536, right: b.roster.sdvigMap1 + 24, bottom: H },
    { left: W - b.roster.sdvigMap2 - 24, top: 536, right: W, bottom: H },
  ];
  if (b.layerWeapon.visible) boxes.push({ left: 0, top: 0, right: 410, bottom: 122 });
  if (b.layerPanelTurn.visible) boxes.push({ left: 0, top: 138, right: b.layerPanelTurn.x + 262, bottom: 214 });
  return boxes;
}

function placeMarkers(b: Battle, aids: BattleAids): void {
  const cam = b.scene.cameras.main;
  const W = b.scene.scale.width;
  const H = b.scene.scale.height;
  const boxes = hudBoxes(b);
  const band = markerBand(W, H);
  const shown: { marker: Marker; at: Point; target: Point; side: 'left' | 'right' | 'other' }[] = [];

  for (const d of b.roster.arDodiki) {
    const target = { x: d.obj.x - cam.scrollX, y: d.obj.y - FIGURE_MIDDLE_UP - cam.scrollY };
    const marker = aids.dodiki.get(d) ?? addDodikMarker(b, aids, d);
    const out = d.isLive && d.obj.visible && offViewSide(target, W, H, FIGURE_HALF_WIDTH) !== null;
    marker.group.setVisible(out);
    if (!out) continue;
    const at = edgeMarkerPoint(target, W, H, []);
    const side = at.x <= band.left ? 'left' : at.x >= band.right ? 'right' : 'other';
    shown.push({ marker, at, target, side });
  }
  const bucket = b.banka?.sprite;
  if (bucket) {
    const target = { x: bucket.x - cam.scrollX, y: bucket.y - cam.scrollY };
    const marker = aids.bucket ?? addBucketMarker(b, aids, bucket);
    const out = bucket.visible && offViewSide(target, W, H, FIGURE_HALF_WIDTH) !== null;
    marker.group.setVisible(out);
    if (out) {
      const at = edgeMarkerPoint(target, W, H, []);
      shown.push({ marker, at, target, side: at.x <= band.left ? 'left' : at.x >= band.right ? 'right' : 'other' });
    }
  }
  // markers on one side edge spread out, so three enemies far away do not sit on one spot
  for (const side of ['left', 'right'] as const) {
    const run = shown.filter((m) => m.side === side);
    const ys = spreadAlongEdge(
      run.map((m) => m.at.y),
      band.top,
      band.bottom,
    );
    run.forEach((m, i) => (m.at.y = ys[i]!));
  }
  for (const m of shown) {
    const at = edgeMarkerPoint(m.at, W, H, boxes);
    m.marker.group.setPosition(at.x, at.y);
    m.marker.pointer.setAngle(markerAngle(at, m.target));
  }

  for (const ball of b.balls) {
    const marker = aids.balls.get(ball) ?? addBallMarker(b, aids, ball);
    const sp = ball.sprite;
    const target = { x: sp.x - cam.scrollX, y: sp.y - cam.scrollY };
    const out = ball.status === 1 && sp.visible && offViewSide(target, W, H, BALL_RADIUS_SHOWN) !== null;
    marker.group.setVisible(out);
    if (!out) continue;
    const radius = ringRadius(distanceFromView(target, W, H));
    const at = edgeMarkerPoint(target, W, H, boxes, radius + 8);
    marker.group.setPosition(at.x, at.y).setScale(radius / RING_RADIUS_MAX);
    marker.pointer.setAngle(markerAngle(at, target));
    if (marker.picture.frame.name !== sp.frame.name || marker.picture.texture.key !== sp.texture.key)
      marker.picture.setTexture(sp.texture.key, sp.frame.name);
    const side = Math.max(sp.frame.realWidth, sp.frame.realHeight, 1);
    marker.picture.setScale((RING_RADIUS_MAX * 1.3) / side).setAngle(sp.angle);
  }
}

/** A combatant's marker: a disc of its side's colour pointing toward it, its side's portrait upright on top. */
function addDodikMarker(b: Battle, aids: BattleAids, d: Bot): Marker {
  const s = b.scene;
  const enemy = d.team === Team.Enemy;
  const pointer = s.add.image(0, 0, ATLAS_MAIN2, enemy ? 'aid_mark2_0000' : 'aid_mark1_0000');
  const head = s.add.image(0, 0, ATLAS_MAIN2, enemy ? 'map_h2_0000' : 'map_h1_0000').setScale(0.62);
  const group = s.add.container(0, 0, [pointer, head]).setVisible(false);
  aids.screen.add(group);
  const marker = { group, pointer };
  aids.dodiki.set(d, marker);
  return marker;
}

/** The bucket's marker: an enemy's disc pointing toward it, with the bucket's own picture on top. */
function addBucketMarker(b: Battle, aids: BattleAids, bucket: Phaser.GameObjects.Image): BallMarker {
  const s = b.scene;
  const pointer = s.add.image(0, 0, ATLAS_MAIN2, 'aid_mark2_0000');
  const picture = s.add.image(0, 0, bucket.texture.key, bucket.frame.name);
  // smaller than a ball's picture in its ring, so the enemy's red shows round it
  picture.setScale(RING_RADIUS_MAX / Math.max(bucket.frame.realWidth, bucket.frame.realHeight, 1));
  const group = s.add.container(0, 0, [pointer, picture]).setVisible(false);
  aids.screen.add(group);
  aids.bucket = { group, pointer, picture };
  return aids.bucket;
}

/** A ball's marker: the ball's own picture in a ring that points toward it. */
function addBallMarker(b: Battle, aids: BattleAids, ball: Ball): BallMarker {
  const s = b.scene;
  const pointer = s.add.image(0, 0, ATLAS_MAIN2, 'aid_ring_0000');
  const picture = s.add.image(0, 0, ball.sprite.texture.key, ball.sprite.frame.name);
  const group = s.add.container(0, 0, [pointer, picture]).setVisible(false);
  aids.screen.add(group);
  const marker = { group, pointer, picture };
  aids.balls.set(ball, marker);
  return marker;
}

// --- the drag lesson ---

function buildLesson(b: Battle, world: Phaser.GameObjects.Container): Lesson {
  const s = b.scene;
  const group = s.add.container(0, 0).setVisible(false);
  const ghosts = Array.from({ length: 10 }, () => s.add.image(0, 0, ATLAS_MAIN2, 'ballG_0000').setAlpha(0));
  // where the press lands, the aim circle's own picture, smaller
  const pressRing = s.add.image(0, 0, ATLAS_MAIN2, 'aimCircle_0000').setScale(0.6);
  // the fingertip of the picture is its press point
  const handPicture = s.add.image(0, 0, ATLAS_MAIN2, 'aid_hand_0000').setOrigin(10 / 80, 6 / 90);
  const hand = s.add.container(0, 0, [handPicture]);
  group.add([...ghosts, pressRing, hand]);
  world.add(group);
  return { group, hand, handPicture, pressRing, ghosts, since: null, lastPressFrame: null };
}

/**
 * Every frame a press is held in the player's turn is remembered, so the lesson comes back only after 6 s
 * without one (the tap that starts the battle, before the turn is ready, teaches nothing about the drag).
 */
function trackPresses(b: Battle, lesson: Lesson): void {
  if (b.layerPanelTurn.visible && b.scene.input.activePointer.isDown && b.isInputPress) lesson.lastPressFrame = b.frame;
}

function updateLesson(b: Battle, lesson: Lesson): void {
  const shown = tutorialShown({
    firstLevel: b.levelNum === 0,
    shots: b.stats.stat_shots,
    canAim:
      b.turnNum === TurnNum.Player &&
      !b.isShooted &&
      b.gameStatus !== GameStatus.Opening &&
      b.layerPanelTurn.visible &&
      b.look.applied === 0,
    pressHeld: b.scene.input.activePointer.isDown,
    lastPressFrame: lesson.lastPressFrame,
    frame: b.frame,
  });
  lesson.group.setVisible(shown);
  if (!shown) {
    lesson.since = null;
    return;
  }
  lesson.since ??= b.frame;
  const press = { x: b.pose.aimX + LESSON_PRESS.x, y: b.pose.aimY + LESSON_PRESS.y };
  const end = { x: press.x + LESSON_PULL.x, y: press.y + LESSON_PULL.y };
  const pose = lessonPose(b.frame - lesson.since);
  const at = { x: press.x + (end.x - press.x) * pose.pull, y: press.y + (end.y - press.y) * pose.pull };
  lesson.hand.setPosition(at.x, at.y - 28 * pose.lift).setAlpha(pose.alpha);
  lesson.handPicture.setScale(pose.pressed ? 0.9 : 1);
  lesson.pressRing.setPosition(press.x, press.y).setVisible(pose.pressed || pose.pull > 0);
  lesson.pressRing.setAlpha(pose.alpha * 0.8);
  const aim = aimFromDrag(press, at, { x: b.pose.aimX, y: b.pose.aimY });
  const dotsAlpha = aim?.showDots ? GHOST_ALPHA * pose.alpha : 0;
  lesson.ghosts.forEach((g, i) => {
    const p = aim?.dots[i];
    if (p) g.setPosition(p.x, p.y);
    g.setAlpha(p ? dotsAlpha : 0);
  });
}

// --- the pull-back hint ---

function buildHint(b: Battle, world: Phaser.GameObjects.Container): Hint {
  const s = b.scene;
  const group = s.add.container(0, 0).setVisible(false);
  const text = gameText('pull_back_to_aim');
  // the arrow shows the way to pull: back, left and down, under the words
  group.add(s.add.image(-20, 48, ATLAS_MAIN2, 'aid_arrow_0000'));
  MainGame.addText(HINT_MAX_WIDTH, 0, 3, text, group, HINT_SIZE, HINT_SHADOW, 0.5, 0.5);
  MainGame.addText(HINT_MAX_WIDTH, 0, 0, text, group, HINT_SIZE, WHITE, 0.5, 0.5);
  world.add(group);
  return { group, until: -1 };
}

function updateHint(b: Battle, hint: Hint): void {
  const pointer = b.scene.input.activePointer;
  const held = pointer.isDown && b.isInputPress && b.isTimeAim && b.turnNum === TurnNum.Player && !b.isShooted;
  // while the view still comes home after a look, the finger is right of the anchor without meaning to be
  if (held && b.look.applied === 0 && isWrongWayDrag(b.aim.inputPointDown, { x: pointer.worldX, y: pointer.worldY }))
    hint.until = b.frame + HINT_FRAMES;
  const shown = b.frame < hint.until && !b.isShooted;
  hint.group.setVisible(shown);
  if (!shown) return;
  const cam = b.scene.cameras.main;
  const W = b.scene.scale.width;
  const x = Math.min(
    cam.scrollX + W - HINT_MAX_WIDTH / 2,
    Math.max(cam.scrollX + HINT_MAX_WIDTH / 2, b.aim.inputPointDown.x),
  );
  hint.group.setPosition(x, Math.max(HINT_MIN_Y, b.aim.inputPointDown.y - HINT_ABOVE_ANCHOR));
}
