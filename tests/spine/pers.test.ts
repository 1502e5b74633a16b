// The committed "pers" skeleton: every skin and animation the battle, shop and set pieces ask for,
// the two arm constraints at their places, bodies that fit the physics circles, arms that follow the
// aim across its range, animations that join up without a jump, files within budget and up to date.
import { readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { AnimationState } from '../../src/platform/spine/animationState';
import { parseAtlas } from '../../src/platform/spine/atlas';
import { parseSkeleton, type SkeletonJson } from '../../src/platform/spine/parse';
import { Skeleton } from '../../src/platform/spine/skeleton';
import { buildSkeleton } from '../../tools/spine/build';
import { pack, atlasText, pagePng } from '../../tools/spine/pack';
import { drawFigure } from '../../tools/spine/preview';
import { createCanvas, loadImage, type Image } from '@napi-rs/canvas';

/**
 * Resolved from this test's own directory, so the tests find the assets whatever directory they
 * are started from.
 */
const DIR = resolve(import.meta.dirname, '../../assets/spine');
/**
 * The raw text is kept beside the parsed data because the generator test compares it character for
 * character with a fresh build.
 */
const jsonText = readFileSync(resolve(DIR, 'skeleton.json'), 'utf8');
const data = parseSkeleton(JSON.parse(jsonText) as SkeletonJson, 'pers');

/**
 * Both ends are included: range('s', 1, 4) gives s1, s2, s3 and s4.
 */
const range = (p: string, a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => `${p}${a + i}`);
/**
 * The first figure of each family has no number, so the names run sman, sman2 … sman6, and there
 * is no sman1. That makes 18 skins.
 */
const CREW = ['sman', 'simon', 'dkid'].flatMap((s) => [s, ...range(s, 2, 6)]);
/**
 * This list is both the expected contents of the skeleton and the table that the per-skin tests
 * run over. A skin added to the skeleton has to be named here too, or the contents test fails.
 */
const SKINS = [
  ...CREW,
  ...range('s', 1, 4),
  ...range('f', 1, 11),
  'l1',
  ...range('e', 1, 3),
  ...range('k', 1, 4),
  ...range('t', 1, 4),
  ...range('fkid', 1, 8),
  ...range('v', 1, 4),
  ...range('c', 1, 3),
  ...range('w', 1, 3),
  'tv1',
  'tv2',
];
const ANIMATIONS = [
  'idle',
  'gogun',
  'gogun2',
  'aim',
  'aim2',
  'shoot',
  'shoot2',
  'shoot3',
  'walk',
  'kick',
  'see',
  'win',
  'win2',
  'sheildon',
  'sheild',
  'sheildoff',
  'talk1',
  'talk2',
  ...range('sem', 1, 9),
];
/**
 * The pattern is anchored at the start of the name, so fkid1 to fkid8 do not match and are
 * measured by the adult numbers. The list holds the six simon skins, the six dkid skins and f3.
 */
const KIDS = SKINS.filter((s) => /^(simon|dkid)/.test(s) || s === 'f3');

/** The figure in `anim` at `time` (or the setup pose), with the battle's aim angle written in. */
function figure(skin: string, anim?: string, time = 0, aim?: number): Skeleton {
  // Each call poses a new skeleton, so no pose, skin or aim carries over from one figure to the
  // next.
  const sk = new Skeleton(data);
  sk.setSkin(skin);
  if (anim) {
    const st = new AnimationState(data);
    st.setAnimation(anim, false);
    st.update(time);
    st.apply(sk);
  }
  // The aim goes in after the animation is applied, so it replaces any target height the animation
  // set, and before the world transforms are worked out, so the arms follow it. Aim 0 counts as an
  // aim and gives the resting heights 30 and 55; −40 gives 51.76 and 91, and 28 gives 14.768 and
  // 29.8.
  if (aim !== undefined) {
    sk.ik[0].target.y = 30 - 0.544 * aim;
    sk.ik[4].target.y = 55 - 0.9 * aim;
  }
  sk.updateWorldTransform();
  return sk;
}

/** World centre of the picture a slot shows. */
function pieceCentre(sk: Skeleton, slot: string): { x: number; y: number } {
  // The attachment's offset is in the bone's own axes, so it is turned and scaled by the bone's
  // matrix and then moved to the bone's world position. The world transforms must be up to date,
  // and the slot must be showing a picture.
  const s = sk.findSlot(slot)!,
    att = sk.getAttachment(s.data.index, s.attachmentName!)!,
    b = s.bone;
  return { x: b.worldX + b.a * att.x + b.b * att.y, y: b.worldY + b.c * att.x + b.d * att.y };
}

describe('contents', () => {
  it('holds every skin and animation the game names, and nothing it cannot draw', () => {
    // Both sides are sorted because only the set of names matters. Equality catches a missing name
    // as well as an extra one.
    expect([...data.skins.keys()].sort()).toEqual([...SKINS].sort());
    expect([...data.animations.keys()].sort()).toEqual([...ANIMATIONS].sort());
  });

  it('has the arm constraints the battle drives at 0 "aim" and 4 "target", resting at 30 and 55', () => {
    // The constraints are reached by number, here and in figure(), so a change in their order
    // would move the wrong arm even if both names were still present.
    expect(data.ik[0].name).toBe('aim');
    expect(data.ik[4].name).toBe('target');
    const sk = new Skeleton(data);
    expect([sk.ik[0].target.y, sk.ik[4].target.y]).toEqual([30, 55]);
  });

  it('every attachment names a region of the atlas, and the atlas fits its page', () => {
    const atlas = parseAtlas(readFileSync(resolve(DIR, 'skeleton.atlas'), 'utf8'));
    const png = readFileSync(resolve(DIR, 'skeleton.png'));
    // A PNG file starts with an 8-byte signature and the header chunk's length and type, 4 bytes
    // each, so the width is at byte 16 and the height at byte 20, both big-endian.
    const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    expect(atlas.pages).toEqual([{ name: 'skeleton.png', width: w, height: h }]);
    for (const r of atlas.regions.values()) {
      expect(r.x + r.width <= w && r.y + r.height <= h, r.name).toBe(true);
    }
    for (const skin of data.skins.values()) {
      for (const atts of skin.attachments)
        for (const a of atts.values()) expect(atlas.regions.has(a.path), `${skin.name} ${a.path}`).toBe(true);
    }
  });

  it('stays within budget: picture ≤ 1 MiB, skeleton ≤ 512 KiB', () => {
    expect(statSync(resolve(DIR, 'skeleton.png')).size).toBeLessThanOrEqual(1024 * 1024);
    expect(statSync(resolve(DIR, 'skeleton.json')).size).toBeLessThanOrEqual(512 * 1024);
  });
});

describe('bodies', () => {
  it.each(SKINS)('%s stands on the origin with its head where its physics circle is', (skin) => {
    const sk = figure(skin, 'idle', 0);
    // The sole is half the picture's height below its centre, scaled by the length of the bone's y
    // axis. World y points up, hence the minus. The half height is taken straight down, which is
    // exact for a foot that lies level.
    const feet = ['footF', 'footB'].map((s) => {
      const c = pieceCentre(sk, s),
        att = sk.getAttachment(sk.findSlot(s)!.data.index, s)!;
      return c.y - (att.height / 2) * Math.hypot(sk.findSlot(s)!.bone.b, sk.findSlot(s)!.bone.d);
    });
    for (const y of feet) expect(Math.abs(y)).toBeLessThan(2.5);
    const head = pieceCentre(sk, 'head').y;
    // A kid's head centre must lie between 50 and 70, an adult's from 80 to 110.
    if (KIDS.includes(skin)) expect(Math.abs(head - 60)).toBeLessThan(10);
    else {
      expect(head).toBeGreaterThanOrEqual(80);
      expect(head).toBeLessThanOrEqual(110);
    }
  });
});

describe('aiming', () => {
  // Kept in rising order: the back hand is compared with its height at the angle before.
  const angles = [-40, -20, 0, 14, 28];

  it.each(SKINS.filter((s) => !/^(tv|v|c|e)\d/.test(s)))('%s points the weapon and both arms along the aim', (skin) => {
    // Infinity lets the first angle pass, as there is no earlier hand height to compare with.
    let lastHand = Infinity;
    for (const a of angles) {
      const sk = figure(skin, 'aim', 0.3, a);
      const gun = sk.findBone('gun')!;
      // the weapon follows the shot's angle (up is negative in the game, positive here)
      expect(Math.abs(gun.worldRotationX + a), `${skin} at ${a}°`).toBeLessThan(9);
      const aimT = sk.ik[0].target,
        grip = sk.findBone('armF2')!.tip();
      // The tip of the front forearm has to land on the constraint's target. A target beyond the
      // arm's reach would leave a gap here.
      expect(Math.hypot(grip.x - aimT.worldX, grip.y - aimT.worldY), `${skin} grip at ${a}°`).toBeLessThan(0.5);
      const back = sk.findBone('armB2')!.tip();
      // The angles go from up to down, so each step must put the back hand lower than the last.
      expect(back.y, `${skin} back hand at ${a}°`).toBeLessThan(lastHand);
      lastHand = back.y;
    }
  });

  it.each(['v1', 'c2', 'e3'])('axe thrower %s points its free arm along the aim while the axe is raised', (skin) => {
    const up = figure(skin, 'aim2', 0.3, -40),
      down = figure(skin, 'aim2', 0.3, 28);
    // Between these two aims figure() moves the back arm's target by 0.9 × 68 = 61.2, and the hand
    // must follow by more than 15.
    expect(up.findBone('armB2')!.tip().y - down.findBone('armB2')!.tip().y).toBeGreaterThan(15);
    expect(up.findSlot('hold')!.attachmentName).toBe('axe');
  });
});

describe('faces stay clear', () => {
  /** Distance from a point to a segment. */
  const toSegment = (p: { x: number; y: number }, a: { x: number; y: number }, b: { x: number; y: number }) => {
    const dx = b.x - a.x,
      dy = b.y - a.y;
    // This is how far along the segment the nearest point lies, held to 0…1 so that it stays
    // between the ends. For a segment from (0, 0) to (10, 0) and the point (12, 0), 1.2 becomes 1
    // and the distance is 2. The "|| 1" avoids dividing zero by zero when both ends coincide.
    const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy);
  };
  /** The middle of the face (between eyes and mouth), carried by the head bone; kid figures measured at adult size. */
  function faceClearance(skin: string, anim: string, time: number, aim?: number): number {
    // Kid figures are taken as 0.7 of adult size: the factor shrinks the face point on the way in
    // and enlarges the distance on the way out.
    const kid = KIDS.includes(skin),
      k = kid ? 0.7 : 1;
    const rest = figure(skin),
      head = kid ? { x: 2.5, y: 99, r: 22 } : { x: 2, y: 92, r: 17 };
    // The face point is fixed to the head bone in the setup pose, so that it can be followed
    // through any animation. For an adult it starts at (10.5, 90.3), for a kid at (9.45, 67.76).
    const local = rest.findBone('head')!.worldToLocal((head.x + 0.5 * head.r) * k, (head.y - 0.1 * head.r) * k);
    const sk = figure(skin, anim, time, aim),
      h = sk.findBone('head')!;
    const face = { x: h.worldX + h.a * local.x + h.b * local.y, y: h.worldY + h.c * local.x + h.d * local.y };
    const bones = ['armF1', 'armF2'].map((n) => sk.findBone(n)!);
    // The nearer of the two arm bones counts. Dividing by k brings a kid's distance to adult size,
    // so one threshold serves both: 5.6 units on a kid count as 8.
    return Math.min(...bones.map((b) => toSegment(face, { x: b.worldX, y: b.worldY }, b.tip()))) / k;
  }

  // drawing the weapon, the overhead claps, the stretch, the knock-back and the raised axe all used to
  // swing the front arm forward over the head, straight across the face
  it.each([
    ['sman', 'gogun'],
    ['simon4', 'gogun'],
    ['w1', 'gogun'],
    ['sman', 'win'],
    ['simon', 'win'],
    ['v1', 'win2'],
    ['simon', 'sem1'],
    ['simon', 'sem7'],
    ['sman3', 'kick'],
    ['v1', 'gogun2'],
    ['c2', 'aim2'],
  ])('%s "%s" keeps the front arm off the face', (skin, anim) => {
    const d = data.animations.get(anim)!.duration;
    // The tiny margin keeps the last step when adding 0.02 over and over lands a hair past the
    // duration.
    for (let t = 0; t <= d + 1e-9; t += 0.02)
      expect(faceClearance(skin, anim, t), `${skin} ${anim}@${t.toFixed(2)}`).toBeGreaterThan(8);
  });

  it.each(['sman', 'simon', 'f2'])('%s aims from −40° to 28° with the front arm clear of the face', (skin) => {
    for (const a of [-40, -20, 0, 14, 28])
      expect(faceClearance(skin, 'aim', 0.3, a), `${skin} at ${a}°`).toBeGreaterThan(8);
  });

  it('draws the weapon over the front arm and under the fist that holds it', () => {
    // Slots are drawn in list order, so a slot with a higher index covers one with a lower index.
    const at = (n: string) => data.slots.findIndex((s) => s.name === n);
    expect(at('armF1')).toBeLessThan(at('gun'));
    expect(at('armF2')).toBeLessThan(at('gun'));
    expect(at('gun')).toBeLessThan(at('handF'));
  });
});

