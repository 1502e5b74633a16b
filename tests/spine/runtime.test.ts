// The skeleton runtime on small hand-made skeletons: world transforms, sampling between keys,
// the track's queue and completion events, IK, skins and the kid-size transform constraint.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationState } from '../../src/platform/spine/animationState';
import { parseAtlas } from '../../src/platform/spine/atlas';
import { parseSkeleton, type SkeletonJson } from '../../src/platform/spine/parse';
import { Skeleton } from '../../src/platform/spine/skeleton';

/** An arm: shoulder at (0, 100) pointing right, upper arm 30, forearm 20, a hand; plus a free IK target. */
function armJson(extra: Partial<SkeletonJson> = {}): SkeletonJson {
  // `extra` is spread last, so a patch replaces a whole top-level list and does not merge into it:
  // passing `bones` drops the seven bones here. Stretched out in the setup pose, the arm ends at x
  // 30 + 20 = 50, which is exactly where the target rests. The IK mix starts at 0, so the arm
  // follows plain rotations until a test or a key raises it.
  return {
    bones: [
      { name: 'root' },
      { name: 'body', parent: 'root', y: 100 },
      { name: 'upper', parent: 'body', length: 30 },
      { name: 'lower', parent: 'upper', x: 30, length: 20 },
      { name: 'hand', parent: 'lower', x: 20, rotation: 90, transform: 'noRotationOrReflection' },
      { name: 'target', parent: 'root', x: 50, y: 100 },
      { name: 'kidRef', parent: 'root', scaleX: 0.5, scaleY: 0.5, skin: true },
    ],
    slots: [
      { name: 'upper', bone: 'upper', attachment: 'upper' },
      { name: 'hand', bone: 'hand', attachment: 'hand' },
    ],
    ik: [{ name: 'arm', bones: ['upper', 'lower'], target: 'target', mix: 0 }],
    transform: [{ name: 'kid', bones: ['body'], target: 'kidRef', mixRotate: 0, mixX: 0, mixY: 0, skin: true }],
    skins: [
      {
        name: 'red',
        attachments: {
          upper: { upper: { path: 'redArm', width: 30, height: 10 } },
          hand: { hand: { width: 8, height: 8 } },
        },
      },
      { name: 'blue', attachments: { upper: { upper: { path: 'blueArm', width: 30, height: 10 } } } },
      { name: 'tiny', bones: ['kidRef'], transform: ['kid'], attachments: {} },
    ],
    animations: {
      swing: { bones: { upper: { rotate: [{ value: 0 }, { time: 1, value: 90 }] } } },
      step: {
        bones: {
          upper: {
            rotate: [
              { value: 0, curve: 'stepped' },
              { time: 1, value: 90 },
            ],
          },
        },
      },
      easeIn: {
        bones: {
          upper: {
            rotate: [
              { value: 0, curve: [0.42, 0, 1, 90] },
              { time: 1, value: 90 },
            ],
          },
        },
      },
      slide: {
        bones: {
          body: {
            translate: [
              { x: 0, y: 0 },
              { time: 0.5, x: 10, y: -4 },
            ],
          },
        },
      },
      grow: {
        bones: {
          upper: {
            scale: [
              { x: 1, y: 1 },
              { time: 1, x: 2, y: 0.5 },
            ],
          },
        },
      },
      blink: { slots: { hand: { attachment: [{ name: null }, { time: 0.2, name: 'hand' }] } } },
      reach: { ik: { arm: [{ mix: 0 }, { time: 1, mix: 1, bendPositive: false }] } },
      once: { bones: { lower: { rotate: [{ value: 0 }, { time: 0.5, value: 40 }] } } },
    },
    ...extra,
  };
}

/**
 * Parsed once and shared by the tests below, which change their own Skeleton instances instead. A
 * test that wrote into this object would shift the setup pose for those that run after it.
 */
const data = parseSkeleton(armJson(), 'arm');

