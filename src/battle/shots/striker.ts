// Who shoots and how his arms are posed: the striker's aim origin and the two aiming IK targets.
import type { Battle } from '../stage/Battle';
import type { Bot } from '../creatures/Bot';
import { aimPose } from '../rules/enemyAimRules';

/** The aim origin sits this far left of and above the striker's feet. */
const AIM_DX = -15;
const AIM_DY = -48;
const REST_P1 = 30;
const REST_P2 = 55;

/** Makes a crew member the striker and takes his aim origin. */
export function setStriker(b: Battle, bot: Bot): void {
  b.striker = bot;
  setIK(b, bot);
  b.pose.aimX = bot.obj.x + AIM_DX;
  b.pose.aimY = bot.obj.y + AIM_DY;
  b.preview.layerArrow.x = b.preview.layerArrowOld.x = b.pose.aimX;
  b.preview.layerArrow.y = b.preview.layerArrowOld.y = b.pose.aimY;
}

/** The striker's part passes to another of the crew; his pose and aim origin come with setStriker. */
export function passStriker(b: Battle, bot: Bot): void {
  b.striker = bot;
}

/** Takes the combatant's two aiming constraints and puts their targets at rest. */
export function setIK(b: Battle, bot: Bot): void {
  const f = bot.figure;
  const ik1 = f?.ikConstraint(0);
  const ik2 = f?.ikConstraint(4);
  if (ik1?.name !== 'aim') console.warn("[WARNING] Can't find IK: aim!");
  if (ik2?.name !== 'target') console.warn("[WARNING] Can't find IK: tatget!");
  b.pose.targetIK1 = ik1?.target ?? null;
  b.pose.targetIK2 = ik2?.target ?? null;
  if (b.pose.targetIK1) b.pose.targetIK1.y = REST_P1;
  if (b.pose.targetIK2) b.pose.targetIK2.y = REST_P2;
  b.pose.lastTargetPosP1 = REST_P1;
  b.pose.lastTargetPosP2 = REST_P2;
}

/** Poses the striker's arms for the aim angle (degrees). */
export function poseStriker(b: Battle, angleDeg: number): void {
  const { aim: p1, target: p2 } = aimPose(angleDeg);
  if (b.pose.targetIK1) b.pose.targetIK1.y = p1;
  if (b.pose.targetIK2) b.pose.targetIK2.y = p2;
  b.pose.lastTargetPosP1 = p1;
  b.pose.lastTargetPosP2 = p2;
}

/** Both aiming targets back at rest. */
export function restPose(b: Battle): void {
  if (b.pose.targetIK1) b.pose.targetIK1.y = REST_P1;
  if (b.pose.targetIK2) b.pose.targetIK2.y = REST_P2;
}
