// Content-hashed names for the game's files: the production build copies every file under assets/ to a
// name carrying a digest of its bytes, and compiles the list of names into the game's script (see
// src/shell/assetNames.ts). A changed file gets a new name; an unchanged one keeps its name from one
// build to the next, so the browser's cache serves it. Notes and licences keep their own names.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** Hex digits of the digest kept in a name: 40 bits, far beyond any chance of two versions meeting. */
const DIGEST_DIGITS = 10;
/** Files served under their own names: what people read, never what the game loads. */
const KEEP_NAME = /\.(md|txt)$/i;
/** Files compiled into the game's script, never fetched: not part of the build's files. */
const COMPILED_IN: ReadonlySet<string> = new Set(['assets/audio/sprites.json']);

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

/**
 * A frame list that names its page pictures ("textures": [{ "image": "ss_game2-0.png" }, ...]) rewritten to
 * name them as they are served; null for any other file. The list is then named by the rewritten bytes, so a
 * changed page renames its list too.
 */
export function pagesRenamed(path: string, bytes: Uint8Array, names: Record<string, string>): Uint8Array | null {
  if (!path.endsWith('.json')) return null;
  let data: { textures?: { image?: unknown }[] };
  try {
    data = JSON.parse(Buffer.from(bytes).toString('utf8')) as typeof data;
  } catch {
    return null;
  }
  if (!Array.isArray(data.textures)) return null;
  const dir = path.slice(0, path.lastIndexOf('/') + 1);
  for (const page of data.textures) {
    if (typeof page.image !== 'string') continue;
    const served = names[dir + page.image];
    if (served) page.image = served.slice(served.lastIndexOf('/') + 1);
  }
  return Buffer.from(JSON.stringify(data));
}

/** Every file of `root`/assets → its served name, both relative to `root` with forward slashes. */
export function assetNames(root: string): Record<string, string> {
  const dir = resolve(root, 'assets');
  const names: Record<string, string> = {};
  if (!existsSync(dir)) return names;
  const files = walk(dir)
    .map((file) => relative(root, file).split('\\').join('/'))
    .filter((path) => !COMPILED_IN.has(path));
  // the pictures first: a frame list of pages is named after the names of its pages
  for (const path of files)
    if (!path.endsWith('.json')) names[path] = hashedName(path, readFileSync(resolve(root, path)));
  for (const path of files) {
    if (!path.endsWith('.json')) continue;
    const bytes = readFileSync(resolve(root, path));
    names[path] = hashedName(path, pagesRenamed(path, bytes, names) ?? bytes);
  }
  return names;
}

/** Copies the files of `root` to `outDir` under the names given (a frame list of pages with its pages renamed). */
export function copyUnderNames(root: string, outDir: string, names: Record<string, string>): void {
  for (const [path, served] of Object.entries(names)) {
    const to = resolve(outDir, served);
    mkdirSync(dirname(to), { recursive: true });
    const renamed = pagesRenamed(path, readFileSync(resolve(root, path)), names);
    if (renamed) writeFileSync(to, renamed);
    else copyFileSync(resolve(root, path), to);
  }
}