/**
 * Gives a fresh skeleton posed by one animation at one moment. The animation does not loop, so a
 * time past the last key holds that key's value. The order matters: update moves the clock, apply
 * writes local bone values, and updateWorldTransform turns those into the world values that tip()
 * and worldX report.
 */
function pose(anim: string, time: number): Skeleton {
  const sk = new Skeleton(data);
  sk.setSkin('red');
  const st = new AnimationState(data);
  st.setAnimation(anim, false);
  st.update(time);
  st.apply(sk);
  sk.updateWorldTransform();
  return sk;
}

// Puts the real console.warn back after the test that silences it, even when that test fails
// halfway.
afterEach(() => vi.restoreAllMocks());

describe('world transforms', () => {
  it('chains position, rotation and scale down the bones', () => {
    const sk = new Skeleton(data);
    sk.findBone('upper')!.rotation = 90;
    sk.findBone('body')!.scaleX = sk.findBone('body')!.scaleY = 2;
    sk.updateWorldTransform();
    const lower = sk.findBone('lower')!;
    // upper points up from (0, 100); at scale 2 the elbow is 60 above
    expect(lower.worldX).toBeCloseTo(0, 6);
    expect(lower.worldY).toBeCloseTo(160, 6);
    // The forearm's 20 units are doubled as well, so the tip lies 40 above the elbow: 160 + 40 =
    // 200.
    expect(lower.tip().y).toBeCloseTo(200, 6);
    expect(lower.worldRotationX).toBeCloseTo(90, 6);
  });

  it('a bone that does not inherit rotation keeps its own angle but its parent scale', () => {
    const sk = new Skeleton(data);
    // The hand's own rotation is 90 and its transform mode drops the parent's, so these −70° must
    // not show up in its world angle. The body's scale must still come through: (a, c) is the
    // hand's x axis in the world, and its length is the inherited 0.5.
    sk.findBone('upper')!.rotation = -70;
    sk.findBone('body')!.scaleX = sk.findBone('body')!.scaleY = 0.5;
    sk.updateWorldTransform();
    const hand = sk.findBone('hand')!;
    expect(hand.worldRotationX).toBeCloseTo(90, 6);
    expect(Math.hypot(hand.a, hand.c)).toBeCloseTo(0.5, 6);
  });

  it('converts world points back into a bone space', () => {
    const sk = pose('swing', 0.5);
    const b = sk.findBone('lower')!;
    // The tip lies one bone length along the bone's own x axis, so converting it back must give
    // (20, 0) whatever the pose. Half a second of swing turns the arm by 45°, so a conversion that
    // ignored rotation would fail.
    const p = b.worldToLocal(b.tip().x, b.tip().y);
    expect(p.x).toBeCloseTo(20, 6);
    expect(p.y).toBeCloseTo(0, 6);
  });
});

describe('sampling between keys', () => {
  it.each([
    ['swing', 0, 0],
    ['swing', 0.25, 22.5],
    ['swing', 1, 90],
    ['swing', 3, 90],
    ['step', 0.99, 0],
    ['step', 1, 90],
  ])('%s at %s s turns the upper arm %s°', (anim, t, deg) => {
    // Linear keys interpolate, so 0.25 s of a 0 to 90 turn gives 22.5, and 3 s holds the last key.
    // A stepped key keeps its value right up to the next one: still 0 at 0.99 s, and 90 at exactly
    // 1 s.
    expect(pose(anim, t).findBone('upper')!.rotation).toBeCloseTo(deg, 4);
  });

  it('an ease-in curve lags behind linear at the middle and meets it at both ends', () => {
    // A straight line would give 45° here. The curve's handles at (0.42 s, 0°) and (1 s, 90°)
    // bring it to roughly 28°, and the bounds leave room for an approximated curve while still
    // ruling out linear and stepped sampling.
    const mid = pose('easeIn', 0.5).findBone('upper')!.rotation;
    expect(mid).toBeGreaterThan(10);
    expect(mid).toBeLessThan(40);
    expect(pose('easeIn', 0.999).findBone('upper')!.rotation).toBeGreaterThan(88);
  });

  it('translate and scale offset the setup values per axis', () => {
    const body = pose('slide', 0.25).findBone('body')!;
    // Halfway to the key at 0.5 s the offset is (5, −2). It is added to the body's setup position
    // (0, 100), so y becomes 98 and not −2.
    expect([body.x, body.y]).toEqual([5, 98]);
    const upper = pose('grow', 0.5).findBone('upper')!;
    expect(upper.scaleX).toBeCloseTo(1.5);
    expect(upper.scaleY).toBeCloseTo(0.75);
  });

  it('attachment keys switch what a slot shows', () => {
    // The null key at time 0 hides the attachment that the setup pose shows. Names cannot be
    // blended, so null holds until the next key, which counts from exactly 0.2 s.
    expect(pose('blink', 0.1).findSlot('hand')!.attachmentName).toBeNull();
    expect(pose('blink', 0.2).findSlot('hand')!.attachmentName).toBe('hand');
  });
});

