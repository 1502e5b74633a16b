// The game's script is asked for at low priority: the page's first paint is its own loading view,
// which needs none of it, and a browser (or a page-speed audit) that takes every early script for a
// paint-blocking one would hold that paint back until the engine has downloaded.
import type { Plugin } from 'vite';

const GAME_SCRIPT = /<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g;

/** Marks the built page's module script and its preloaded chunks fetchpriority="low". */
export function scriptPriority(): Plugin {
  return {
    name: 'script-priority',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(GAME_SCRIPT, '<$1 fetchpriority="low"'),
    },
  };
}
