// The production build in a folder of its own, served on localhost the way a host serves the game:
// gzip on for text, a cold cache on every visit. Shared by the loading benchmarks.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serveStatic } from '../tests/browser/harness/server';

const ROOT = resolve(import.meta.dirname, '..');

export interface ServedBuild {
  /** The build's base address, ending in "/". */
  url: string;
  /** The build's folder. */
  dir: string;
  close(): Promise<void>;
}

/** Builds the game for production into a temporary folder and serves it, gzip on. */
export async function serveProductionBuild(): Promise<ServedBuild> {
  const dir = mkdtempSync(join(tmpdir(), 'bb-bench-build-'));
  execFileSync(
    process.execPath,
    [resolve(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', dir, '--logLevel', 'error'],
    { cwd: ROOT, stdio: 'pipe' },
  );
  const { server, url } = await serveStatic(dir, 0, { gzip: true });
  return {
    url,
    dir,
    async close() {
      await new Promise<void>((ok) => server.close(() => ok()));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
