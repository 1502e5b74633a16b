// Once per browser-test run: build the test build (the game plus the dev pages and the stepping hook)
// and serve it. BB_REUSE_BUILD=1 skips the build when one exists (quick local iterations).
import { execFileSync } from 'node:child_process';
import { existsSync, renameSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveStatic } from './server';

const ROOT = resolve(import.meta.dirname, '../../..');
export const TEST_BUILD_DIR = resolve(ROOT, '.cache/test-build');

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const reuse = process.env.BB_REUSE_BUILD === '1' && existsSync(resolve(TEST_BUILD_DIR, 'index.html'));
  // Each run builds into a folder of its own, so two runs at once never serve each other's half-written files
  // (and Vite's lock against two builds of one project at once can be passed by); the finished run's build then
  // becomes the one BB_REUSE_BUILD picks up.
  const dir = reuse ? TEST_BUILD_DIR : `${TEST_BUILD_DIR}-${process.pid}`;
  if (!reuse) {
    const t0 = Date.now();
    execFileSync(
      process.execPath,
      [
        resolve(ROOT, 'node_modules/vite/bin/vite.js'),
        'build',
        '--mode',
        'test',
        '--outDir',
        dir,
        '--emptyOutDir',
        '--bypass-lock',
        '--logLevel',
        'error',
      ],
      { cwd: ROOT, stdio: 'inherit' },
    );
    console.log(`[browser tests] test build ready in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  }
  const { server, url } = await serveStatic(dir);
  project.provide('baseUrl', url);
  return async () => {
    await new Promise<void>((ok) => server.close(() => ok()));
    if (!reuse) {
      rmSync(TEST_BUILD_DIR, { recursive: true, force: true });
      try {
        renameSync(dir, TEST_BUILD_DIR);
      } catch {
        rmSync(dir, { recursive: true, force: true });
      }
    }
  };
}
