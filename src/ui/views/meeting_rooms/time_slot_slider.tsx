/*
 * Draws one room's bookable day as a horizontally scrolling strip and turns taps and drags into a
 * time range. The slots are built once; the selection is kept as pixel positions in state, and
 * each render marks the slots it covers before anything reads them. The arithmetic for taps, drags
 * and scroll targets comes from the slider logic, so the component mainly connects touches to it.
 * Scrolling is shared with the other sliders through the scroll group, and the marked slots
 * finally go to the quick booking or the summary.
 */
import { MaterialIcon } from '@/ui/widgets/material_icon';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { BookableFacility } from '@/core/models/booking/bookable_facility';
import type { MeetingRoomSlot } from '@/core/models/booking/meeting_room_slot';
import { formatDate } from '@/core/utils/date_format';
import { DateTime } from '@/core/utils/date_time';
import {
  type MeetingRoomAvailabiltyViewModel,
  SUBMIT_BUTTON,
} from '@/core/viewmodels/meeting_rooms/meeting_room_availabilty_view_model';
import {
  buildSlots,
  contentWidth,
  type DragState,
  dragEndHandle,
  dragStartHandle,
  hasLabel,
  isInSelection,
  labelWidth,
  markSelected,
  NO_SELECTION,
  SCROLL_TO_TIME_MS,
  scrollOffsetAt,
  scrollTargetForHour,
  selectionTextArguments,
  sliderGeometry,
  tapSlot,
} from '@/core/viewmodels/meeting_rooms/time_slot_slider_logic';
import { tr } from '@/platform/i18n';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { BusyButton, NoteText } from '@/ui/widgets';
import { useAnimatedNumber } from '@/ui/widgets/animated_transition';
import { fadeLook, Presence, type PresenceTransition } from '@/ui/widgets/presence';
import type { LinkedScrollGroup } from './linked_scroll_group';

const STRIP = '#EEEEEE';
const LINE = '#CCCCCC';
const TAKEN = 'rgba(119, 32, 89, 0.65)';
/**
 * With side margins of 10 the line inside is 4 wide and centred at 12, which is why a handle is
 * placed 12 left of its position.
 */
const HANDLE_WIDTH = 24;
/**
 * Used by both the cell colours and the panel below the strip, so they change in step.
 */
const FADE: PresenceTransition = { duration: 300, easing: Easing.inOut(Easing.quad) };

export interface TimeSlotSliderProps {
  readonly room: BookableFacility;
  readonly model: MeetingRoomAvailabiltyViewModel;
  /**
   * Shared by the sliders that scroll together; it also remembers the offset that a slider made
   * later has to start from.
   */
  readonly scrollGroup: LinkedScrollGroup;
  /** Opens the quick-booking popup for the slots. */
  readonly onQuickBook: (slots: readonly MeetingRoomSlot[], room: BookableFacility) => void;
}

