import type { DisplayDot } from '@/core/viewmodels/desk_booking/display_dot';
import type { DeskBookingViewModel } from '@/core/viewmodels/desk_booking/desk_booking_view_model';
import { tr } from '@/platform/i18n';

/** A 32-bit ARGB number as a CSS colour. */
export function argb(colour: number): string {
  const value = colour >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/** The first section starts at twelve o'clock for three sections, at six o'clock otherwise (degrees, clockwise from three o'clock). */
export function sectionStartAngle(count: number): number {
  return count === 3 ? -90 : 90;
}

/** Filled sectors of a pie of radius r centred at (r, r), one per colour, clockwise. */
export function sectorPaths(count: number, r: number): string[] {
  if (count <= 0) return [];
  const sweep = 360 / count;
  const start = sectionStartAngle(count);
  const point = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return `${round(r + r * Math.cos(radians))} ${round(r + r * Math.sin(radians))}`;
  };
  return Array.from({ length: count }, (_, i) => {
    const from = start + i * sweep;
    const to = from + sweep;
    const large = sweep > 180 ? 1 : 0;
    return `M ${round(r)} ${round(r)} L ${point(from)} A ${round(r)} ${round(r)} 0 ${large} 1 ${point(to)} Z`;
  });
}

/** A rounded label of w by h with a nip of size k at the middle of its top (up) or bottom edge. */
export function labelPath(w: number, h: number, k: number, up: boolean): string {
  const c = 1;
  const mid = w / 2;
  const top = up ? `L ${round(mid - k)} 0 L ${round(mid)} ${round(-k)} L ${round(mid + k)} 0 ` : '';
  const bottom = up
    ? ''
    : `L ${round(mid + k)} ${round(h)} L ${round(mid)} ${round(h + k)} L ${round(mid - k)} ${round(h)} `;
  return (
    `M ${c} 0 ${top}L ${round(w - c)} 0 Q ${round(w)} 0 ${round(w)} ${c} L ${round(w)} ${round(h - c)} ` +
    `Q ${round(w)} ${round(h)} ${round(w - c)} ${round(h)} ${bottom}L ${c} ${round(h)} Q 0 ${round(h)} 0 ${round(h - c)} ` +
    `L 0 ${c} Q 0 0 ${c} 0 Z`
  );
}

/** How far the labels move because of the nip: nothing for a nip of 4. */
export function labelShift(nipSize: number): number {
  return nipSize === 4 ? 0 : 4 - nipSize;
}

/** A booked desk's small label: shown with all labels on, or for the edited booking, or the chosen person. */
export function showLabel(model: DeskBookingViewModel, dot: DisplayDot): boolean {
  if (model.deskConfig?.showDetailedDeskLabel === true && model.singleUser && model.selectedDeskIndex !== null)
    return false;
  if (model.showUserLabels) return true;
  const part = dot.bookDesk;
  if (!part) return false;
  return (
    part.parentBookingId === model.parentBookingId ||
    (model.selectedUser !== null && part.personId === model.selectedUser.id)
  );
}

/** The selected desk's lines: "name - state" per slot, the first alone when one person holds the day. */
export function getDeskAvailabiltyStrings(model: DeskBookingViewModel): string[] {
  const index = model.selectedDeskIndex;
  if (index === null) return [];
  const dot = model.displayDots[index];
  if (!dot) return [];
  const slots = dot.timeSlots.filter((slot) => slot !== null);
  if (slots.length === 0) return [];
  const first = slots[0];
  const firstFree = first.availability === 'Available';
  const shared = first.user !== null && slots.slice(1).some((slot) => (slot.user?.id ?? null) !== first.user?.id);
  const listed = shared ? slots.slice(1) : firstFree ? slots : slots.slice(0, 1);
  return listed.map((slot) => {
    const name =
      slot.label && slot.label.trim() !== ''
        ? slot.label
        : `${(slot.startTime ?? '').slice(0, 5)} - ${(slot.endTime ?? '').slice(0, 5)}`;
    const state =
      slot.availability === 'Available' ? tr('general.available') : (slot.user?.name ?? tr('general.unavailable'));
    return `${name} - ${state}`;
  });
}

/** The view transform that shows the plan point (left, top) at the view's top left, magnified by 1 / scale. */
export function panTransform(target: { left: number; top: number; scale: number }): {
  x: number;
  y: number;
  zoom: number;
} {
  const scale = target.scale === 0 ? 1 : target.scale;
  return { x: -target.left / scale, y: -target.top / scale, zoom: 1 / scale };
}

/** A translation kept so the plan never leaves the view by more than the margin. */
export function clampTranslation(
  value: number,
  viewport: number,
  content: number,
  zoom: number,
  margin: number,
): number {
  const room = viewport - content * zoom;
  const low = Math.min(room, 0) - margin;
  const high = Math.max(room, 0) + margin;
  return Math.min(Math.max(value, low), high);
}

/** The side of a dot's tap area where its neighbours leave room: a finger's width. */
export const DOT_TAP_SIZE = 44;

/**
 * The side of each dot's square tap area, centred on the dot: DOT_TAP_SIZE where the
 * neighbours leave room, else the distance to the nearest centre on either axis, so
 * that no two areas overlap; never less than the dot's own box of twice its diameter.
 */
export function dotTapSizes(dots: readonly Pick<DisplayDot, 'left' | 'top' | 'diameter'>[]): number[] {
  const centres = dots.map((dot) => ({ x: dot.left + dot.diameter, y: dot.top + dot.diameter }));
  return dots.map((dot, index) => {
    const own = centres[index];
    let room = DOT_TAP_SIZE;
    centres.forEach((other, otherIndex) => {
      if (otherIndex !== index) room = Math.min(room, Math.max(Math.abs(own.x - other.x), Math.abs(own.y - other.y)));
    });
    return Math.max(room, 2 * dot.diameter);
  });
}

/**
 * Where a pan may end on one axis: the plan's start edge no further in than the inset
 * (no blank band before the picture), and its end edge no further in than the view's
 * end while the plan is longer than the view. A plan shorter than the view sits at the inset.
 */
export function clampPanEnd(value: number, inset: number, viewport: number, content: number, zoom: number): number {
  const lowest = Math.min(viewport - content * zoom, inset);
  return Math.min(Math.max(value, lowest), inset);
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
