// The rule that picks the engine's renderer from what the browser offers for WebGL.
import { describe, expect, it } from 'vitest';
import { chooseRenderer, choiceMessage, type WebGLOffer } from '../../src/platform/rendererRules';

/**
 * Both names start with ANGLE, so that prefix can't tell hardware from software.
 */
const GPU = 'ANGLE (NVIDIA, NVIDIA GeForce GTX 1060 Direct3D11 vs_5_0 ps_5_0, D3D11)';
/**
 * With `any` and `fast` both true, as in the GPU row, only the name can give this one away as
 * software.
 */
const SWIFTSHADER = 'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)';
/**
 * `any` true with `fast` false is WebGL offered only with a performance caveat.
 */
const offer = (any: boolean, fast: boolean, rendererName = ''): WebGLOffer => ({ any, fast, rendererName });

describe('the renderer chosen', () => {
  // The boolean after the offer is the page's consent to software WebGL. It changes only the
  // software result: SwiftShader goes from canvas to webgl, while a GPU still reports 'gpu' and no
  // WebGL still ends in canvas.
  it.each<[string, WebGLOffer, boolean, string, string]>([
    ['a GPU', offer(true, true, GPU), false, 'webgl', 'gpu'],
    ['a GPU whose name the browser hides', offer(true, true), false, 'webgl', 'gpu'],
    ['WebGL only with a performance caveat', offer(true, false, GPU), false, 'canvas', 'software webgl'],
    [
      'SwiftShader without the caveat (headless Chromium)',
      offer(true, true, SWIFTSHADER),
      false,
      'canvas',
      'software webgl',
    ],
    ['Mesa in software', offer(true, true, 'llvmpipe (LLVM 15.0.6, 256 bits)'), false, 'canvas', 'software webgl'],
    ["Windows' basic driver", offer(true, false, 'Microsoft Basic Render Driver'), false, 'canvas', 'software webgl'],
    ['software WebGL the page keeps', offer(true, true, SWIFTSHADER), true, 'webgl', 'software allowed'],
    ['a GPU on a page that keeps software WebGL', offer(true, true, GPU), true, 'webgl', 'gpu'],
    ['no WebGL at all', offer(false, false), false, 'canvas', 'no webgl'],
    ['no WebGL on a page that keeps software WebGL', offer(false, false), true, 'canvas', 'no webgl'],
  ])('%s', (_, o, allow, renderer, reason) => {
    expect(chooseRenderer(o, allow)).toEqual({ renderer, reason });
  });

  it('tells the console the renderer and why', () => {
    // The name is passed again because the choice carries only the renderer and the reason.
    expect(choiceMessage(chooseRenderer(offer(true, true, SWIFTSHADER), false), SWIFTSHADER)).toBe(
      `Renderer: Canvas, because this browser offers WebGL only in software (${SWIFTSHADER}).`,
    );
    // Without WebGL there is no driver to name, so the sentence ends without brackets.
    expect(choiceMessage(chooseRenderer(offer(false, false), false), '')).toBe(
      'Renderer: Canvas, because this browser offers no WebGL.',
    );
  });
});
