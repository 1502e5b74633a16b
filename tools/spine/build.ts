// Writes the characters' skeleton "pers": assets/spine/skeleton.json (bones, slots, IK, every skin
// and animation), skeleton.atlas and skeleton.png (every piece, drawn here).
//   npm run assets -- spine            everything
//   npm run assets -- spine --preview  also a contact sheet of every skin in .cache/spine-preview.png
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseSkeleton, type SkeletonJson } from '../../src/platform/spine/parse';
import { Skeleton } from '../../src/platform/spine/skeleton';
import { antics } from './animations/antics';
import { combat } from './animations/combat';
import { moves } from './animations/moves';
import { LOOKS, SKIN_NAMES } from './looks';
import { atlasText, pack, pagePng } from './pack';
import { PieceStore, piecesFor } from './pieces';
import { IK, KID_CONSTRAINT, SLOTS, bonesJson } from './rig';

export const OUT_DIR = resolve(import.meta.dirname, '../../assets/spine');
const PAGE = 'skeleton.png';
const PAGE_WIDTH = 2048;

/**
 * Rounds to two decimals. The `|| 0` turns a negative zero into plain 0: -0.004 becomes -0.4,
 * rounds to -0 and comes out as 0. NaN also ends up as 0.
 */
const r2 = (n: number) => Math.round(n * 100) / 100 || 0;

/** Everything but the pictures: rig, skins (with attachment placement) and animations. */
export function buildSkeleton(): { json: SkeletonJson & Record<string, unknown>; store: PieceStore } {
  const bones = bonesJson();
  const slots = SLOTS.map((s) => ({ name: s.name, bone: s.bone, ...(s.setup ? { attachment: s.setup } : {}) }));
  // The position in IK becomes each constraint's order, so rearranging that list changes the
  // numbers written. bendPositive is written only when it is false.
  const ik = IK.map((c, order) => ({
    name: c.name,
    order,
    bones: [...c.bones],
    target: c.target,
    mix: c.mix,
    ...(c.bendPositive ? {} : { bendPositive: false }),
  }));
  // A skeleton of bones alone is enough to get the setup pose. Its world transforms must be
  // computed before the skins below, which use them to place every piece.
  const rigOnly = parseSkeleton({ bones } as unknown as SkeletonJson, 'rig');
  const setup = new Skeleton(rigOnly);
  setup.updateWorldTransform();

  // One store is shared by all skins and returned with the JSON, so build() packs the pieces
  // gathered here.
  const store = new PieceStore();
  const skins = SKIN_NAMES.map((name) => {
    const look = LOOKS[name];
    const attachments: Record<string, Record<string, unknown>> = {};
    for (const [slot, atts] of piecesFor(look, store)) {
      // Each slot name from piecesFor must exist in SLOTS, and its bone in the rig; otherwise this
      // throws while building.
      const boneName = SLOTS.find((s) => s.name === slot)!.bone;
      const bone = setup.findBone(boneName)!;
      for (const [att, piece] of atts) {
        // The piece's centre is given in world space and is rewritten in the bone's own frame. The
        // rotation undoes the bone's setup rotation, so a bone at 90° gets -90 and the picture
        // stands as drawn.
        const local = bone.worldToLocal(piece.cx, piece.cy);
        const rotation = -bone.worldRotationX;
        (attachments[slot] ??= {})[att] = {
          ...(piece.key !== att ? { path: piece.key } : {}),
          x: r2(local.x),
          y: r2(local.y),
          ...(r2(rotation) ? { rotation: r2(rotation) } : {}),
          width: r2(piece.w),
          height: r2(piece.h),
        };
      }
    }
    return {
      name,
      ...(look.kid ? { bones: ['kidScale'], transform: [KID_CONSTRAINT.name] } : {}),
      attachments,
    };
  });

  const animations: Record<string, unknown> = {};
  // Animations are keyed by name, so a repeated name would silently replace the earlier one.
  for (const a of [...moves(), ...combat(), ...antics()]) animations[a.name] = a.json();

  const json = {
    skeleton: { spine: '4.1.24', x: -40, y: -5, width: 110, height: 130, images: './images/', audio: '' },
    bones,
    slots,
    ik,
    transform: [KID_CONSTRAINT],
    skins,
    animations,
  } as unknown as SkeletonJson & Record<string, unknown>;
  return { json, store };
}

export async function build(args: string[]): Promise<void> {
  const { json, store } = buildSkeleton();
  // Parse what we wrote with the game's own reader, so a broken file fails here and not in the browser.
  parseSkeleton(json, 'pers');
  const { page, placed, width, height } = pack(store.unique, PAGE_WIDTH);
  mkdirSync(OUT_DIR, { recursive: true });
  const text = JSON.stringify(json);
  writeFileSync(resolve(OUT_DIR, 'skeleton.json'), text);
  writeFileSync(resolve(OUT_DIR, 'skeleton.atlas'), atlasText(PAGE, width, height, placed));
  const png = pagePng(page);
  writeFileSync(resolve(OUT_DIR, PAGE), png);
  // The same regions drawn twice as fine, for canvases drawn at twice their resolution: the skeleton's
  // JSON is the same for both (a figure sizes each region by its attachment, not by its pixels).
  const fine = pack(
    store.unique.map((p) => ({ ...p, canvas: p.drawAt!(2) })),
    PAGE_WIDTH * 2,
  );
  mkdirSync(resolve(OUT_DIR, '2x'), { recursive: true });
  writeFileSync(resolve(OUT_DIR, '2x', 'skeleton.atlas'), atlasText(PAGE, fine.width, fine.height, fine.placed));
  const finePng = pagePng(fine.page);
  writeFileSync(resolve(OUT_DIR, '2x', PAGE), finePng);
  console.log(
    `[spine] ${SKIN_NAMES.length} skins, ${Object.keys(json.animations ?? {}).length} animations, ` +
      `${store.unique.length} pieces on ${width}×${height}; json ${(text.length / 1024).toFixed(0)} KiB, ` +
      `png ${(png.length / 1024).toFixed(0)} KiB; at twice the size ${fine.width}×${fine.height}, ` +
      `png ${(finePng.length / 1024).toFixed(0)} KiB`,
  );
  if (args.includes('--preview')) {
    const { writePreview } = await import('./preview');
    await writePreview(json, page, placed);
  }
}
