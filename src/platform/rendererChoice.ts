// Asks the browser what WebGL it offers and picks the engine's renderer by the rule in rendererRules.ts.
// The page keeps software WebGL when it asks: `?webgl=software` in its address, or
// `window.bbKeepSoftwareWebGL = true` set before the game's script runs (the browser tests and the benches do).
import Phaser from 'phaser';
import { chooseRenderer, choiceMessage, type RendererChoice, type WebGLOffer } from './rendererRules';

/** The context the probe asks for, set aside at once so that it does not count against the browser's limit. */
function probeContext(attributes: WebGLContextAttributes): WebGLRenderingContext | null {
  try {
    return document.createElement('canvas').getContext('webgl', attributes);
  } catch {
    return null;
  }
}

function release(gl: WebGLRenderingContext | null): void {
  gl?.getExtension('WEBGL_lose_context')?.loseContext();
}

/** What this browser offers for WebGL. */
export function webGLOffer(): WebGLOffer {
  const fast = probeContext({ failIfMajorPerformanceCaveat: true });
  const plain = fast ?? probeContext({});
  let rendererName = '';
  if (plain) {
    const info = plain.getExtension('WEBGL_debug_renderer_info');
    rendererName = String(plain.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : plain.RENDERER) ?? '');
  }
  release(plain);
  return { any: plain !== null, fast: fast !== null, rendererName };
}

/** True when the page asked to keep WebGL drawn in software. */
export function softwareWebGLAllowed(): boolean {
  const asked = (globalThis as { bbKeepSoftwareWebGL?: unknown }).bbKeepSoftwareWebGL === true;
  return asked || new URLSearchParams(globalThis.location?.search ?? '').get('webgl') === 'software';
}

let chosen: number | null = null;

/**
 * Asks the browser and settles the renderer, telling the console which and why. Making a WebGL context
 * costs a phone a moment: the start-up calls this in a task of its own before the engine is made.
 */
export function settleRenderer(): number {
  if (chosen !== null) return chosen;
  const offer = webGLOffer();
  const choice: RendererChoice = chooseRenderer(offer, softwareWebGLAllowed());
  console.info(choiceMessage(choice, offer.rendererName));
  // WebGL as the engine has always picked it: its own choice, which falls back on Canvas by itself
  chosen = choice.renderer === 'webgl' ? Phaser.AUTO : Phaser.CANVAS;
  return chosen;
}
