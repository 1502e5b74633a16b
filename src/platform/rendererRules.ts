// Which renderer the engine gets. WebGL drawn by the GPU is the fastest; WebGL that the browser can only
// offer in software (no usable GPU, a blocked driver, a virtual machine) draws every frame on the CPU and
// is several times slower than the 2D canvas drawing the same frame, so such a device gets the Canvas
// renderer. The browser tests run on software WebGL on purpose, and the page can be told to keep it.

/** What the browser offers, found by asking it for WebGL contexts (see rendererChoice.ts). */
export interface WebGLOffer {
  /** A plain WebGL context can be had. */
  any: boolean;
  /** A context can be had without a major performance caveat (the browser's own word that it is not software). */
  fast: boolean;
  /** The name of the context's renderer, where the browser tells it (e.g. "ANGLE (… SwiftShader …)"). */
  rendererName: string;
}

export type RendererChoice =
  | { renderer: 'webgl'; reason: 'gpu' | 'software allowed' }
  | { renderer: 'canvas'; reason: 'no webgl' | 'software webgl' };

/** Names of the rasterisers browsers draw WebGL with when they have no GPU for it. */
const SOFTWARE_RASTERISERS = /swiftshader|llvmpipe|softpipe|software|basic render driver/i;

/** The renderer for what the browser offers; `allowSoftware` keeps WebGL even when it is drawn in software. */
export function chooseRenderer(offer: WebGLOffer, allowSoftware: boolean): RendererChoice {
  if (!offer.any) return { renderer: 'canvas', reason: 'no webgl' };
  const software = !offer.fast || SOFTWARE_RASTERISERS.test(offer.rendererName);
  if (!software) return { renderer: 'webgl', reason: 'gpu' };
  return allowSoftware
    ? { renderer: 'webgl', reason: 'software allowed' }
    : { renderer: 'canvas', reason: 'software webgl' };
}

/** The console's line about the choice. */
export function choiceMessage(choice: RendererChoice, rendererName: string): string {
  const name = rendererName ? ` (${rendererName})` : '';
  switch (choice.reason) {
    case 'gpu':
      return `Renderer: WebGL${name}.`;
    case 'software allowed':
      return `Renderer: WebGL, drawn in software${name}, as this page asked.`;
    case 'software webgl':
      return `Renderer: Canvas, because this browser offers WebGL only in software${name}.`;
    case 'no webgl':
      return 'Renderer: Canvas, because this browser offers no WebGL.';
  }
}