describe('faces stay clear in the drawing', () => {
  let page: Image;
  let regions: Map<string, { x: number; y: number; w: number; h: number }>;
  beforeAll(async () => {
    page = await loadImage(readFileSync(resolve(DIR, 'skeleton.png')));
    const atlas = parseAtlas(readFileSync(resolve(DIR, 'skeleton.atlas'), 'utf8'));
    // Only the shape changes here: drawFigure is given the sizes as w and h, while the atlas calls
    // them width and height.
    regions = new Map([...atlas.regions].map(([k, r]) => [k, { x: r.x, y: r.y, w: r.width, h: r.height }]));
  });

  const SIZE = 180;
  /** Which pixels the given slots cover, drawn at twice the game's size with the feet at the bottom middle. */
  function mask(skin: string, anim: string, time: number, slots: string[]): Uint8Array {
    // Each mask starts on a new, fully transparent canvas, so any opaque pixel comes from the
    // chosen slots.
    const c = createCanvas(SIZE, SIZE);
    const ctx = c.getContext('2d');
    drawFigure(ctx, data, page, regions, { skin, animation: anim, time }, SIZE / 2, SIZE - 10, 1.2, (s) =>
      slots.includes(s),
    );
    const px = ctx.getImageData(0, 0, SIZE, SIZE).data;
    const out = new Uint8Array(SIZE * SIZE);
    // The fourth byte of each pixel is its alpha. Pixels that are half transparent or fainter,
    // such as the soft edge of a shape, do not count as covered.
    for (let i = 0; i < out.length; i++) out[i] = px[i * 4 + 3]! > 128 ? 1 : 0;
    return out;
  }
  // the eyes and the mouth (the face slot also holds an earpiece wire running down to the collar)
  const FACE = ['eyes', 'mouth'];
  // every slot on the front arm, all drawn over the head
  const FRONT_ARM = ['armF1', 'armF2', 'gun', 'handF', 'hold', 'shield'];
  const TOUCH_PX = 8;

  // the raised arm of the celebration used to pass in front of the eyes from 0.2 s to 0.45 s
  it.each(['sman', 'simon', 's1', 'k1', 'tv1', 'f2', 'dkid3'])('%s "win" never covers the eyes or mouth', (skin) => {
    const d = data.animations.get('win')!.duration;
    // Bad moments are collected instead of failing at the first, so a failure lists each time
    // together with its overlap.
    const covered: string[] = [];
    for (let t = 0; t <= d + 1e-9; t += 0.03) {
      const face = mask(skin, 'win', t, FACE);
      const arm = mask(skin, 'win', t, FRONT_ARM);
      let n = 0;
      // Both masks hold only 0 and 1, so the AND adds one for each pixel they share. Face and arm
      // are drawn separately, which shows the overlap even where one would hide the other.
      for (let i = 0; i < face.length; i++) n += face[i]! & arm[i]!;
      // a burly shoulder may brush the open mouth's lower lip; an arm across the face covers hundreds
      if (n > TOUCH_PX) covered.push(`${t.toFixed(2)} s: ${n} px`);
    }
    expect(covered).toEqual([]);
  });
});