describe('track 0', () => {
  function track() {
    const sk = new Skeleton(data);
    const st = new AnimationState(data);
    const done: string[] = [];
    // Logs the finished entry together with whatever is current during the callback, so one string
    // shows both what completed and whether the switch had already happened.
    st.onComplete((e) => done.push(`${e.name}@${st.getCurrent()?.name}`));
    return { sk, st, done };
  }

  it('queued entries start when the one before ends, carrying the extra time over', () => {
    const { st, done } = track();
    st.setAnimation('once', false);
    st.addAnimation('swing', true);
    st.update(0.4);
    expect(st.getCurrent()!.name).toBe('once');
    // The clock reaches 0.6 s, but "once" lasts 0.5 s. The spare 0.1 s has to go to "swing",
    // otherwise queued animations would fall behind by part of a frame at each change.
    st.update(0.2);
    // completion is reported while the finished entry is still current
    expect(done).toEqual(['once@once']);
    expect(st.getCurrent()!.name).toBe('swing');
    expect(st.getCurrent()!.trackTime).toBeCloseTo(0.1, 6);
  });

  it('a positive delay starts the queued entry that many seconds in; a looping entry completes every pass', () => {
    const { st, done } = track();
    st.setAnimation('swing', true);
    st.addAnimation('once', false, 2.5);
    // Twenty-six small steps make about 2.6 s. The one-second loop completes at 1 s and 2 s, the
    // switch comes at 2.5 s in the middle of the third pass, and "once" has then run for about 0.1
    // s, too short to report its own completion.
    for (let i = 0; i < 26; i++) st.update(0.1);
    expect(done).toEqual(['swing@swing', 'swing@swing']);
    expect(st.getCurrent()!.name).toBe('once');
  });

  it('starting part-way through a loop shows that time, wrapped', () => {
    const { sk, st } = track();
    // Sets the time directly and skips update, so apply alone must wrap it: 3.25 s on a one-second
    // loop is 0.25 s, hence 22.5°. The stored trackTime may therefore exceed the animation's
    // length.
    st.setAnimation('swing', true)!.trackTime = 3.25;
    st.apply(sk);
    expect(sk.findBone('upper')!.rotation).toBeCloseTo(22.5, 4);
  });

  it('a listener that starts another animation wins over the queue', () => {
    const { st } = track();
    st.setAnimation('once', false);
    st.addAnimation('swing', true);
    // This callback runs in the middle of update, while "swing" is still waiting in the queue. The
    // step of 0.6 s overshoots the end by 0.1 s, so update must notice that the current entry was
    // replaced and must not go on to start the queued one.
    st.onComplete((e) => {
      if (e.name === 'once') st.setAnimation('slide', false);
    });
    st.update(0.6);
    expect(st.getCurrent()!.name).toBe('slide');
  });

  it('what the previous animation keyed and the next does not goes back to the setup pose', () => {
    const { sk, st } = track();
    st.setAnimation('once', false);
    st.update(0.5);
    st.apply(sk);
    expect(sk.findBone('lower')!.rotation).toBeCloseTo(40);
    // "swing" has no keys for the lower bone, and the test does not reset the skeleton itself.
    // Apply must therefore undo the 40° left by "once", or poses would leak from one animation
    // into the next. No mix time is set here, so the reset is immediate.
    st.setAnimation('swing', true);
    st.apply(sk);
    expect(sk.findBone('lower')!.rotation).toBe(0);
  });

  it('with a mix time the pose eases from where it was into the new animation, leaving IK targets alone', () => {
    const { sk, st } = track();
    st.bind(sk);
    st.defaultMix = 0.2;
    st.setAnimation('once', false);
    st.update(0.5);
    st.apply(sk);
    sk.findBone('target')!.y = 123;
    st.setAnimation('swing', true);
    // Clears the bones after the switch, so the 40° expected below cannot be a leftover on the
    // skeleton: the state must have remembered the old pose. The target's y is written again
    // because the reset covers it too.
    sk.setToSetupPose();
    sk.findBone('target')!.y = 123;
    const lower = () => sk.findBone('lower')!.rotation;
    st.apply(sk);
    expect(lower()).toBeCloseTo(40);
    st.update(0.1);
    st.apply(sk);
    // With three quarters of the ease done, a quarter of the old pose is left: 40 × 0.25 = 10.
    expect(lower()).toBeCloseTo(10); // eased out: three quarters of the way at half the time
    st.update(0.1);
    st.apply(sk);
    expect(lower()).toBe(0);
    // The new animation's clock runs during the mix, so at 0.2 s "swing" has reached 0.2 × 90 =
    // 18°. The hand-placed target keeps its 123, since the mix must not drag it back to an older
    // position.
    expect(sk.findBone('upper')!.rotation).toBeCloseTo(18);
    expect(sk.findBone('target')!.y).toBe(123);
  });

  it('unknown animations and skins warn and change nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sk, st } = track();
    sk.setSkin('red');
    st.setAnimation('swing', true);
    expect(st.setAnimation('nope', true)).toBeNull();
    expect(st.addAnimation('nope', true)).toBeNull();
    expect(sk.setSkin('nobody')).toBe(false);
    expect(sk.findIkConstraint('nothing')).toBeUndefined();
    expect(st.getCurrent()!.name).toBe('swing');
    expect(sk.skin!.name).toBe('red');
    // The exact list also proves that the valid setSkin and setAnimation calls above stayed
    // silent, and that a failed lookup warns once. The return values differ by call: null for
    // animations, false for skins, undefined for IK constraints.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('no animation "nope"'),
      expect.stringContaining('no animation "nope"'),
      expect.stringContaining('no skin "nobody"'),
      expect.stringContaining('no IK constraint "nothing"'),
    ]);
  });
});

