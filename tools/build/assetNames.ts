// Content-hashed names for the game's files: the production build copies every file under assets/ to a
// name carrying a digest of its bytes, and compiles the list of names into the game's script (see
// src/shell/assetNames.ts). A changed file gets a new name; an unchanged one keeps its name from one
// build to the next, so the browser's cache serves it. Notes and licences keep their own names.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** Hex digits of the digest kept in a name: 40 bits, far beyond any chance of two versions meeting. */
const DIGEST_DIGITS = 10;
/** Files served under their own names: what people read, never what the game loads. */
const KEEP_NAME = /\.(md|txt)$/i;

/** The name a file at `path` (such as "assets/spritesheets/ss_menu.png") is served under, given its bytes. */
export function hashedName(path: string, bytes: Uint8Array): string {
  if (KEEP_NAME.test(path)) return path;
  const digest = createHash('sha256').update(bytes).digest('hex').slice(0, DIGEST_DIGITS);
  const dot = path.lastIndexOf('.');
  const slash = path.lastIndexOf('/');
  return dot > slash ? `${path.slice(0, dot)}.${digest}${path.slice(dot)}` : `${path}.${digest}`;
}

function walk(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((f) => {
      const p = join(dir, f);
      return statSync(p).isDirectory() ? walk(p) : [p];
    });
}

/** Every file of `root`/assets → its served name, both relative to `root` with forward slashes. */
export function assetNames(root: string): Record<string, string> {
  const dir = resolve(root, 'assets');
  const names: Record<string, string> = {};
  if (!existsSync(dir)) return names;
  for (const file of walk(dir)) {
    const path = relative(root, file).split('\\').join('/');
    names[path] = hashedName(path, readFileSync(file));
  }
  return names;
}

/** Copies the files of `root` to `outDir` under the names given. */
export function copyUnderNames(root: string, outDir: string, names: Record<string, string>): void {
  for (const [path, served] of Object.entries(names)) {
    const to = resolve(outDir, served);
    mkdirSync(dirname(to), { recursive: true });
    copyFileSync(resolve(root, path), to);
  }
}