describe('dark uniforms', () => {
  let page: Image;
  let regions: Map<string, { x: number; y: number; w: number; h: number }>;
  beforeAll(async () => {
    page = await loadImage(readFileSync(resolve(DIR, 'skeleton.png')));
    const atlas = parseAtlas(readFileSync(resolve(DIR, 'skeleton.atlas'), 'utf8'));
    regions = new Map([...atlas.regions].map(([k, r]) => [k, { x: r.x, y: r.y, w: r.width, h: r.height }]));
  });
  /** Median relative luminance of a slot's pixels, outline left out: the cloth, not a shirt front or a badge. */
  function clothLuminance(skin: string, slot: string): number {
    const c = createCanvas(160, 160);
    const ctx = c.getContext('2d');
    // No animation is given, and the filter lets only the one slot through, so neighbouring pieces
    // cannot tint the measurement.
    drawFigure(ctx, data, page, regions, { skin }, 80, 150, 1, (s) => s === slot);
    const px = ctx.getImageData(0, 0, 160, 160).data;
    // The condition first rescales v from 0…255 to 0…1, and both branches then use the rescaled
    // value. It undoes the sRGB curve: 10 becomes about 0.003 and 255 becomes 1.
    const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    const ls: number[] = [];
    for (let i = 0; i < px.length; i += 4) {
      // Pixels that are not nearly opaque are skipped, which drops the blended ones along the
      // edges.
      if (px[i + 3]! < 250) continue;
      const l = 0.2126 * lin(px[i]!) + 0.7152 * lin(px[i + 1]!) + 0.0722 * lin(px[i + 2]!);
      if (l >= 0.02) ls.push(l); // darker is the outline
    }
    ls.sort((x, y) => x - y);
    // With an even number of pixels this takes the upper of the two middle values. With no pixels
    // left it gives undefined, the ratio below becomes NaN, and the test fails.
    return ls[ls.length >> 1]!;
  }

  // navy sleeves on a navy chest read as one shape: the sleeve is lifted a shade above the torso
  it.each(['s1', 's2', 's3', 's4', 'k2', 'tv1'])(
    '%s shows its front sleeve a clear shade lighter than its chest',
    (skin) => {
      const arm = clothLuminance(skin, 'armF1');
      const chest = clothLuminance(skin, 'torso');
      // This is the contrast ratio used for legibility, with 0.05 added to both sides so that very
      // dark cloth does not blow it up. For a chest at 0.03 the sleeve must be brighter than 1.25
      // × 0.08 − 0.05 = 0.05.
      expect((arm + 0.05) / (chest + 0.05)).toBeGreaterThan(1.25);
    },
  );
});

