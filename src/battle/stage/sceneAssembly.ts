// Building a battle in one pass, in the order later steps rely on: layers, HUD, physics, balls, the
// player's boat, the level's layout (so its enemies come first in arDodiki), water, crew, camera, timers.
import Phaser from 'phaser';
import { addFixedLayer, addFrameAnimation } from '../../platform/engine';
import { PhysicsWorld } from '../../platform/physics';
import { setSkeletonAutoUpdate } from '../../platform/spine';
import { MainGame, StateName } from '../../shell/MainGame';
import { addSky } from '../../shell/sky';
import { WATER_FRONT_STEP, WATER_START_X, WAVE_STEP, addWater } from '../../shell/water';
import { addPoolTiles, addBanka, initBackground } from './background';
import { Battle, type PathDot } from './Battle';
import { Anim } from '../creatures/Bot';
import { addBodyShape, addPropShapes, initBall } from './bodies';
import { CameraMode, setEnemyView, setStageWidth, updateCamera } from './camera';
import { startClock } from '../turns/clock';
import { ATLAS_MAIN1, ATLAS_MAIN2, CATEGORY_DODIK, MASK_DODIK1, MASK_FOR_FLOOR, Sfx, Team } from '../data/constants';
import { addDodik } from '../creatures/dodiki';
import { addAmmoCounts, addLevelTitle, addPanels, addPauseButton, addPowerInfo, addStartHints } from '../hud/hud';
import { addHelicopter } from '../creatures/helicopter';
import { levelLayout } from '../data/levels';
import { buildPausePanel, clickPause, type PausePanel } from '../controls/pause';
import { selectBall1, selectBall2, selectBall3, selectBall4 } from '../controls/aiming';
import { PLAYER_BOAT_SHAPES } from '../data/shapes';
import { setStriker } from '../shots/striker';
import { GRAVITY_Y, PREVIEW_DOT_COUNT, PREVIEW_DOT_SPACING } from '../rules/trajectoryRules';
import { soundEnvironment } from './voices';
import { addWhaleGauges } from '../turns/whaleFinale';
import { addCreatures, updateSimon } from '../creatures/wildlife';
import { explodesHere, hitBall, hitBallGround, hitDodik } from '../shots/impacts';
import { advanceAttack } from '../turns/enemyFire';

const PAGE_COLOUR = '#0054B7';
const BALL_RADIUS = 15;
const SMALL_BALL_RADIUS = 11;
const WAVE_COUNT = 15;
const WATER_FRONT_COUNT = 6;
/** A 1600-wide window sees 400 px past the stage's right end: the water must reach that far. */
const WIDEST_EXTRA_VIEW = 400;

/** At least `count` tiles of `step` from the water's start, and enough to reach past the widest view. */
function waterTiles(count: number, step: number, levelWidth: number): number {
  return Math.max(count, Math.ceil((levelWidth + WIDEST_EXTRA_VIEW - WATER_START_X) / step));
}
const SIMON_EVERY_MS = 8000;
const SECOND_MS = 1000;
const LEVEL_EVENT_MS = 1000;

type BoatType = 1 | 2 | 3 | 4;

/** Where the player's boat picture goes and where its crew stands, by boat type. */
const PLAYER_BOATS: Record<
  BoatType,
  {
    boat: [number, number];
    hero1: [number, number];
    hero2: [number, number];
    third: { skin: string; at: [number, number] } | null;
  }
> = {
  1: { boat: [50, 419], hero1: [240, 462], hero2: [100, 462], third: null },
  2: { boat: [50, 438], hero1: [315, 462], hero2: [190, 462], third: { skin: 'bear', at: [95, 462] } },
  3: { boat: [40, 375], hero1: [480, 458], hero2: [340, 458], third: { skin: 'greybeard', at: [110, 382] } },
  4: { boat: [40, 248], hero1: [480, 458], hero2: [340, 458], third: { skin: 'dkid', at: [160, 382] } },
};

