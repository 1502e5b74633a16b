// How wide the canvas is for a window, and what the world and the battle camera then span.
// The canvas is always 600 high; a window wider than 4:3 widens it (up to 1600) around the 800-wide design area.

export const DESIGN_WIDTH = 800;
export const DESIGN_HEIGHT = 600;
export const MAX_CANVAS_WIDTH = 1600;

export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CanvasLayout {
  /** Logical canvas width, 800..1600. */
  width: number;
  height: number;
  /** Half of the extra width, rounded down: how far the visible left edge lies left of x = 0. */
  deltaX: number;
  /** The world (camera scroll region) of an ordinary screen, or of the battle. */
  world: Bounds;
  /** The battle camera's bounds width; null outside the battle. */
  cameraBoundsWidth: number | null;
}

/**
 * The canvas layout for a window of innerW × innerH.
 * `levelWidth` is the running battle's world width, or null outside the battle.
 */
export function computeCanvasLayout(innerW: number, innerH: number, levelWidth: number | null): CanvasLayout {
  const ratio = innerH > 0 ? innerW / innerH : 0;
  if (ratio > DESIGN_WIDTH / DESIGN_HEIGHT) {
    const width = Math.min(MAX_CANVAS_WIDTH, Math.ceil(DESIGN_HEIGHT * ratio));
    // ceil of a negative half: the left shift, zero or negative; its size is deltaX.
    const dX = Math.ceil((width - DESIGN_WIDTH) * -0.5) || 0;
    const deltaX = Math.abs(dX);
    if (levelWidth === null) {
      return {
        width,
        height: DESIGN_HEIGHT,
        deltaX,
        world: { x: dX, y: 0, width, height: DESIGN_HEIGHT },
        cameraBoundsWidth: null,
      };
    }
    return {
      width,
      height: DESIGN_HEIGHT,
      deltaX,
      world: { x: dX, y: 0, width: levelWidth - 2 * dX, height: DESIGN_HEIGHT },
      cameraBoundsWidth: levelWidth + deltaX,
    };
  }
  if (levelWidth === null) {
    return {
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      deltaX: 0,
      world: { x: 0, y: 0, width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
      cameraBoundsWidth: null,
    };
  }
  return {
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    deltaX: 0,
    world: { x: 0, y: 0, width: levelWidth, height: DESIGN_HEIGHT },
    cameraBoundsWidth: levelWidth,
  };
}

/** The visible left and right edges of a canvas W wide, in design-area coordinates. */
export function visibleEdges(canvasWidth: number): { left: number; right: number } {
  const extra = (canvasWidth - DESIGN_WIDTH) / 2;
  return { left: 0 - extra, right: DESIGN_WIDTH + extra };
}

/**
 * The boot screen's resize watch: portrait windows and unchanged sizes are ignored.
 * Returns a checker that says whether a resize must be carried out, remembering the last size it let through.
 */
export function createResizeWatch(): (innerW: number, innerH: number) => boolean {
  let lastW: number | null = null;
  let lastH: number | null = null;
  return (innerW, innerH) => {
    if (innerW < innerH) return false;
    if (innerW === lastW && innerH === lastH) return false;
    lastW = innerW;
    lastH = innerH;
    return true;
  };
}