describe('IK', () => {
  // Solves the arm for one target without an animation, setting the constraint and target
  // directly. The target hangs off the unmoved root, so its local coordinates are also world
  // coordinates. With the shoulder at (0, 100) and bones of 30 and 20, the arm can reach distances
  // from 10 to 50.
  function reach(tx: number, ty: number, bendPositive: boolean, mix = 1) {
    const sk = new Skeleton(data);
    const ik = sk.findIkConstraint('arm')!;
    ik.mix = mix;
    ik.bendPositive = bendPositive;
    ik.target.x = tx;
    ik.target.y = ty;
    sk.updateWorldTransform();
    return { tip: sk.findBone('lower')!.tip(), elbow: sk.findBone('lower')!, sk };
  }

  it.each([
    [30, 130, true],
    [30, 130, false],
    [-20, 80, true],
    [10, 60, false],
    [45, 105, true],
    [0, 115, false],
  ])('the hand reaches a reachable target (%s, %s), bend %s', (tx, ty, bend) => {
    const { tip, elbow } = reach(tx, ty, bend);
    expect(Math.hypot(tip.x - tx, tip.y - ty)).toBeLessThan(0.01);
    // the elbow sits on the side the bend direction asks for
    const cross = (tx - 0) * (elbow.worldY - 100) - (ty - 100) * (elbow.worldX - 0);
    // The cross product of shoulder-to-target and shoulder-to-elbow tells the side: negative means
    // the elbow lies clockwise of the line to the target. For a target straight to the right, a
    // positive bend therefore puts the elbow below the line.
    expect(Math.sign(cross)).toBe(bend ? -1 : 1);
  });

  it('an out-of-reach target straightens the arm toward it', () => {
    const { tip } = reach(200, 100, true);
    // The target is 200 away and the arm is 50 long, so the tip stops at (50, 100), on the line to
    // the target.
    expect(tip.x).toBeCloseTo(50, 4);
    expect(tip.y).toBeCloseTo(100, 4);
  });

  it('mix blends between the animated pose and the solved one; 0 leaves the arm alone', () => {
    const still = reach(0, 150, true, 0).tip;
    expect(still.x).toBeCloseTo(50, 9);
    expect(still.y).toBeCloseTo(100, 9);
    // The target stands 50 above the shoulder, exactly at full reach, so the solved upper arm
    // turns 90° and half the mix must give 45°.
    const half = reach(0, 150, true, 0.5).sk.findBone('upper')!;
    const full = reach(0, 150, true, 1).sk.findBone('upper')!;
    expect(half.arotation).toBeCloseTo(full.arotation / 2, 4);
  });

  it('at mix 0.5 each bone turns half-way to its fully solved angle', () => {
    // Target (40, 100) from the shoulder (0, 100): distance 40 for bones 30 and 20, so the solved upper
    // arm is turned by −α with cos α = (30² + 40² − 20²) / (2·30·40) = 0.875, and the forearm points
    // at the target from the solved elbow, at β with cos β = 13.75 / 20 = 0.6875 in the world.
    // Half-way, the upper arm is at −α/2 and the forearm at β/2 in the world, whose half-angle
    // cosines and sines have closed forms.
    const { tip, elbow } = reach(40, 100, true, 0.5);
    // The half-angle formulas give cos 0.968 and sin 0.25 for the upper arm, which puts the
    // expected elbow near (29.05, 92.5).
    const halfA = { cos: Math.sqrt((1 + 0.875) / 2), sin: Math.sqrt((1 - 0.875) / 2) };
    const halfB = { cos: Math.sqrt((1 + 0.6875) / 2), sin: Math.sqrt((1 - 0.6875) / 2) };
    const expectedElbow = { x: 30 * halfA.cos, y: 100 - 30 * halfA.sin };
    expect(elbow.worldX).toBeCloseTo(expectedElbow.x, 6);
    expect(elbow.worldY).toBeCloseTo(expectedElbow.y, 6);
    // The solved forearm is turned by α + β relative to the upper arm. Half of that on top of the
    // upper arm's −α/2 leaves β/2 in the world, which is the angle used here. Blending positions
    // instead of angles would miss this point.
    expect(tip.x).toBeCloseTo(expectedElbow.x + 20 * halfB.cos, 6);
    expect(tip.y).toBeCloseTo(expectedElbow.y + 20 * halfB.sin, 6);
  });

  it('IK keys change mix and bend direction over time', () => {
    const sk = pose('reach', 1);
    // Mix interpolates between keys, giving 0.5 halfway from 0 to 1, while the bend direction is a
    // flag that must have changed once the key at 1 s is reached.
    expect(sk.ik[0].mix).toBe(1);
    expect(sk.ik[0].bendPositive).toBe(false);
    expect(pose('reach', 0.5).ik[0].mix).toBeCloseTo(0.5);
  });
});

