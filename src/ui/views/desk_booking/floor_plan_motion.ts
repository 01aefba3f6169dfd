import { Animated, Easing } from 'react-native';

import { clampPanEnd, clampTranslation, panTransform } from './floor_plan_geometry';

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;
const MARGIN = 100;
const PAN_MS = 300;
const PAN_EASING = Easing.inOut(Easing.cubic);

/** The viewport's and the plan's sizes, which bound a drag. */
export interface PlanBounds {
  readonly viewportWidth: number;
  readonly viewportHeight: number;
  readonly planWidth: number;
  readonly planHeight: number;
}

type Axis = 'x' | 'y' | 'zoom';

/**
 * The plan's translation and zoom, set by the gestures' callbacks on the JS thread
 * and animated by a pan to a target. Setting a value stops its animation, as a
 * finger on the plan should.
 */
export class PlanMotion {
  readonly x: Animated.Value;
  readonly y: Animated.Value;
  readonly zoom = new Animated.Value(1);
  /** The values as last set or animated, for a gesture to start from. */
  private readonly at: { x: number; y: number; zoom: number };
  private start: { x: number; y: number; zoom: number; focalX: number; focalY: number };

  /**
   * `inset`: where in the viewport the plan's top left corner starts, and where a
   * pan puts its target, so that what covers the viewport's edge leaves it in view.
   */
  constructor(private readonly inset: { readonly x: number; readonly y: number } = { x: 0, y: 0 }) {
    this.x = new Animated.Value(inset.x);
    this.y = new Animated.Value(inset.y);
    this.at = { x: inset.x, y: inset.y, zoom: 1 };
    this.start = { ...this.at, focalX: 0, focalY: 0 };
  }

  /** Follows the values while the plan is shown; the returned function stops that and any animation. */
  follow(): () => void {
    const axes: Axis[] = ['x', 'y', 'zoom'];
    const ids = axes.map((axis) =>
      this[axis].addListener(({ value }) => {
        this.at[axis] = value;
      }),
    );
    return () =>
      axes.forEach((axis, index) => {
        this[axis].stopAnimation();
        this[axis].removeListener(ids[index]);
      });
  }

  get current(): { readonly x: number; readonly y: number; readonly zoom: number } {
    return { ...this.at };
  }

  panStart(): void {
    this.start = { ...this.start, x: this.at.x, y: this.at.y };
  }

  panUpdate(translationX: number, translationY: number, bounds: PlanBounds): void {
    const zoom = this.at.zoom;
    this.x.setValue(
      clampTranslation(this.start.x + translationX, bounds.viewportWidth, bounds.planWidth, zoom, MARGIN),
    );
    this.y.setValue(
      clampTranslation(this.start.y + translationY, bounds.viewportHeight, bounds.planHeight, zoom, MARGIN),
    );
  }

  pinchStart(focalX: number, focalY: number): void {
    this.start = { ...this.at, focalX, focalY };
  }

  pinchUpdate(scale: number): void {
    const from = this.start;
    const next = Math.min(Math.max(from.zoom * scale, MIN_ZOOM), MAX_ZOOM);
    const ratio = next / from.zoom;
    this.zoom.setValue(next);
    // The point under the fingers stays under them.
    this.x.setValue(from.focalX - (from.focalX - from.x) * ratio);
    this.y.setValue(from.focalY - (from.focalY - from.y) * ratio);
  }

  /**
   * Eases to the transform that shows the target's point at the top left, past the inset,
   * as far as the plan reaches: a target near an edge leaves no blank band beside the picture.
   */
  panTo(target: { left: number; top: number; scale: number }, bounds: PlanBounds): void {
    const transform = panTransform(target);
    const { zoom } = transform;
    const end = {
      zoom,
      x: clampPanEnd(transform.x + this.inset.x, this.inset.x, bounds.viewportWidth, bounds.planWidth, zoom),
      y: clampPanEnd(transform.y + this.inset.y, this.inset.y, bounds.viewportHeight, bounds.planHeight, zoom),
    };
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: PAN_MS, easing: PAN_EASING, useNativeDriver: false });
    Animated.parallel([to(this.x, end.x), to(this.y, end.y), to(this.zoom, end.zoom)]).start();
  }
}
