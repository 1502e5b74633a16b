// The double-size art set beside the ordinary one: bytes on the wire per set and their ratio, the largest
// file of the double set, and the texture memory each set takes once loaded, against their budgets.
import { statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { BOOT_ASSETS, inArtSet, loadingCatalogue, type AssetEntry } from '../src/shell/catalogue';
import type { MultiAtlasJson } from '../tools/art/pack';
import { readFileSync } from 'node:fs';

const ROOT = resolve(import.meta.dirname, '..');
const KIB = 1024;
const MIB = KIB * KIB;

const bare = (url: string): string => join(ROOT, url.split('?')[0]!);

/** The picture files (with their pixel sizes) an entry of the catalogue brings, in the set it is in. */
function pictures(a: AssetEntry): { file: string; pixels: number }[] {
  const png = (file: string) => {
    const b = readFileSync(file);
    return { file, pixels: b.readUInt32BE(16) * b.readUInt32BE(20) };
  };
  if (a.kind === 'image') return [png(bare(a.url))];
  if (a.kind === 'atlas' || a.kind === 'bitmapFont' || a.kind === 'spine') return [png(bare(a.textureUrl))];
  if (a.kind === 'multiatlas') {
    const json = JSON.parse(readFileSync(bare(a.atlasUrl), 'utf8')) as MultiAtlasJson;
    return json.textures.map((t) => png(join(ROOT, a.pagesPath, t.image)));
  }
  return [];
}

export default function fineScreens(): void {
  const catalogue = [...BOOT_ASSETS, ...loadingCatalogue(true)];
  const sets = ([1, 2] as const).map((scale) => {
    const files = catalogue.flatMap((a) =>
      inArtSet(a, scale) !== a || scale === 1 ? pictures(inArtSet(a, scale)) : [],
    );
    const sizes = files.map((f) => ({ ...f, bytes: statSync(f.file).size }));
    return {
      scale,
      bytes: sizes.reduce((s, f) => s + f.bytes, 0),
      texture: sizes.reduce((s, f) => s + f.pixels * 4, 0),
      largest: sizes.reduce((m, f) => (f.bytes > m.bytes ? f : m), sizes[0]!),
      count: sizes.length,
    };
  });
  // the pictures that have a double-size copy, counted in both sets alike
  const doubled = catalogue.filter((a) => inArtSet(a, 2) !== a);
  const oneBytes = doubled.flatMap(pictures).reduce((s, f) => s + statSync(f.file).size, 0);
  const twoBytes = doubled.flatMap((a) => pictures(inArtSet(a, 2))).reduce((s, f) => s + statSync(f.file).size, 0);
  for (const s of sets)
    console.log(
      `  set ${s.scale}×: ${s.count} picture files, ${(s.bytes / MIB).toFixed(2)} MiB on the wire, ${(s.texture / MIB).toFixed(0)} MiB of textures`,
    );
  const ratio = twoBytes / oneBytes;
  console.log(
    `  the doubled pictures: ${(oneBytes / MIB).toFixed(2)} MiB at 1×, ${(twoBytes / MIB).toFixed(2)} MiB at 2×: ${ratio.toFixed(2)}× (budget ≤ 2.5×)${ratio > 2.5 ? '  OVER' : ''}`,
  );
  const big = sets[1]!.largest;
  console.log(
    `  largest file of the 2× set: ${big.file.slice(ROOT.length + 1)} ${(big.bytes / KIB).toFixed(1)} KiB (budget ≤ 512 KiB)${big.bytes > 512 * KIB ? '  OVER' : ''}`,
  );
}