describe('skins', () => {
  it('switching skin keeps the pose and swaps the pictures by attachment name', () => {
    const sk = pose('swing', 0.5);
    const before = sk.findBone('upper')!.rotation;
    sk.setSkin('blue');
    expect(sk.findBone('upper')!.rotation).toBe(before);
    // Slots are addressed by index here: 0 is "upper" and 1 is "hand", in the order of the slots
    // list. The attachment name stays "upper" in both skins, and just the picture path behind it
    // differs.
    expect(sk.getAttachment(0, 'upper')!.path).toBe('blueArm');
    // blue has no hand: the slot keeps its name but shows nothing
    expect(sk.findSlot('hand')!.attachmentName).toBe('hand');
    expect(sk.getAttachment(1, 'hand')).toBeUndefined();
  });

  it('a skin-only transform constraint scales the whole body while that skin is worn', () => {
    const sk = new Skeleton(data);
    sk.setSkin('tiny');
    sk.updateWorldTransform();
    // "tiny" lists both the reference bone and the constraint, so they take effect while it is
    // worn. The rotate, x and y mixes are 0, which leaves the reference's scale of 0.5 to act on
    // the body: 50 × 0.5 = 25.
    expect(sk.findBone('lower')!.tip().x).toBeCloseTo(25, 6);
    sk.setSkin('red');
    sk.updateWorldTransform();
    // Returning to the full 50 shows that the constraint's scale was not written into the body's
    // own pose; otherwise the figure would stay small after the change of skin.
    expect(sk.findBone('lower')!.tip().x).toBeCloseTo(50, 6);
  });
});