/** A room's day as a strip of slots: tap a free slot, then drag the handles to widen the range. */
export function TimeSlotSlider({ room, model, scrollGroup, onQuickBook }: TimeSlotSliderProps) {
  const theme = useAppTheme();
  const config = model.meetingRoomConfig;
  const geometry = useMemo(() => sliderGeometry(config), [config]);
  // The unit of all positions here. An empty cell precedes the first slot, so slot i starts at (i
  // + 1) * w: with w at 30, slot 0 spans 30 to 60.
  const w = geometry.cellWidth;
  // Worked out once per slider: the screen makes new sliders after every load.
  const [slots] = useState(() =>
    buildSlots(model.selectedDate ?? DateTime.now(), geometry, room.bookedDates, config?.nonBookableHours ?? []),
  );
  // The starting positions w and 2 * w enclose the first slot, and the threshold rests at one cell
  // between drags.
  const [dragState, setDragState] = useState<DragState>({
    selection: { ...NO_SELECTION, start: w, end: 2 * w },
    threshold: w,
  });
  const selection = dragState.selection;
  const scroller = useRef<ScrollView>(null);
  const { width: windowWidth } = useWindowDimensions();
  // A ref, since a new width need not cause a render. The window's width serves until the strip
  // has been laid out.
  const viewportWidth = useRef(windowWidth);
  // Holds the very object that joined the group, so that scroll reports name the same member.
  const memberRef = useRef<{ scrollTo: (options: { x: number; animated: boolean }) => void } | null>(null);
  // Writes the marks into the slots in place on every render. It has to run before the range text
  // is worked out and before the slots are handed on, as both depend on the marks.
  markSelected(slots, selection, w);

  useEffect(() => {
    // Looks the scroll view up at call time, so a call that arrives after unmounting does nothing.
    const member = { scrollTo: (options: { x: number; animated: boolean }) => scroller.current?.scrollTo(options) };
    const leave = scrollGroup.join(member);
    memberRef.current = member;
    const start = scrollGroup.offset;
    // The variable always holds the latest frame request, first this one and then those of the
    // animation, so the cleanup can stop whichever is pending.
    let frame = requestAnimationFrame(() => {
      // Brings a new slider level with its group without animation. It comes before the flag
      // check, so it happens whether or not the strip then moves to the current hour.
      if (start > 0) scroller.current?.scrollTo({ x: start, animated: false });
      if (!model.scrollToTime) return;
      model.setScrollToTime();
      const target = scrollTargetForHour(DateTime.now().hour, geometry);
      if (target === null) return;
      // The furthest offset the strip can reach: content of 1500 in a viewport of 390 gives 1110,
      // and content narrower than the viewport gives 0.
      const end = Math.max(contentWidth(geometry, slots.length) - viewportWidth.current, 0);
      // Limits the target to that offset. With an end of 1110, a target of 1300 becomes 1110 and
      // one of 400 stays 400.
      const to = target === 'end' ? end : Math.min(target, end);
      // Moved frame by frame, so the strip follows its own 500 ms ease-out rather than the platform's scroll.
      const began = Date.now();
      // The position follows the elapsed time rather than a frame count, so dropped frames do not
      // lengthen the movement. The limit is checked after scrolling, so the frame that passes it
      // still scrolls once.
      const step = () => {
        const elapsed = Date.now() - began;
        scroller.current?.scrollTo({ x: scrollOffsetAt(start, to, elapsed), animated: false });
        if (elapsed < SCROLL_TO_TIME_MS) frame = requestAnimationFrame(step);
      };
      step();
    });
    // Without the cancel a running animation would go on requesting frames after the slider is
    // gone, and without leaving, the group would keep a dead member.
    return () => {
      cancelAnimationFrame(frame);
      leave();
    };
    // Joins once, as the slider is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (memberRef.current) scrollGroup.scrolled(memberRef.current, event.nativeEvent.contentOffset.x);
    },
    [scrollGroup],
  );

  // Taken slots ignore taps. Where users may not book themselves, a free slot opens the content
  // page and nothing gets selected.
  const onTap = (slot: MeetingRoomSlot) => {
    if (!slot.available) return;
    if (config?.preventUserBookings === true) {
      void model.navigateToContentPage();
      return;
    }
    // Uses the current state rather than the rendered one, so quick taps build on each other, and
    // puts the threshold back to one cell.
    setDragState((current) => ({ selection: tapSlot(current.selection, slot, w), threshold: w }));
  };

  // Has to keep its identity during a drag: the handle rebuilds its responder when this function
  // changes, which would lose the point where the finger met it. The slots and w are stable, so it
  // does.
  const dragStart = useCallback(
    (x: number) => setDragState((current) => dragStartHandle(current, x, slots, w)),
    [slots, w],
  );
  const dragEnd = useCallback(
    (x: number) => setDragState((current) => dragEndHandle(current, x, slots, w)),
    [slots, w],
  );
  // Resets only the threshold; the range that the drag reached stays selected.
  const endDrag = useCallback(() => setDragState((current) => ({ ...current, threshold: w })), [w]);

  const minutes = geometry.slotMinutes;
  // Read from the marks set above. A single 30-minute slot at 10:00 reads "30 minutes: 10:00 -
  // 10:30", and no arguments give the text for no selection.
  const textArgs = selectionTextArguments(slots, minutes);
  // The flag belongs to the shared model, so a submit started from one room disables the button of
  // every slider using that model.
  const submitBusy = model.busy(SUBMIT_BUTTON);
  const roomName = room.facilityName ?? '';
  // Labels sit in a row of their own, led by a blank of one cell like the cells below, so their
  // widths must add up to the cells they stand for or the times drift. Scroll events come at most
  // about every 16 ms, close to one per frame, which keeps linked strips together.
  return (
    <View testID={`slider-${room.facilityId}`}>
      <ScrollView
        ref={scroller}
        horizontal
        style={styles.strip}
        onScroll={onScroll}
        onLayout={(event) => (viewportWidth.current = event.nativeEvent.layout.width)}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
      >
        <View style={{ width: contentWidth(geometry, slots.length) }}>
          <View style={styles.labels}>
            <View style={{ width: w }} />
            {slots.map((slot) =>
              hasLabel(slot, geometry) ? (
                <View key={slot.index} style={[styles.label, { width: labelWidth(geometry) }]}>
                  <Text style={[theme.textTheme.bodyLarge, styles.labelText]}>{formatDate(slot.time, 'HH:mm')}</Text>
                </View>
              ) : null,
            )}
          </View>
          <View style={styles.cells}>
            <View style={[styles.spacer, { width: w }]} />
            {slots.map((slot) => (
              <SlotCell
                key={slot.index}
                slot={slot}
                width={w}
                selected={slot.available && isInSelection(selection, slot, w)}
                selectedColour={theme.hintColor}
                roomName={roomName}
                onTap={onTap}
              />
            ))}
            <View style={[styles.spacer, { width: w }]} />
          </View>
          {selection.active ? (
            <>
              <Bar
                color={theme.hintColor}
                position={selection.start}
                isStart
                onDragUpdate={dragStart}
                onDragEnd={endDrag}
              />
              <Bar
                color={theme.hintColor}
                position={selection.end}
                isStart={false}
                onDragUpdate={dragEnd}
                onDragEnd={endDrag}
              />
            </>
          ) : null}
        </View>
      </ScrollView>
      <Presence shown={selection.active ? 'range' : null} enter={FADE} exit={FADE} look={fadeLook}>
        <View style={styles.below}>
          <Text style={[theme.textTheme.bodyLarge, styles.rangeText]} testID="slider-range">
            {textArgs ? tr('meetingRoomBooking.timeGap', textArgs) : tr('meetingRoomBooking.noTimeSelected')}
          </Text>
          {room.bookingValidationMessage !== null ? (
            <View style={styles.note}>
              <NoteText text={room.bookingValidationMessage} color={theme.indicatorColor} />
            </View>
          ) : null}
          {room.isDisclaimerEnabled === true && room.disclaimerText !== null ? (
            <View style={styles.note}>
              <NoteText text={room.disclaimerText} color={theme.indicatorColor} />
            </View>
          ) : null}
          <BusyButton
            label={tr('meetingRoomBooking.selectTime')}
            busy={submitBusy}
            enabled={!submitBusy}
            small={false}
            testID={`slider-continue-${room.facilityId}`}
            onPressed={() => {
              // Only an explicit false opens the popup; a missing config or setting leads to the
              // summary.
              if (config?.showSummaryView === false) onQuickBook(slots, room);
              else void model.navigateToSummary(slots, room);
            }}
          />
        </View>
      </Presence>
    </View>
  );
}