describe('figures move with weight', () => {
  const d = (name: string) => data.animations.get(name)!.duration;
  // Gives n + 1 evenly spaced times with both ends included, so the default samples 53 poses
  // whatever the animation's length.
  const moments = (name: string, n = 52) => Array.from({ length: n + 1 }, (_, i) => (i * d(name)) / n);
  const bone = (sk: Skeleton, name: string) => sk.findBone(name)!;
  /** How much the torso is stretched along its length (its bone's x axis) against the setup pose. */
  const stretch = (sk: Skeleton, rest: Skeleton) =>
    Math.hypot(bone(sk, 'torso').a, bone(sk, 'torso').c) / Math.hypot(bone(rest, 'torso').a, bone(rest, 'torso').c);

  // The number beside each skin is its size against an adult. It scales the least movement asked
  // for: the hips must sway more than 3 units on sman but more than 2.1 on simon.
  it.each([
    ['sman', 1],
    ['simon', 0.7],
    ['s3', 1],
  ])('%s idle shifts its weight from foot to foot and breathes, the feet staying planted', (skin, k) => {
    const poses = moments('idle').map((t) => figure(skin as string, 'idle', t));
    const hipX = poses.map((sk) => bone(sk, 'hip').worldX);
    expect(Math.max(...hipX) - Math.min(...hipX)).toBeGreaterThan(3 * (k as number));
    // the chest swells on the breath in: the head rises against the hips
    const rise = poses.map((sk) => bone(sk, 'head').worldY - bone(sk, 'hip').worldY);
    expect(Math.max(...rise) - Math.min(...rise)).toBeGreaterThan(1.2 * (k as number));
    for (const foot of ['footF', 'footB']) {
      const x0 = bone(poses[0]!, foot).worldX,
        y0 = bone(poses[0]!, foot).worldY;
      // Each foot is measured against its place in the first pose, and the largest distance
      // counts, so a slide that returns by the end is still caught.
      const slide = Math.max(...poses.map((sk) => Math.hypot(bone(sk, foot).worldX - x0, bone(sk, foot).worldY - y0)));
      expect(slide, foot).toBeLessThan(0.5);
    }
  });

  it.each(['sman', 'simon', 'f2'])('%s kicks back on the shot: the muzzle jumps back and up, then settles', (skin) => {
    // The aim is held at 0 throughout, so any movement of the muzzle comes from the animation.
    const muzzle = (t: number) => bone(figure(skin, 'shoot', t, 0), 'gun').tip();
    const [m0, kick, late] = [muzzle(0), muzzle(0.05), muzzle(d('shoot'))];
    // The figure faces along positive x, so backwards is negative x, and up is positive y.
    expect(kick.x - m0.x).toBeLessThan(-4);
    expect(kick.y - m0.y).toBeGreaterThan(2);
    expect(Math.hypot(late.x - m0.x, late.y - m0.y)).toBeLessThan(0.5);
  });

  it.each(['v1', 'c2', 'e3'])(
    '%s lets go of the axe on the 21st frame of the throw, when the battle releases it',
    (skin) => {
      // The small addition puts the time just past the frame's start, so rounding in frame / 60
      // cannot leave it short of a key set exactly there. The axe must still be held at about
      // 0.3334 s and be gone at about 0.3501 s.
      const holding = (frame: number) => figure(skin, 'shoot2', frame / 60 + 1e-4).findSlot('hold')!.attachmentName;
      expect([holding(0), holding(12), holding(20)]).toEqual(['axe', 'axe', 'axe']);
      expect([holding(21), holding(30)]).toEqual([null, null]);
    },
  );

  it.each(['sman', 'dkid', 'k1'])(
    '%s squashes on the hit, stretches as it is thrown and recovers its shape',
    (skin) => {
      const rest = figure(skin);
      const s = moments('kick').map((t) => stretch(figure(skin, 'kick', t), rest));
      // The windows are shares of the animation, not seconds: samples 0 to 7 of 0…52 for the
      // squash and 5 to 19 for the stretch. They overlap, as one runs into the other.
      expect(Math.min(...s.slice(0, 8))).toBeLessThan(0.88);
      expect(Math.max(...s.slice(5, 20))).toBeGreaterThan(1.05);
      expect(s.at(-1)).toBeCloseTo(1, 3);
    },
  );
});

