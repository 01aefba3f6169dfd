/*
 * Checks how PlanMotion turns drags, pinches and eased pans into a translation and a zoom. The
 * cases drive the gesture methods in their required order, a start call before its update, and
 * then read `current`. That getter reports what the listeners attached by `follow` have recorded,
 * so a motion has to be followed before its results can be read. The pan cases add fake timers,
 * which let the easing be stepped through by the millisecond.
 */
import { MAX_ZOOM, MIN_ZOOM, PlanMotion } from './floor_plan_motion';

// A plan twice the viewport's size each way: at zoom 1 it may move from 100 right of
// the left edge to 100 past the right edge (-500), and likewise down (-400..100).
const bounds = { viewportWidth: 400, viewportHeight: 300, planWidth: 800, planHeight: 600 };

let motion: PlanMotion;
let stop: () => void;

// Each test gets a fresh motion at (0, 0) and zoom 1. Without `follow`, setValue would still move
// the animated values but `current` would stay at its starting numbers.
beforeEach(() => {
  motion = new PlanMotion();
  stop = motion.follow();
});

afterEach(() => stop());

describe('the floor plan motion', () => {
  it.each([
    { drag: [-50, 30], to: { x: -50, y: 30 } },
    { drag: [250, 250], to: { x: 100, y: 100 } },
    { drag: [-900, -900], to: { x: -500, y: -400 } },
  ])('drags by $drag within the margin, to $to', ({ drag, to }) => {
    motion.panStart();
    motion.panUpdate(drag[0], drag[1], bounds);
    expect(motion.current).toEqual({ ...to, zoom: 1 });
  });

  it('adds a drag to where the plan was', () => {
    motion.panStart();
    motion.panUpdate(-100, -100, bounds);
    // The second panStart takes (-100, -100) as the new origin, so the next drag gives -100 - 50 =
    // -150 and -100 + 20 = -80. Without it the update would count from (0, 0) again.
    motion.panStart();
    motion.panUpdate(-50, 20, bounds);
    expect(motion.current).toMatchObject({ x: -150, y: -80 });
  });

  it('keeps the point under the fingers there while it zooms', () => {
    motion.panStart();
    motion.panUpdate(-20, 10, bounds);
    const focal = { x: 100, y: 50 };
    // The plan's point under the fingers, at zoom 1.
    const planPoint = { x: focal.x + 20, y: focal.y - 10 };
    motion.pinchStart(focal.x, focal.y);
    // The ratio is 2.5, so x becomes 100 - (100 + 20) * 2.5 = -200, and the plan point 120 lands
    // at -200 + 120 * 2.5 = 100, where the focal point was.
    motion.pinchUpdate(2.5);
    const { x, y, zoom } = motion.current;
    expect(zoom).toBe(2.5);
    expect(x + planPoint.x * zoom).toBeCloseTo(focal.x);
    expect(y + planPoint.y * zoom).toBeCloseTo(focal.y);
  });

  it.each([
    { scale: 10, zoom: MAX_ZOOM },
    { scale: 0.1, zoom: MIN_ZOOM },
  ])('stops zooming at $zoom', ({ scale, zoom }) => {
    motion.pinchStart(0, 0);
    motion.pinchUpdate(scale);
    expect(motion.current.zoom).toBe(zoom);
  });

  it('bounds a drag by the zoomed plan', () => {
    motion.pinchStart(0, 0);
    motion.pinchUpdate(2);
    // panUpdate reads the zoom of 2 that the pinch left behind, so the limits follow the enlarged
    // plan.
    motion.panStart();
    motion.panUpdate(-5000, 0, bounds);
    // 400 - 800 * 2 - 100
    expect(motion.current.x).toBe(-1300);
  });

  describe('panning to a target', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      // Runs the animation frames still queued before real timers come back, so none of them leaks
      // into the next test.
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    });

    it('eases there in 300 ms', () => {
      // A scale of 0.5 means zoom 2, so the target becomes -200 / 0.5 = -400 and -100 / 0.5 =
      // -200. Both lie inside the pan's limits of -1200 and -900.
      motion.panTo({ left: 200, top: 100, scale: 0.5 }, bounds);
      jest.advanceTimersByTime(150);
      expect(motion.current.x).toBeGreaterThan(-400);
      expect(motion.current.x).toBeLessThan(0);
      jest.advanceTimersByTime(200);
      expect(motion.current).toEqual({ x: -400, y: -200, zoom: 2 });
    });

    it('starts at its inset and puts a target there, past what covers the viewport', () => {
      const inset = new PlanMotion({ x: 0, y: 64 });
      expect(inset.current).toEqual({ x: 0, y: 64, zoom: 1 });
      const stop = inset.follow();
      // The inset is added after scaling: y ends at -100 / 0.5 + 64 = -136.
      inset.panTo({ left: 200, top: 100, scale: 0.5 }, bounds);
      jest.advanceTimersByTime(350);
      expect(inset.current).toEqual({ x: -400, y: -136, zoom: 2 });
      stop();
    });

    it('stops short of a blank band: a target near the top or past the far corner keeps the plan over the view', () => {
      const inset = new PlanMotion({ x: 0, y: 64 });
      const stop = inset.follow();
      // The portal's target for a desk in the first row lies above the plan's top.
      inset.panTo({ left: -100, top: -200, scale: 0.5 }, bounds);
      jest.advanceTimersByTime(350);
      expect(inset.current).toEqual({ x: 0, y: 64, zoom: 2 });
      inset.panTo({ left: 1000, top: 1000, scale: 0.5 }, bounds);
      jest.advanceTimersByTime(350);
      // 400 - 800 * 2 and 300 - 600 * 2: the plan's far corner at the view's.
      expect(inset.current).toEqual({ x: -1200, y: -900, zoom: 2 });
      stop();
    });

    it('stops where a drag takes hold, and the drag starts from there', () => {
      motion.panTo({ left: 200, top: 100, scale: 1 }, bounds);
      jest.advanceTimersByTime(150);
      // `current` returns a copy, so these numbers stay put while the motion goes on.
      const midway = motion.current;
      motion.panStart();
      motion.panUpdate(10, 0, bounds);
      // Runs well past the pan's 300 ms: an x animation still alive would have carried the plan on
      // to -200.
      jest.advanceTimersByTime(300);
      expect(motion.current.x).toBeCloseTo(midway.x + 10);
      expect(motion.current.y).toBeCloseTo(midway.y);
    });
  });
});