interface CellProps {
  readonly slot: MeetingRoomSlot;
  readonly width: number;
  /**
   * Passed separately because the slot stays the same object when its mark changes, so memo could
   * not notice the change from the slot alone.
   */
  readonly selected: boolean;
  readonly selectedColour: string;
  readonly roomName: string;
  readonly onTap: (slot: MeetingRoomSlot) => void;
}

const SlotCell = memo(function SlotCell({ slot, width, selected, selectedColour, roomName, onTap }: CellProps) {
  // Runs between 0 and 1 over 300 ms, so a cell blends into and out of the selection colour.
  const progress = useAnimatedNumber(selected ? 1 : 0, FADE.duration, FADE.easing);
  // A taken slot has a fixed colour and takes no part in the blend.
  const fill = {
    backgroundColor: slot.available
      ? progress.interpolate({ inputRange: [0, 1], outputRange: [STRIP, selectedColour] })
      : TAKEN,
  };
  const time = formatDate(slot.time, 'HH:mm');
  // Becomes part of the spoken label, for example "River Room 10:00 free", so the state does not
  // depend on colour alone.
  const state = slot.available
    ? selected
      ? tr('meetingRoomBooking.slotSelected')
      : tr('meetingRoomBooking.slotFree')
    : tr('meetingRoomBooking.slotUnavailable');
  // The disabled state only informs assistive technology; a press on a taken slot still reaches
  // onTap, which ignores it.
  return (
    <Pressable
      onPress={() => onTap(slot)}
      accessibilityRole="button"
      accessibilityLabel={`${roomName} ${time} ${state}`}
      accessibilityState={{ disabled: !slot.available, selected }}
      testID={`slot-${time}`}
    >
      <Animated.View style={[styles.cell, { width }, fill]} />
    </Pressable>
  );
});