describe('animations join up', () => {
  const bonesOf = (sk: Skeleton) =>
    ['handF', 'handB', 'head', 'footF', 'footB', 'gun', 'hip'].map((n) => {
      const b = sk.findBone(n)!;
      return [n, b.worldX, b.worldY] as const;
    });
  const same = (a: Skeleton, b: Skeleton, tol: number, what: string) => {
    const pa = bonesOf(a),
      pb = bonesOf(b);
    // Bones are paired by position, which works because both lists are built from the same names
    // in the same order. Each bone has to be within the tolerance by itself.
    pa.forEach(([n, x, y], i) => expect(Math.hypot(x - pb[i][1], y - pb[i][2]), `${what}: ${n}`).toBeLessThan(tol));
  };
  const end = (name: string) => data.animations.get(name)!.duration;

  it.each(['idle', 'walk', 'aim', 'aim2', 'sheild', 'win', 'win2', 'talk1', 'talk2', 'sem5'])(
    '%s loops without a jump',
    (name) => {
      // The second pose is taken a millionth of a second before the end, the last moment before a
      // loop starts over. Both poses get aim 0, so the arms have the same targets.
      same(figure('sman', name, 0, 0), figure('sman', name, end(name) - 1e-6, 0), 0.6, name);
    },
  );

  it.each(['idle', 'win', 'win2', 'talk1', 'talk2'])(
    '%s started at whole seconds 1…7 shows seven different moments',
    (name) => {
      const d = end(name);
      // Each start is turned into its place within the loop, in thousandths. A loop of exactly 2 s
      // would fail, since whole seconds would hit only 0 and 500.
      const phases = new Set([1, 2, 3, 4, 5, 6, 7].map((s) => Math.round(((s % d) / d) * 1000)));
      expect(phases.size).toBe(7);
    },
  );

  it.each(range('sem', 1, 9))('%s starts and ends standing, so idle can follow', (name) => {
    // Without an animation figure() gives the setup pose, which serves as the standing pose that
    // both ends must match.
    same(figure('simon', name, 0), figure('simon'), 0.6, `${name} start`);
    same(figure('simon', name, end(name)), figure('simon'), 0.6, `${name} end`);
  });

  it.each([
    ['gogun', 'aim', 'sman'],
    ['shoot', 'aim', 'sman'],
    ['shoot3', 'aim', 'w1'],
    ['gogun2', 'aim2', 'v1'],
    ['sheildon', 'sheild', 'sman3'],
  ])('%s ends where %s begins (%s)', (first, next, skin) => {
    // The last pose of the first animation is held against the opening pose of the next, both at
    // aim 0 so that only the animations can differ.
    same(figure(skin, first, end(first), 0), figure(skin, next, 0, 0), 1.0, `${first}→${next}`);
  });
});

describe('the generator', () => {
  let built: ReturnType<typeof buildSkeleton>;
  beforeAll(() => {
    built = buildSkeleton();
  });

  it('writes exactly the committed skeleton, atlas and picture (same code, same bytes)', () => {
    // Compared as text, so the order of keys and the lack of indentation count too: reformatting
    // the committed file fails this even if its values are unchanged.
    expect(JSON.stringify(built.json)).toBe(jsonText);
    // A single packing supplies both the atlas text and the picture, so the two agree on where
    // each piece lies.
    const { page, placed, width, height } = pack(built.store.unique, 2048);
    expect(atlasText('skeleton.png', width, height, placed)).toBe(readFileSync(resolve(DIR, 'skeleton.atlas'), 'utf8'));
    // The encoded files are compared, not the pixels, so a change in how the PNG is compressed
    // also calls for committing the picture again.
    expect(pagePng(page).equals(readFileSync(resolve(DIR, 'skeleton.png')))).toBe(true);
  });
});
