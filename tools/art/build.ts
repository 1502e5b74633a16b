// npm run assets -- art [atlas keys…]: draws and packs the atlases and single images, then prints the budgets.
// With no keys every atlas is built; "ss_main2" (or its file name "ss_game2") builds just that one.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { writeAtlas, writeAtlasPages, writeImage, type FileReport } from './pack';
import { ATLAS_FILES, type AtlasKey, type FrameDef, type ImageDef } from './types';
import { BATTLE_IMAGES } from './catalogue';
import { bootImages } from './images';

const ROOT = resolve(import.meta.dirname, '../..');
const ASSETS = join(ROOT, 'assets');
const SHEETS = join(ASSETS, 'spritesheets');
/** The double-size set, for screens that draw the canvas at twice its logical resolution. */
const SHEETS_2X = join(SHEETS, '2x');
const KIB = 1024;

/** The atlases this tool writes, each with the module that draws its frames. */
const SOURCES: Partial<Record<AtlasKey, () => Promise<FrameDef[] | null>>> = {
  // The modules are imported inside the functions, so asking for one atlas does not load the
  // drawing code of the others.
  ss_main1: async () => (await import('./game1/index')).game1Frames(),
  ss_main2: async () => (await import('./game2/index')).game2Frames(),
  ss_back: async () => (await import('./back/index')).backFrames(),
  ss_comics: async () => (await import('./comics/index')).comicsFrames(),
  ss_comics2: async () => (await import('./comics/index')).comics2Frames(),
  ss_menu: async () => {
    // the interface artist's module; until it exists the menu atlas is skipped
    const file = join(import.meta.dirname, 'menu', 'index.ts');
    // Null tells build to skip this atlas with a message, as opposed to an error, which would end
    // the run.
    if (!existsSync(file)) return null;
    // The path is computed, so the compiler cannot check the module; the cast merely states that
    // it exports menuFrames. A change of that name shows up when the tool runs.
    return ((await import(file)) as { menuFrames(): FrameDef[] }).menuFrames();
  },
};

async function menuImages(): Promise<ImageDef[]> {
  const file = join(import.meta.dirname, 'menu', 'index.ts');
  // An empty list, not null, because build spreads the result straight into its loop.
  if (!existsSync(file)) return [];
  return ((await import(file)) as { menuImages(): ImageDef[] }).menuImages();
}

function keyOf(arg: string): AtlasKey {
  // Accepts the atlas key or its file name, so "ss_main2" and "ss_game2" both lead to ss_main2.
  const hit = (Object.keys(ATLAS_FILES) as AtlasKey[]).find((k) => k === arg || ATLAS_FILES[k] === arg);
  // A key known to ATLAS_FILES but without an entry in SOURCES is refused too, which is what lets
  // build call SOURCES[key] without checking.
  if (!hit || !SOURCES[hit]) throw new Error(`unknown atlas "${arg}"; atlases: ${Object.keys(SOURCES).join(', ')}`);
  return hit;
}

const kib = (n: number) => `${(n / KIB).toFixed(1)} KiB`;

function line(r: FileReport): string {
  // The larger limit is tested first, or a file above 1 MiB would get the milder flag. A file of
  // exactly 512 KiB gets none.
  const flag = r.bytes > 1024 * KIB ? '  OVER 1 MiB' : r.bytes > 512 * KIB ? '  over 512 KiB' : '';
  return `  ${relative(ROOT, r.path).padEnd(40)} ${kib(r.bytes).padStart(11)}  ${r.width}×${r.height}  ${r.pages} page  ${r.frames} frames  ${r.indexed ? 'palette' : 'truecolour'} (palette rmse ${r.rmse.toFixed(2)})${flag}`;
}

/** Sizes of the PNGs this issue owns, read back from disk so a partial build still reports the whole set. */
function budgets(): void {
  const stems = Object.values(ATLAS_FILES).filter((s) => !s.startsWith('ss_comics'));
  const sheetPngs = stems.map((s) => join(SHEETS, `${s}.png`)).filter(existsSync);
  const bg = join(ASSETS, 'background');
  const bgPngs = existsSync(bg)
    ? readdirSync(bg)
        .filter((f) => /^bg_(menu|congratulations)\.png$/.test(f))
        .map((f) => join(bg, f))
    : [];
  const boot = ['preloader_bar.png', 'preloader_back.png', 'background/bg_menu.png']
    .map((f) => join(ASSETS, f))
    .filter(existsSync);
  const single = BATTLE_IMAGES.map((i) => join(ASSETS, i.path)).filter(existsSync);
  // The set keeps a path from being counted twice. The two preloader pictures belong both to this
  // total and to the boot total below, so the two sums must not be added.
  const all = [...new Set([...sheetPngs, ...bgPngs, ...single])];
  const size = (f: string) => statSync(f).size;
  const total = all.reduce((s, f) => s + size(f), 0);
  const bootTotal = boot.reduce((s, f) => s + size(f), 0);
  const over = all.filter((f) => size(f) > 512 * KIB).map((f) => relative(ROOT, f));
  // The totals use decimal units, 3 MB being 3,000,000 bytes, while the limit per file is 512 ×
  // 1024 = 524,288 bytes. Going over is printed but does not fail the run.
  console.log(
    `[art] budget: ${all.length} PNGs, ${(total / 1e6).toFixed(2)} MB together (limit 3 MB)${total > 3e6 ? '  OVER' : ''}`,
  );
  console.log(
    `[art] budget: boot images ${(bootTotal / 1e3).toFixed(1)} KB together (limit 300 KB)${bootTotal > 300e3 ? '  OVER' : ''}${boot.length < 3 ? ' (bg_menu not drawn yet)' : ''}`,
  );
  console.log(`[art] budget: PNGs over 512 KiB: ${over.length ? over.join(', ') : 'none'}`);
}

export async function build(args: string[]): Promise<void> {
  const keys = args.length ? args.map(keyOf) : (Object.keys(SOURCES) as AtlasKey[]);
  const drawn: [AtlasKey, FrameDef[]][] = [];
  for (const key of keys) {
    const frames = await SOURCES[key]!();
    if (!frames) {
      console.log(`[art] ${key}: no drawing module yet, skipped`);
      continue;
    }
    const report = writeAtlas(SHEETS, ATLAS_FILES[key], frames);
    console.log(`[art] ${key}:`);
    console.log(line(report));
    drawn.push([key, frames]);
  }
  const images = args.length ? [] : [...bootImages(), ...(await menuImages())];
  if (images.length) console.log('[art] single images:');
  for (const img of images) console.log(line(writeImage(ASSETS, img)));
  // The double-size set after the whole ordinary one, so the ordinary set is drawn in the very order it
  // always was (one atlas's drawing can leave state that a later one's shows).
  for (const [key, frames] of drawn) {
    console.log(`[art] ${key} at twice the size:`);
    for (const page of writeAtlasPages(SHEETS_2X, ATLAS_FILES[key], frames, { scale: 2 })) console.log(line(page));
  }
  // a see-through surface has nothing to draw finer
  for (const img of images.filter((i) => !i.path.endsWith('transp.png')))
    console.log(line(writeImage(ASSETS, img, { scale: 2 })));
  budgets();
  void createCanvas;
}