interface BarProps {
  readonly color: string;
  /**
   * Measured from the left of the scrolled content, not of the visible strip, so the handle moves
   * along with the cells.
   */
  readonly position: number;
  readonly isStart: boolean;
  /**
   * The distance from the handle's left edge as it was when the drag began, not a position on the
   * strip.
   */
  readonly onDragUpdate: (x: number) => void;
  readonly onDragEnd: () => void;
}

/**
 * A drag handle over the cells, at the selection's start or end. The responder system
 * drives it on the phones and in the browser alike; it keeps the touch from the strip's
 * scrolling while a handle is dragged.
 */
function Bar({ color, position, isStart, onDragUpdate, onDragEnd }: BarProps) {
  // Kept between renders, since each drag step renders the handle anew and a fresh responder would
  // start again with startX at 0.
  const responder = useMemo(() => {
    // Where the finger met the handle, held for the whole drag.
    let startX = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refusing here stops the scroll view from taking over the touch in the middle of a drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        // The callbacks run on touches, never while rendering.
        // eslint-disable-next-line react-hooks/immutability
        startX = event.nativeEvent.locationX;
      },
      // The gesture's dx counts from the start of the drag, so each call reports the whole
      // distance: a touch at 10 moved 25 to the right gives 35.
      onPanResponderMove: (_event, gesture) => onDragUpdate(startX + gesture.dx),
      onPanResponderRelease: () => onDragEnd(),
      // The system can still end a touch by itself, and the threshold has to be reset then too.
      onPanResponderTerminate: () => onDragEnd(),
    });
  }, [onDragUpdate, onDragEnd]);
  // At position 30 the handle starts at 18 and its line covers 28 to 32, centred on the cell
  // border; close to the left edge it stays at 0. The inner views ignore touches, so locationX is
  // measured against the handle itself and not the disc.
  return (
    <View
      {...responder.panHandlers}
      style={[styles.bar, { left: position < 4 ? 0 : position - 12 }]}
      accessibilityLabel={isStart ? tr('meetingRoomBooking.selectionStart') : tr('meetingRoomBooking.selectionEnd')}
      testID={isStart ? 'handle-start' : 'handle-end'}
    >
      <View pointerEvents="none" style={[styles.barLine, { backgroundColor: color }]} />
      <View pointerEvents="none" style={styles.disc}>
        <MaterialIcon name={isStart ? 'arrow-back' : 'arrow-forward'} size={8} color="#000000" />
      </View>
    </View>
  );
}

/**
 * The heights depend on each other: 20 for the labels and 50 for the cells make up the strip's 70,
 * and the handles start at 20 to cover just the cells. The disc, 16 wide at 4, shares the line's
 * centre at 12.
 */
const styles = StyleSheet.create({
  strip: { height: 70, backgroundColor: STRIP },
  labels: { height: 20, flexDirection: 'row' },
  label: { borderLeftWidth: 1, borderLeftColor: LINE, paddingLeft: 5, paddingTop: 2 },
  labelText: { fontSize: 11 },
  cells: { height: 50, flexDirection: 'row' },
  spacer: { height: 50, backgroundColor: LINE },
  cell: { height: 50, borderLeftWidth: 1, borderLeftColor: LINE },
  bar: { position: 'absolute', top: 20, width: HANDLE_WIDTH, height: 50 },
  barLine: { marginHorizontal: 10, width: 4, height: 50 },
  disc: {
    position: 'absolute',
    left: 4,
    top: 18,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  below: { paddingBottom: 10 },
  rangeText: { paddingVertical: 10 },
  note: { paddingBottom: 10 },
});
