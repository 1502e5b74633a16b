// The production bundle is plain static files and carries none of the test build's hooks or dev pages.
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../..');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

describe('production build', () => {
  it('holds the game page and its bundle, without the test hook or the dev pages', () => {
    const out = mkdtempSync(join(tmpdir(), 'bb-dist-'));
    try {
      execFileSync(
        process.execPath,
        [resolve(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', out, '--logLevel', 'error'],
        {
          cwd: ROOT,
          stdio: 'pipe',
        },
      );
      const all = files(out).map((f) => f.slice(out.length + 1));
      expect(all).toContain('index.html');
      expect(all.some((f) => f.startsWith('dev/'))).toBe(false);
      const scripts = all.filter((f) => f.endsWith('.js') && f.startsWith('js/'));
      expect(scripts.length).toBeGreaterThan(0);
      for (const f of scripts) {
        const code = readFileSync(join(out, f), 'utf8');
        expect(code, f).not.toContain('__bb');
        expect(code, f).not.toContain('__bbClock');
        // The engine is built without the physics engines the game never runs (its physics is planck).
        expect(code, f).not.toContain('Matter.Runner');
        expect(code, f).not.toContain('Matter.Engine');
      }
      // The engine and planck sit in chunks of their own, which stay cached across the game's updates.
      expect(scripts.some((f) => /^js\/phaser-/.test(f))).toBe(true);
      expect(scripts.some((f) => /^js\/planck-/.test(f))).toBe(true);
      // The page's first paint waits for no other file: its style is inside it, its scripts deferred,
      // and the game's script and chunks are asked for by the page itself once it has painted.
      const page = readFileSync(join(out, 'index.html'), 'utf8');
      expect(page).not.toMatch(/<link rel="stylesheet"/);
      const head = page.slice(0, page.indexOf('</head>'));
      const headScripts = head.match(/<script[^>]*\bsrc=[^>]*>/g) ?? [];
      expect(headScripts.length).toBeGreaterThan(0);
      for (const tag of headScripts) expect(tag).toMatch(/\b(async|defer)\b|type="module"/);
      expect(page).not.toMatch(/<script type="module"|<link rel="modulepreload"/);
      for (const f of scripts.filter((f) => /^js\/(main|phaser|planck)-/.test(f))) expect(head).toContain(`"./${f}"`);
      // The loader asks for "assets/..." next to the page, every game file under a name carrying its
      // content's digest; notes and licences keep their names.
      expect(all.some((f) => f.startsWith('assets/'))).toBe(all.length > 0 && statExists(resolve(ROOT, 'assets')));
      for (const f of all.filter((f) => f.startsWith('assets/')))
        expect(f).toMatch(/\.[0-9a-f]{10}\.(png|json|fnt|atlas|ogg|mp3)$|\.(md|txt)$/);
      // The offline copy: a service worker listing every game file of the 1× art set (the 2× set is stored only
      // where it is drawn, as it is fetched), and a manifest with its icons.
      expect(all).toContain('sw.js');
      const worker = readFileSync(join(out, 'sw.js'), 'utf8');
      const game = all.filter((f) => /^(assets\/.+\.(png|json|fnt|atlas|ogg)|js\/.+\.js)$/.test(f));
      for (const f of game.filter((f) => !f.includes('/2x/'))) expect(worker, f).toContain(`"${f}"`);
      for (const f of game.filter((f) => f.includes('/2x/'))) expect(worker, f).not.toContain(`"${f}"`);
      expect(game.some((f) => f.includes('/2x/'))).toBe(true);
      expect(worker).not.toMatch(/lib\/(portal-sdk|analytics)\.js"/);
      const manifest = JSON.parse(readFileSync(join(out, 'manifest.webmanifest'), 'utf8')) as {
        icons: { src: string }[];
      };
      for (const icon of manifest.icons) expect(all).toContain(icon.src);
      expect(page).toContain('manifest.webmanifest');
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

function statExists(p: string): boolean {
  try {
    return readdirSync(p).length > 0;
  } catch {
    return false;
  }
}