export interface BuiltBattle {
  battle: Battle;
  pausePanel: PausePanel;
}

/** Builds the whole battle of `MainGame.levelNum` into the scene. */
export function buildBattle(
  scene: Phaser.Scene,
  adopt: (b: Battle) => void,
  onDown: (p: Phaser.Input.Pointer) => void,
  onUp: (p: Phaser.Input.Pointer) => void,
  onResume: (p: Phaser.Input.Pointer) => void,
): BuiltBattle {
  const g = MainGame;
  // 1
  g.loadSaves();
  scene.game.canvas.parentElement?.style.setProperty('background-color', PAGE_COLOUR);
  document.body.style.backgroundColor = PAGE_COLOUR;
  g.state = scene as typeof g.state;
  g.stateName = StateName.ScreenGame;
  const levelNum = g.levelNum;
  const layout = levelLayout(levelNum);
  const b = new Battle(scene, levelNum, layout, g.typeViking);
  // The screen holds the battle from here on: the shell reads its stage width while it is built.
  adopt(b);
  b.links = {
    ballOnGround: (own, other, begin, contact) => hitBallGround(b, own, other, begin, contact),
    explodesHere: (ballBody) => explodesHere(b, ballBody),
    ballOnCombatant: (own, other, begin, contact) => hitBall(b, own, other, begin, contact),
    combatantOnCombatant: (own, other, begin) => hitDodik(b, own, other, begin),
    advanceAttack: (bot) => advanceAttack(b, bot),
  };

  // 2: the sky, then the layers from the bottom up
  b.sky = addSky(scene);
  // Top-level layers get rising depths, so the drawing order never rests on insertion order alone.
  let depth = 0;
  const layer = (parent?: Phaser.GameObjects.Container): Phaser.GameObjects.Container => {
    const c = scene.add.container(0, 0);
    if (parent) parent.add(c);
    else c.setDepth(++depth);
    return c;
  };
  const fixed = (): Phaser.GameObjects.Container => addFixedLayer(scene, ++depth);
  b.layerBack = layer();
  b.layerBack3 = layer(b.layerBack);
  b.layerBack2 = layer(b.layerBack);
  b.layerBack1 = layer(b.layerBack);
  b.layerPers = layer();
  b.layerMain = layer();
  b.layerEffect = layer();
  b.layerHpBars = layer();
  b.layerWater = layer();
  b.layerDialog = layer();
  b.layerOverDialog = layer();
  b.layerTextM = fixed();
  b.layerText = layer(b.layerTextM);
  b.layerTop = fixed();
  b.layerMap1 = layer(b.layerTop);
  b.layerMap2 = layer(b.layerTop);
  b.layerWeapon = layer(b.layerTop);
  b.layerFinish = fixed();
  b.layerTopPause = fixed();
  b.layerPause = layer(b.layerTopPause);
  b.layerPopup = fixed();

  // 3
  initBackground(b);
  // 4
  addPauseButton(b, () => clickPause(b));
  b.layerPanelTurn = layer(b.layerTop);
  // 5
  addPanels(b, [selectBall1, selectBall2, selectBall3, selectBall4]);
  // 6, 7
  addLevelTitle(b);
  addStartHints(b);
  // 8: flags keep the values they were made with; the pointer's press and release
  scene.input.on(Phaser.Input.Events.POINTER_DOWN, onDown);
  scene.input.on(Phaser.Input.Events.POINTER_UP, onUp);
  // 9
  b.world = new PhysicsWorld(GRAVITY_Y);
  // 10: the four balls, idle
  const ballSprite = (): Phaser.GameObjects.Sprite => {
    const s = scene.add.sprite(0, -100, ATLAS_MAIN1, 'ball1_0000');
    b.layerMain.add(s);
    return s;
  };
  b.ball = initBall(b, ballSprite(), BALL_RADIUS, 'ball');
  b.ball1 = initBall(b, ballSprite(), SMALL_BALL_RADIUS, 'ball1');
  b.ball2 = initBall(b, ballSprite(), SMALL_BALL_RADIUS, 'ball2');
  b.ball3 = initBall(b, ballSprite(), SMALL_BALL_RADIUS, 'ball3');
  for (const ball of b.balls) {
    ball.sprite.setVisible(false);
    ball.body.setSensor(true);
  }
  // 11: the aim circle
  // Over the speech bubbles, like the preview dots and the power read-out: a line never hides the aim.
  b.layerAiming = layer(b.layerOverDialog);
  b.aimCircle = scene.add.image(0, -100, ATLAS_MAIN2, 'aimCircle_0000').setVisible(false);
  b.layerAiming.add(b.aimCircle);
  scene.tweens.add({ targets: b.aimCircle, angle: -180, duration: 1000, ease: 'Linear', repeat: -1 });
  // 12
  setStageWidth(b, 2800);
  b.waveAr = [];
  const boatType = Math.min(4, Math.max(1, g.typeBoat)) as BoatType;
  const boat = PLAYER_BOATS[boatType];
  // 13: the hull
  const hull = PLAYER_BOAT_SHAPES[boatType];
  for (const poly of hull.polygons)
    addBodyShape(b, 1, poly.flat(), boat.boat[0] + hull.at[0], boat.boat[1] + hull.at[1]);
  // 14: the level
  buildLevel(b);
  // 15
  if (layout.isPoolTiles) addPoolTiles(b);
  // 16: the water
  addWater(scene, {
    waveLayer: b.layerEffect,
    waves: waterTiles(layout.water?.waves ?? WAVE_COUNT, WAVE_STEP, b.camera.level_width),
    frontLayer: b.layerWater,
    fronts: waterTiles(layout.water?.fronts ?? WATER_FRONT_COUNT, WATER_FRONT_STEP, b.camera.level_width),
  });
  // 17: aim records, preview dots and the power read-out
  b.preview.layerArrowOld = { x: 0, y: 0, angle: 0 };
  b.preview.layerArrow = { x: 0, y: 0, angle: 0 };
  b.layerAimPointsNew = layer(b.layerOverDialog);
  b.layerAimPointsOld = layer(b.layerOverDialog);
  addPowerInfo(b);
  const dots = (into: Phaser.GameObjects.Container, alpha: number): PathDot[] =>
    Array.from({ length: PREVIEW_DOT_COUNT }, (_, i) => {
      const img = scene.add.image(-100, -100, ATLAS_MAIN2, 'ballG_0000').setAlpha(alpha);
      into.add(img);
      return { img, num: PREVIEW_DOT_SPACING * i };
    });
  b.preview.arBallPath = dots(b.layerAimPointsNew, 1);
  b.preview.arBallPathLast = dots(b.layerAimPointsOld, 0.5);
  b.layerAimPointsNew.setVisible(false);
  b.layerAimPointsOld.setVisible(false);
  // 18: the crew
  const crew = { team: Team.Crew, category: CATEGORY_DODIK, mask: MASK_DODIK1, isWave: true };
  b.hero1 = addDodik(b, { ...crew, skin: 'sman', x: boat.hero1[0], y: boat.hero1[1], barOffset: 0 });
  b.hero2 = addDodik(b, { ...crew, skin: 'simon', x: boat.hero2[0], y: boat.hero2[1], barOffset: 20 });
  if (boat.third) {
    const [x, y] = boat.third.at;
    const third = addDodik(b, { ...crew, skin: boat.third.skin, x, y, barOffset: boatType === 4 ? 20 : 35 });
    if (boatType === 4) b.hero3 = third;
    else b.dog = third;
  }
  b.hero1.id = 1;
  b.hero2.id = 2;
  if (b.hero3) b.hero3.id = 3;
  // 19: camera bounds, hidden panels, the boat picture
  g.resizeGame();
  b.layerHpBars.setVisible(false);
  b.layerPanelTurn.setVisible(false);
  b.layerWeapon.setVisible(false);
  b.boat = scene.add.image(boat.boat[0], boat.boat[1], ATLAS_MAIN1, `boat${boatType}_tov2_0000`).setOrigin(0, 0);
  b.layerMain.add(b.boat);
  b.waveAr.push({ obj: b.boat, startY: b.boat.y });
  if (boatType === 4) {
    addFrameAnimation(scene, 'flag', ATLAS_MAIN1, 'flag', 0, 20, { repeat: -1 });
    const flag = scene.add.sprite(12, 250, ATLAS_MAIN1, 'flag_0000').setOrigin(0, 0).play('flag');
    b.layerMain.add(flag);
    b.waveAr.push({ obj: flag, startY: flag.y });
  }
  // 20: the creatures of the level (the pool levels have none)
  addCreatures(b);
  b.waveArCount = b.waveAr.length;
  // 21: the battle opens on the enemies
  b.cameraPoint = scene.add.image(0, 0, ATLAS_MAIN2, 'ballG_0000').setAlpha(0);
  b.layerEffect.add(b.cameraPoint);
  scene.time.delayedCall(LEVEL_EVENT_MS, () => levelEvent(b));
  updateCamera(b, CameraMode.Jump, b.camera.posCameraEnemy);
  scene.time.addEvent({ delay: SIMON_EVERY_MS, loop: true, callback: () => updateSimon(b) });
  scene.time.addEvent({ delay: SECOND_MS, loop: true, callback: soundEnvironment });
  // 22
  setStriker(b, b.hero1);
  startClock(b);
  // 23
  addAmmoCounts(b);
  // 24
  g.fadeOut();
  // 25
  const pausePanel = buildPausePanel(b);
  scene.input.on(Phaser.Input.Events.POINTER_UP, onResume);
  // 26 (the layout for the width is the screen's updateResize, run by the caller)
  setSkeletonAutoUpdate(scene, true);
  b.world.resume();
  // 27
  g.playMusic(1);
  g.playSound(Sfx.LevelStart);
  // 29
  if (g.isAPI) g.API_ZUMI?.gameplayStart();
  g.api_analytics('StartLevel', levelNum + 1);
  if (g.isAPI) g.API_ZUMI?.displayAd();
  return { battle: b, pausePanel };
}

