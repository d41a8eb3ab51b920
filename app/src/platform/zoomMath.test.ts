import { DOUBLE_TAP_SCALE, MAX_SCALE, clampOffset, clampScale, doubleTapTarget, offsetAround } from './zoomMath';

const view = { width: 400, height: 800 };

describe('the zoom arithmetic', () => {
  it.each([
    ['below the whole picture', 0.5, 1],
    ['inside the range', 2, 2],
    ['beyond the largest zoom', 9, MAX_SCALE],
  ])('keeps a scale %s within range', (_name, scale, kept) => {
    expect(clampScale(scale)).toBe(kept);
  });

  it.each([
    ['nothing to move at the whole picture', { x: 50, y: 70 }, 1, { x: 0, y: 0 }],
    ['a move inside the room', { x: 100, y: -300 }, 2, { x: 100, y: -300 }],
    ['an edge dragged inside the view', { x: 500, y: -900 }, 2, { x: 200, y: -400 }],
  ])('keeps the picture covering the view: %s', (_name, offset, scale, kept) => {
    expect(clampOffset(offset, scale, view)).toEqual(kept);
  });

  it('keeps the point under the fingers in place while zooming', () => {
    const focus = { x: 300, y: 200 };
    const offset = offsetAround(focus, view, { x: 0, y: 0 }, 1, 2);
    // The focus lies 100 right and 200 up of the middle; at twice the size it would be drawn 200 right
    // and 400 up, so the picture moves back by the difference.
    expect(offset).toEqual({ x: -100, y: 200 });
    // Zooming back out around the same point returns the picture where it was.
    expect(offsetAround(focus, view, offset, 2, 1)).toEqual({ x: 0, y: 0 });
  });

  it('zooms in on a double-tapped point, and back out on the next one', () => {
    const zoomedIn = doubleTapTarget({ x: 200, y: 400 }, view, 1, { x: 0, y: 0 });
    expect(zoomedIn).toEqual({ scale: DOUBLE_TAP_SCALE, offset: { x: 0, y: 0 } });
    const corner = doubleTapTarget({ x: 0, y: 0 }, view, 1, { x: 0, y: 0 });
    expect(corner.offset).toEqual({ x: (view.width * (DOUBLE_TAP_SCALE - 1)) / 2, y: (view.height * (DOUBLE_TAP_SCALE - 1)) / 2 });
    expect(doubleTapTarget({ x: 10, y: 10 }, view, 3, { x: 120, y: -40 })).toEqual({ scale: 1, offset: { x: 0, y: 0 } });
  });
});
