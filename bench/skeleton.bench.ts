// Cost of the characters per frame: 20 figures of "pers" advancing, applying their animation,
// solving IK and computing every bone, as the battle does each frame (Phaser's image sync excluded;
// it is a copy of numbers per slot). Each figure switches animation every 1.5 s and eases into it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AnimationState } from '../src/platform/spine/animationState';
import { parseSkeleton, type SkeletonJson } from '../src/platform/spine/parse';
import { Skeleton } from '../src/platform/spine/skeleton';

export default function bench(): void {
  const t0 = performance.now();
  const json = JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../assets/spine/skeleton.json'), 'utf8'),
  ) as SkeletonJson;
  const data = parseSkeleton(json, 'pers');
  const parseMs = performance.now() - t0;
  const skins = [...data.skins.keys()];
  const anims = ['idle', 'aim', 'walk', 'win', 'kick', 'aim2', 'sem5', 'talk1', 'see', 'idle'];
  const figures = Array.from({ length: 20 }, (_, i) => {
    const sk = new Skeleton(data);
    sk.setSkin(skins[(i * 7) % skins.length]);
    const st = new AnimationState(data);
    st.bind(sk);
    st.defaultMix = 0.12;
    st.setAnimation(anims[i % anims.length], true);
    return { sk, st, i };
  });
  const frame = (n: number) => {
    for (const { sk, st, i } of figures) {
      // every figure changes animation now and then, so eases between animations are in the figure
      if ((n + i * 9) % 90 === 0) st.setAnimation(anims[(n + i) % anims.length], true);
      st.update(1 / 60);
      st.apply(sk);
      sk.ik[0].target.y = 30 - 0.544 * ((n % 68) - 40);
      sk.ik[4].target.y = 55 - 0.9 * ((n % 68) - 40);
      sk.updateWorldTransform();
    }
  };
  for (let i = 0; i < 600; i++) frame(i); // warm up
  const frames = 6000;
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const s = performance.now();
    frame(i);
    times.push(performance.now() - s);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / frames;
  const p99 = times[Math.floor(frames * 0.99)];
  console.log(
    `parse skeleton.json: ${parseMs.toFixed(1)} ms (${data.bones.length} bones, ${data.slots.length} slots, ` +
      `${data.skins.size} skins, ${data.animations.size} animations)`,
  );
  console.log(
    `20 animated figures per frame: mean ${(mean * 1000).toFixed(0)} µs, p99 ${(p99 * 1000).toFixed(0)} µs (target well under 1000 µs)`,
  );
}