/** The level's own layout: width, enemy camera, props with their outlines, enemies, the bucket. */
function buildLevel(b: Battle): void {
  const s = b.scene;
  const L = b.layout;
  setEnemyView(b, L.posCameraEnemy);
  setStageWidth(b, L.levelWidth);
  for (const p of L.props) {
    const img = s.add.image(p.x, p.y, ATLAS_MAIN1, p.frame).setOrigin(p.centred ? 0.5 : 0);
    if (p.angle) img.setAngle(p.angle);
    if (p.mirrored) img.setFlipX(true);
    b[p.layer].add(img);
    if (p.bobs) b.waveAr.push({ obj: img, startY: img.y });
    for (const set of p.shapes ?? []) addPropShapes(b, set.category, set.shapes, p.corner[0], p.corner[1]);
  }
  if (L.creatures?.helicopter) b.helicopterGroup = addHelicopter(b);
  for (const e of L.enemies) {
    const bot = addDodik(b, {
      team: Team.Enemy,
      skin: e.skin,
      x: e.x,
      y: e.y,
      category: CATEGORY_DODIK,
      mask: MASK_FOR_FLOOR[e.floor],
      isWave: e.bobs,
      barOffset: e.barOffset,
    });
    if (e.upStriker) bot.isUpStriker = true;
  }
  if (L.banka) addBanka(b, L.banka.x, L.banka.y);
  if (L.isWhaleFinale) addWhaleGauges(b);
}

/** A second after the build, on some levels one enemy notices the crew. */
export function levelEvent(b: Battle): void {
  const n = b.layout.noticeEnemy;
  if (n !== undefined) b.roster.arDodiki[n]?.updateAnim(Anim.Notice);
}
