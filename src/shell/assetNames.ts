// The names the game's files are served under. The production build copies every file under assets/
// to a name that carries a digest of its content ("ss_menu.3f9a0c21d4.png") and compiles the list of
// names into the game's script, whose own name changes with it: an unchanged file keeps its name and
// comes from the browser's cache, a changed one is always fetched anew. The dev server and the test
// build serve the files under their own names.

declare const __BB_ASSET_NAMES__: Readonly<Record<string, string>> | undefined;

const NAMES: Readonly<Record<string, string>> = typeof __BB_ASSET_NAMES__ === 'object' ? __BB_ASSET_NAMES__ : {};

/** The address a file of the tree (such as "assets/spritesheets/ss_menu.png") is served under. */
export function assetUrl(path: string): string {
  return NAMES[path] ?? path;
}

let sources: Map<string, string> | null = null;

/** The file of the tree an address stands for: `assetUrl` the other way round. */
export function assetSource(url: string): string {
  sources ??= new Map(Object.entries(NAMES).map(([path, served]) => [served, path]));
  return sources.get(url) ?? url;
}
