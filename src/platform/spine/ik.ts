// Inverse kinematics: turn one bone to point at a target, or bend a two-bone limb so its end reaches it.
// Both work on the applied rotation and leave the world refresh to the skeleton.

/** What the solvers read and turn on a bone: the skeleton's bones are these, and ik needs no more of them. */
export interface IkBone {
  /** Applied rotation (degrees), the one the solvers turn. */
  arotation: number;
  readonly shearX: number;
  readonly worldX: number;
  readonly worldY: number;
  /** The world matrix's first column. */
  readonly a: number;
  readonly c: number;
  readonly parent: { readonly a: number; readonly c: number } | null;
  readonly data: { readonly length: number };
}

const DEG = 180 / Math.PI;

function wrap(deg: number): number {
  deg %= 360;
  if (deg > 180) deg -= 360;
  else if (deg < -180) deg += 360;
  return deg;
}

/** World angle (degrees) of a parent's x axis, or 0 for the root. */
function parentAngle(bone: IkBone): number {
  const p = bone.parent;
  return p ? Math.atan2(p.c, p.a) * DEG : 0;
}

/** Points `bone`'s x axis at the world point (tx, ty), blended by `mix` (0..1). */
export function solveIk1(bone: IkBone, tx: number, ty: number, mix: number): void {
  const want = Math.atan2(ty - bone.worldY, tx - bone.worldX) * DEG - parentAngle(bone) - bone.shearX;
  bone.arotation += wrap(want - bone.arotation) * mix;
}

/**
 * Bends `upper` and `lower` so the tip of `lower` reaches (tx, ty), or points straight at it when out of
 * reach. `bend` 1 bends the joint counter-clockwise (the limb's middle sits clockwise of the line to the
 * target), −1 the other way. Lengths are taken in world units, so scaled figures solve the same way.
 */
export function solveIk2(upper: IkBone, lower: IkBone, tx: number, ty: number, bend: number, mix: number): void {
  const sx = upper.worldX,
    sy = upper.worldY;
  const l1 = Math.hypot(lower.worldX - sx, lower.worldY - sy);
  const l2 = lower.data.length * Math.hypot(lower.a, lower.c);
  const dx = tx - sx,
    dy = ty - sy;
  let dist = Math.hypot(dx, dy);
  if (l1 < 1e-6 || l2 < 1e-6) {
    solveIk1(upper, tx, ty, mix);
    return;
  }
  dist = Math.min(Math.max(dist, Math.abs(l1 - l2) + 1e-6), l1 + l2);
  const toTarget = Math.atan2(dy, dx) * DEG;
  const cosA = (l1 * l1 + dist * dist - l2 * l2) / (2 * l1 * dist);
  const alpha = Math.acos(Math.min(1, Math.max(-1, cosA))) * DEG;
  // The lower bone may not sit on the upper bone's x axis; keep its fixed offset angle out of the solve.
  const offset = Math.atan2(lower.worldY - sy, lower.worldX - sx) * DEG - Math.atan2(upper.c, upper.a) * DEG;
  const upperWorld = toTarget - bend * alpha - offset;
  const upperLocal = upperWorld - parentAngle(upper) - upper.shearX;
  // The whole solve is made first, then each bone turns by `mix` of the way from where it stands to
  // its solved angle: with mix between 0 and 1 the lower bone blends toward its fully solved angle
  // (relative to the fully solved upper bone), never toward an aim taken from a half-turned joint.
  const upperTurn = wrap(upperLocal - upper.arotation);
  const turned = upperTurn / DEG;
  const ex0 = lower.worldX - sx,
    ey0 = lower.worldY - sy;
  const ex = sx + ex0 * Math.cos(turned) - ey0 * Math.sin(turned);
  const ey = sy + ex0 * Math.sin(turned) + ey0 * Math.cos(turned);
  const upperWorldSolved = Math.atan2(upper.c, upper.a) * DEG + upperTurn;
  const lowerWorld = Math.atan2(ty - ey, tx - ex) * DEG;
  const lowerLocal = lowerWorld - upperWorldSolved - lower.shearX;
  upper.arotation += upperTurn * mix;
  lower.arotation += wrap(lowerLocal - lower.arotation) * mix;
}
