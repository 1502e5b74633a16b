// The page's style sheet goes into the page itself: it is small, and as a file of its own it would
// hold the first paint (the loading view) back by one more round trip to the server.
import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

const STYLESHEET_LINK = /<link rel="stylesheet"(?: crossorigin)? href="\.\/([^"]+\.css)"\s*\/?>/g;

/** Replaces each linked style sheet of the built pages by a <style> element with its text. */
export function inlineStyle(): Plugin {
  const inlined = new Set<string>();
  let outDir = '';
  return {
    name: 'inline-style',
    apply: 'build',
    configResolved(cfg) {
      outDir = resolve(cfg.root, cfg.build.outDir);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(STYLESHEET_LINK, (link, file: string) => {
          const asset = bundle[file] as Rolldown.OutputAsset | undefined;
          if (asset?.type !== 'asset') return link;
          const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8');
          inlined.add(file);
          return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
        });
      },
    },
    writeBundle(_options, bundle) {
      // A sheet that no written page links any more is dead weight in the build.
      const pages = Object.keys(bundle)
        .filter((f) => f.endsWith('.html'))
        .map((f) => readFileSync(resolve(outDir, f), 'utf8'));
      for (const file of inlined) if (!pages.some((p) => p.includes(file))) rmSync(resolve(outDir, file));
    },
  };
}
