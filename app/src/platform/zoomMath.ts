// The zoom viewer's arithmetic, kept apart so that it can be tested without gestures. Every function
// also runs on the animation thread, hence the worklet marks. Offsets are measured from the view's
// middle, in points, after scaling.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** How far a double tap zooms in. */
export const DOUBLE_TAP_SCALE = 2.5;

export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export function clampScale(scale: number): number {
  'worklet';
  return Math.min(Math.max(scale, MIN_SCALE), MAX_SCALE);
}

/** Keeps the scaled picture covering the view: no edge comes further in than the view's own edge. */
export function clampOffset(offset: Offset, scale: number, size: Size): Offset {
  'worklet';
  const roomX = (size.width * (scale - 1)) / 2;
  const roomY = (size.height * (scale - 1)) / 2;
  return { x: Math.min(Math.max(offset.x, -roomX), roomX), y: Math.min(Math.max(offset.y, -roomY), roomY) };
}

/**
 * The offset that keeps the point under the fingers in place while the scale goes from `fromScale`
 * to `toScale`. `focus` is that point in view coordinates (from the top left corner).
 */
export function offsetAround(focus: Offset, size: Size, fromOffset: Offset, fromScale: number, toScale: number): Offset {
  'worklet';
  const fromMiddle = { x: focus.x - size.width / 2, y: focus.y - size.height / 2 };
  const ratio = toScale / fromScale;
  return clampOffset(
    { x: fromMiddle.x - (fromMiddle.x - fromOffset.x) * ratio, y: fromMiddle.y - (fromMiddle.y - fromOffset.y) * ratio },
    toScale,
    size,
  );
}

/** A double tap zooms in on the tapped point, or back out to the whole picture when zoomed. */
export function doubleTapTarget(tap: Offset, size: Size, scale: number, offset: Offset): { scale: number; offset: Offset } {
  'worklet';
  if (scale > MIN_SCALE) return { scale: MIN_SCALE, offset: { x: 0, y: 0 } };
  return { scale: DOUBLE_TAP_SCALE, offset: offsetAround(tap, size, offset, scale, DOUBLE_TAP_SCALE) };
}