describe('files that do not fit', () => {
  it.each([
    ['a bone with an unknown parent', { bones: [{ name: 'a', parent: 'nope' }] }, /unknown bone "nope"/],
    [
      'an IK of three bones',
      { ik: [{ name: 'x', bones: ['upper', 'lower', 'hand'], target: 'target' }] },
      /one or two bones/,
    ],
    ['a slot on a missing bone', { slots: [{ name: 's', bone: 'ghost' }] }, /unknown bone "ghost"/],
    [
      'a world transform constraint',
      { transform: [{ name: 't', bones: ['body'], target: 'kidRef', local: false }] },
      /local relative/,
    ],
  ])('%s is refused with its name', (_what, patch, message) => {
    // The patch replaces a full list while the rest of the arm stays. In the first case the slots
    // still name bones that are gone, so the parent check has to fail before the slots are looked
    // at, or the message would name another bone.
    expect(() => parseSkeleton(armJson(patch as Partial<SkeletonJson>), 'bad')).toThrow(message);
  });
});

describe('atlas text', () => {
  it.each([
    ['short form', 'page.png\nsize:256,128\nfilter:Linear,Linear\nhead\nbounds:2,4,30,40\nhand\nbounds:40,4,10,12\n'],
    [
      'long form',
      '\npage.png\nsize: 256,128\nformat: RGBA8888\nfilter: Linear,Linear\nrepeat: none\nhead\n  rotate: false\n  xy: 2, 4\n  size: 30, 40\n  orig: 30, 40\n  offset: 0, 0\n  index: -1\nhand\n  rotate: false\n  xy: 40, 4\n  size: 10, 12\n  orig: 10, 12\n  offset: 0, 0\n  index: -1\n',
    ],
  ])('reads the %s', (_form, text) => {
    const atlas = parseAtlas(text);
    // Exact equality: filter, format and repeat lines must be accepted but leave nothing on the
    // page entry.
    expect(atlas.pages).toEqual([{ name: 'page.png', width: 256, height: 128 }]);
    // The short form has no orig line, so originalWidth must fall back to the width from bounds,
    // 30. The long form states it, and splits the rectangle into xy and size.
    expect(atlas.regions.get('head')).toMatchObject({
      x: 2,
      y: 4,
      width: 30,
      height: 40,
      originalWidth: 30,
      page: 'page.png',
    });
    expect(atlas.regions.get('hand')).toMatchObject({ x: 40, y: 4, width: 10, height: 12 });
  });

  it('refuses bad numbers', () => {
    // One non-numeric part among the four is enough to refuse the region, and the message names it
    // so that a broken line can be found in a long atlas.
    expect(() => parseAtlas('p.png\nsize:8,8\nr\nbounds:1,x,2,2\n')).toThrow(/bad numbers for "r"/);
  });
});
