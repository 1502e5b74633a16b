// The production build in a folder of its own, served on localhost the way a host serves the game:
// gzip on for text, and either no caching at all (every visit cold) or the caching the README's deploying
// section asks for. Also builds an earlier commit the same way, so a benchmark can set the build before a
// change beside the build after it in one run. Shared by the loading benchmarks.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serveStatic } from '../tests/browser/harness/server';

const ROOT = resolve(import.meta.dirname, '..');

/**
 * The build the loading work was measured against: the game before its title-first loading, unless
 * BB_BENCH_BEFORE names another commit (to set one change's build before beside its build after).
 */
export const BUILD_BEFORE = process.env.BB_BENCH_BEFORE || '3bd4aa8';

export interface ServedBuild {
  /** The build's base address, ending in "/". */
  url: string;
  /** The build's folder. */
  dir: string;
  /** What was built: "this tree" or a commit. */
  label: string;
  close(): Promise<void>;
}

export interface BuildOptions {
  /** Builds this commit (its tree taken from git, with this tree's node_modules) instead of the tree at hand. */
  commit?: string;
  /** Serves with the deploying section's caching instead of none. */
  cache?: boolean;
}

/** Builds the game for production into a temporary folder and serves it, gzip on. */
export async function serveProductionBuild(opts: BuildOptions = {}): Promise<ServedBuild> {
  const dir = mkdtempSync(join(tmpdir(), 'bb-bench-build-'));
  let src = ROOT;
  let tree: string | null = null;
  if (opts.commit) {
    tree = mkdtempSync(join(tmpdir(), 'bb-bench-tree-'));
    execFileSync('sh', ['-c', `git -C "${ROOT}" archive ${opts.commit} | tar -x -C "${tree}"`], { stdio: 'pipe' });
    // hard links, not a symbolic link: the engine's build step finds its files under the tree's own path
    execFileSync('cp', ['-al', resolve(ROOT, 'node_modules'), join(tree, 'node_modules')], { stdio: 'pipe' });
    src = tree;
  }
  try {
    execFileSync(
      process.execPath,
      [resolve(src, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', dir, '--bypass-lock', '--logLevel', 'error'],
      { cwd: src, stdio: 'pipe' },
    );
  } finally {
    if (tree) rmSync(tree, { recursive: true, force: true });
  }
  const { server, url } = await serveStatic(dir, 0, { gzip: true, cache: opts.cache ?? false });
  return {
    url,
    dir,
    label: opts.commit ? `before (${opts.commit})` : 'this tree',
    async close() {
      await new Promise<void>((ok) => server.close(() => ok()));
      server.closeAllConnections();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
