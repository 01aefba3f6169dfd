/*
 * Draws a floor picture in a clipped viewport with a tappable circle per desk, then the selection
 * ring and the labels on top, all placed in plan coordinates. Drags and pinches go to one
 * PlanMotion, whose x, y and zoom transform the whole plan at once. The model changes its dots in
 * place, so FloorPlan keeps the latest list in a ref for taps and hands each dot a string of its
 * look for the memo to compare. Tap sizes reach the dots through a context. After each render the
 * model's floor target is checked and may start a pan.
 */
import { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { formatDateSuffix } from '@/core/utils/date_time_extension';
import type { DeskBookingViewModel } from '@/core/viewmodels/desk_booking/desk_booking_view_model';
import { DeskStatus, type DisplayDot } from '@/core/viewmodels/desk_booking/display_dot';
import { tr } from '@/platform/i18n';
import { NetworkImageContainer } from '../../widgets/images/network_image';
import {
  argb,
  dotTapSizes,
  getDeskAvailabiltyStrings,
  labelPath,
  labelShift,
  sectorPaths,
  showLabel,
} from './floor_plan_geometry';
import { PlanMotion } from './floor_plan_motion';

/**
 * Black at 80% opacity: the top byte is alpha, and 0xcc / 0xff is 0.8.
 */
const LABEL_FILL = argb(0xcc000000);

/**
 * Read out in each dot's accessibility label. The Record type makes the compiler ask for a word
 * whenever a status is added.
 */
const statusWords: Record<DeskStatus, string> = {
  [DeskStatus.Available]: tr('deskBooking.statusAvailable'),
  [DeskStatus.Editable]: tr('deskBooking.statusYourBooking'),
  [DeskStatus.NonEditable]: tr('deskBooking.statusBooked'),
  [DeskStatus.Reserved]: tr('deskBooking.statusPermanentDesk'),
};

export interface FloorPlanProps {
  readonly model: DeskBookingViewModel;
  /** Height of the plan's viewport. */
  readonly viewportHeight: number;
  /** How far down the viewport the plan first sits, so that what covers the viewport's top leaves its first row in view. */
  readonly initialTop?: number;
}

/** The floor picture with a dot per desk, panned by drag, zoomed by pinch, and panned to the model's target. */
export function FloorPlan({ model, viewportHeight, initialTop = 0 }: FloorPlanProps) {
  const { width: viewportWidth } = useWindowDimensions();
  const floor = model.deskConfig?.selectedFloorConfig ?? null;
  // Uses || rather than ?? so that a scale of 0 also becomes 1; dividing by 0 would give the plan
  // an infinite size. A floor 2000 wide at scale 2 is laid out 1000 wide.
  const floorScale = floor?.floorScale || 1;
  const planWidth = (floor?.floorWidth ?? viewportWidth) / floorScale;
  const planHeight = (floor?.floorHeight ?? viewportHeight) / floorScale;
  // An override from the floor's configuration wins over the selected floor's own image. With
  // neither, the dots are drawn on a plan without a picture.
  const picture = floor?.floorPlanOverride ?? model.selectedFloor?.floorImage ?? null;

  // Created once and kept while the component is mounted, so a later change of initialTop does not
  // move the plan.
  const [motion] = useState(() => new PlanMotion({ x: 0, y: initialTop }));
  const lastTarget = useRef({ left: 0, top: 0 });
  const viewport = useRef<View>(null);
  // A tap runs the tapped desk's current action; one callback for every dot keeps unchanged dots from rendering again.
  const dots = useRef(model.displayDots);
  // Has no dependency list on purpose: it runs after each render, so a tap finds the current dots
  // even though onTapDesk itself never changes.
  useEffect(() => {
    dots.current = model.displayDots;
  });
  // Looks the dot up at the time of the tap. An index past the end of a list that has since become
  // shorter does nothing.
  const onTapDesk = useCallback((index: number) => dots.current[index]?.onTap(), []);
  const tapSizes = useDotTapSizes(model.displayDots);

  useEffect(() => motion.follow(), [motion]);

  // In a browser, focusing a desk would scroll the clipped viewport itself; only the transform moves the plan.
  useEffect(() => {
    const node = viewport.current as unknown as HTMLElement | null;
    // Elsewhere than on the web the ref holds no DOM element, so the listener is added only where
    // addEventListener really is a function.
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return undefined;
    const reset = () => {
      node.scrollLeft = 0;
      node.scrollTop = 0;
    };
    node.addEventListener('scroll', reset);
    return () => node.removeEventListener('scroll', reset);
  }, []);

  // Each rebuild may pan: when asked to, or when the target has moved.
  useEffect(() => {
    // Left and top both at 0 stand for no target, so reaching them doesn't count as a move, though
    // a refresh request still pans there. Going from 100, 50 to 100, 80 is a move; the same place
    // again pans only when refresh is set.
    const target = model.floorCoordinates;
    const moved =
      (target.left !== 0 || target.top !== 0) &&
      (target.left !== lastTarget.current.left || target.top !== lastTarget.current.top);
    if (target.refresh || moved) {
      // Cleared before the pan, so that the next run of this effect does not answer the same
      // request twice.
      model.setFloorRefresh(false);
      motion.panTo(target, { viewportWidth, viewportHeight, planWidth, planHeight });
    }
    // Copies the two numbers instead of keeping the object. If the model changed its target in
    // place, a kept object would be compared with itself and no move would be seen.
    lastTarget.current = { left: target.left, top: target.top };
  });

  // The handlers capture the bounds, so the gesture is rebuilt when a size changes and otherwise
  // stays the same object across renders. Simultaneous lets two fingers drag and zoom at once, and
  // runOnJS keeps the callbacks on the JavaScript thread, where the motion object lives.
  const gesture = useMemo(() => {
    const bounds = { viewportWidth, viewportHeight, planWidth, planHeight };
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onStart(() => motion.panStart())
      .onUpdate((event) => motion.panUpdate(event.translationX, event.translationY, bounds));
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart((event) => motion.pinchStart(event.focalX, event.focalY))
      .onUpdate((event) => motion.pinchUpdate(event.scale));
    return Gesture.Simultaneous(pan, pinch);
  }, [motion, viewportWidth, viewportHeight, planWidth, planHeight]);

  // The order matters: with the translation listed before the scale, x and y are in viewport units
  // and are not magnified. Together with the top left origin in the styles, a plan point p is
  // shown at x + zoom * p, so x = -200 at zoom 2 puts p = 100 at the left edge.
  const transform = { transform: [{ translateX: motion.x }, { translateY: motion.y }, { scale: motion.zoom }] };

  // An index that no longer fits the list counts as no selection, so neither the ring nor the
  // detailed label is drawn.
  const selected = model.selectedDeskIndex === null ? null : (model.displayDots[model.selectedDeskIndex] ?? null);
  const showDetail = model.deskConfig?.showDetailedDeskLabel === true && selected !== null;
  return (
    <GestureDetector gesture={gesture}>
      <View ref={viewport} style={[styles.viewport, { height: viewportHeight }]} testID="floor-plan">
        <Animated.View
          style={[{ width: planWidth, height: planHeight }, styles.plan, transform]}
          testID="floor-plan-content"
        >
          <PlanPicture url={picture} />
          <DotTapSizes.Provider value={tapSizes}>
            {model.displayDots.map((dot, index) => (
              <PlanDot
                key={`${dot.deskId}-${index}`}
                dot={dot}
                look={dotLook(dot)}
                index={index}
                selected={index === model.selectedDeskIndex}
                onTapDesk={onTapDesk}
              />
            ))}
          </DotTapSizes.Provider>
          {selected ? <SelectedMark dot={selected} /> : null}
          {model.displayDots.map((dot, index) =>
            dot.userName !== null && showLabel(model, dot) ? (
              <DeskLabel key={`label-${dot.deskId}-${index}`} dot={dot} model={model} planHeight={planHeight} />
            ) : null,
          )}
          {showDetail ? <DeskLabelDetail dot={selected} model={model} /> : null}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** Each dot's tap area, by its index: they change only when the dots move, and then every dot renders again. */
const DotTapSizes = createContext<readonly number[]>([]);

/** The dots' tap areas, worked out again only when a dot moves or resizes (a tap rebuilds the dots in place). */
function useDotTapSizes(dots: readonly DisplayDot[]): readonly number[] {
  // Holds just what the sizes depend on, in dot order, as one string. Changes of colour, status or
  // holder leave it as it was.
  const key = dots.map((dot) => `${dot.left},${dot.top},${dot.diameter}`).join(';');
  const [known, setKnown] = useState<{ key: string; sizes: readonly number[] }>({ key: '', sizes: [] });
  // With no dots the key is an empty string, which matches the initial state, so the empty list is
  // returned without any work.
  if (known.key === key) return known.sizes;
  const next = { key, sizes: dotTapSizes(dots) };
  // Setting state during render makes React render this component again at once. The stored key
  // then matches and the line above returns, so it can't loop.
  setKnown(next);
  return next.sizes;
}

/** The floor's picture: built once per address, not again with the dots. */
const PlanPicture = memo(function PlanPicture({ url }: { readonly url: string | null }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {url ? <NetworkImageContainer url={url} fit="cover" /> : null}
    </View>
  );
});

interface PlanDotProps {
  readonly dot: DisplayDot;
  /** The dot's look as this render finds it (`dotLook`). */
  readonly look: string;
  /**
   * Position in the model's list. It picks both the dot to tap and the tap size, so both lists
   * must keep the same order.
   */
  readonly index: number;
  readonly selected: boolean;
  readonly onTapDesk: (index: number) => void;
}

const MARK_GAP = 3;

/** A ring around the chosen desk's dot, so that a desk picked from the list stands out on the plan. */
function SelectedMark({ dot }: { readonly dot: DisplayDot }) {
  // The ring shares the dot's centre. For a dot at left 10 with diameter 8, the circle spans 14 to
  // 22; the ring is 8 + 2 * 3 = 14 wide and starts at 10 + 4 - 3 = 11, so it spans 11 to 25.
  const size = dot.diameter + 2 * MARK_GAP;
  return (
    <View
      pointerEvents="none"
      testID={`desk-selected-${dot.deskId}`}
      style={[
        styles.mark,
        {
          left: dot.left + dot.diameter / 2 - MARK_GAP,
          top: dot.top + dot.diameter / 2 - MARK_GAP,
          width: size,
          height: size,
          borderRadius: size / 2,
        },
      ]}
    />
  );
}

/**
 * What a dot draws and says, as one value. The desk model changes its dots in place, so a
 * dot is compared with the look it was last drawn with, never with itself: only a dot whose
 * look changed renders again.
 */
export function dotLook(dot: DisplayDot): string {
  // Anything new that DeskButton or Dot draws or reads out must be added here, or its changes
  // won't show. JSON writes the slot colours out by value and keeps null apart from an empty list.
  // The tap action needs no entry, as it is looked up by index when the tap happens.
  return JSON.stringify([
    dot.deskId,
    dot.deskName,
    dot.status,
    dot.userName,
    dot.left,
    dot.top,
    dot.diameter,
    dot.displayColor,
    dot.borderColor,
    dot.timeSections,
  ]);
}

/**
 * The comparison leaves out the dot object: it may be the same object with new contents, which
 * would hide a change. The look stands in for it.
 */
const PlanDot = memo(
  function PlanDot({ dot, index, selected, onTapDesk }: PlanDotProps) {
    const onPress = useCallback(() => onTapDesk(index), [onTapDesk, index]);
    // A context change gets past the memo, so a dot takes its new tap size even when its look is
    // the same.
    const tapSize = useContext(DotTapSizes)[index];
    return <DeskButton dot={dot} onPress={onPress} selected={selected} tapSize={tapSize} />;
  },
  (before, after) =>
    before.index === after.index &&
    before.selected === after.selected &&
    before.onTapDesk === after.onTapDesk &&
    before.look === after.look,
);

/** A dot's tappable area, the dot centred in it: `tapSize` across, else twice the dot's diameter. */
export function DeskButton({
  dot,
  onPress,
  selected = false,
  tapSize,
}: {
  readonly dot: DisplayDot | null;
  readonly onPress?: () => void;
  readonly selected?: boolean;
  readonly tapSize?: number;
}) {
  if (!dot) return null;
  // For left 10 and diameter 8 the centre is at 18. Without a tapSize the area is 16 wide and
  // starts at 10; with 44 it starts at 18 - 22 = -4, and the centre has not moved.
  const size = tapSize ?? 2 * dot.diameter;
  // The dot's centre stays at left + diameter, top + diameter.
  const place = {
    left: dot.left + dot.diameter - size / 2,
    top: dot.top + dot.diameter - size / 2,
    width: size,
    height: size,
  };
  // The parts are joined by commas: desk name, status word, holder if there is one, and the
  // selected word if chosen. A null or empty userName leaves no stray comma.
  const label = `${dot.deskName}, ${statusWords[dot.status]}${dot.userName ? `, ${dot.userName}` : ''}${selected ? `, ${tr('deskBooking.selected')}` : ''}`;
  return (
    <Pressable
      onPress={onPress ?? dot.onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`desk-dot-${dot.deskId}`}
      style={({ pressed }) => [styles.button, place, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Dot dot={dot} />
    </Pressable>
  );
}

/** One desk's circle: a plain fill, or a pie of its slots' colours. */
export function Dot({
  dot,
}: {
  /**
   * Just the fields the circle reads, so that one can be drawn without a whole DisplayDot.
   */
  readonly dot: Pick<DisplayDot, 'diameter' | 'displayColor' | 'borderColor' | 'timeSections'>;
}) {
  // The margin of half a diameter makes the outer box two diameters wide, with the circle in the
  // middle. DeskButton and SelectedMark count on that offset when they work out the centre.
  const d = dot.diameter;
  return (
    <View
      style={{
        width: d,
        height: d,
        margin: d / 2,
        borderRadius: d / 2,
        borderWidth: 0.5,
        borderColor: argb(dot.borderColor),
        backgroundColor: dot.timeSections ? 'transparent' : argb(dot.displayColor),
        overflow: 'hidden',
      }}
    >
      {dot.timeSections ? <CirclePainter colours={dot.timeSections} size={d} /> : null}
    </View>
  );
}

export function CirclePainter({ colours, size }: { readonly colours: readonly number[]; readonly size: number }) {
  // One path per colour, matched by index. With two colours the first fills the left half and the
  // second the right.
  const paths = sectorPaths(colours.length, size / 2);
  return (
    <Svg width={size} height={size}>
      {paths.map((path, index) => (
        <Path key={index} d={path} fill={argb(colours[index])} />
      ))}
    </Svg>
  );
}

/**
 * Both kinds of label size themselves from here. labelLineHeight is a factor of the font size, so
 * the defaults give 4 * 1.2 = 4.8.
 */
function labelMetrics(model: DeskBookingViewModel) {
  const floor = model.deskConfig?.selectedFloorConfig ?? null;
  const fontSize = floor?.labelFontSize ?? 4;
  const lineHeight = fontSize * (floor?.labelLineHeight ?? 1.2);
  return { fontSize, lineHeight, nip: floor?.nipSize ?? 4 };
}

/**
 * Draws the holder's name on a shape with a nip. For a label below its dot, the drawing starts one
 * nip above the box and the path is moved down by the same amount, which leaves room for the nip
 * and keeps the body level with the text.
 */
function DeskLabel({ dot, model, planHeight }: { dot: DisplayDot; model: DeskBookingViewModel; planHeight: number }) {
  const { fontSize, lineHeight, nip } = labelMetrics(model);
  const shift = labelShift(nip);
  const height = lineHeight + 2;
  // Below the dot, labelOffset counts from the plan's top. Above it, the offset counts from the
  // plan's bottom and is turned into a top: with planHeight 1000, offset 200, shift 0 and height
  // 6.8, the top is 793.2 and the lower edge sits at 800.
  const place = dot.putLabelBottom
    ? { top: dot.labelOffset - shift }
    : { top: planHeight - (dot.labelOffset - shift) - height };
  return (
    <View pointerEvents="none" style={[styles.label, { left: dot.labelLeft, width: dot.labelWidth, height }, place]}>
      <Svg
        width={dot.labelWidth}
        height={height + nip}
        style={[styles.labelShape, { top: dot.putLabelBottom ? -nip : 0 }]}
      >
        <Path
          d={labelPath(dot.labelWidth, height, nip, dot.putLabelBottom)}
          fill={LABEL_FILL}
          transform={dot.putLabelBottom ? `translate(0 ${nip})` : undefined}
        />
      </Svg>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.labelText, { fontSize, lineHeight }]}>
        {dot.userName}
      </Text>
    </View>
  );
}

/**
 * Sits below the dot's box of two diameters, with its nip pointing up, and lists the desk's slots
 * and attributes. Its height is computed rather than measured, because the shape behind the text
 * needs it before layout.
 */
function DeskLabelDetail({ dot, model }: { dot: DisplayDot; model: DeskBookingViewModel }) {
  const { fontSize, lineHeight, nip } = labelMetrics(model);
  const shift = labelShift(nip);
  // These lines come from the model's selected desk, not from the dot passed in, so the two must
  // be the same desk.
  const lines = getDeskAvailabiltyStrings(model);
  // Nulls are dropped before counting, so that the row count matches the rows drawn.
  const assets = (dot.assets ?? []).filter((asset): asset is string => asset !== null);
  // Must follow the markup below: one title row, the slot lines, and a heading plus one row per
  // asset if there are any. Three lines and two assets make 1 + 3 + 3 = 7 rows, or 7 * 4.8 + 4 =
  // 37.6 high with the default sizes.
  const rows = 1 + lines.length + (assets.length > 0 ? 1 + assets.length : 0);
  const height = rows * lineHeight + 4;
  const text = [styles.labelText, styles.detailText, { fontSize, lineHeight }];
  return (
    <View
      pointerEvents="none"
      testID="desk-label-detail"
      style={[
        styles.label,
        { left: dot.labelDetailLeft, top: dot.top + 2 * dot.diameter - shift, width: dot.labelDetailWidth, height },
      ]}
    >
      <Svg width={dot.labelDetailWidth} height={height + nip} style={[styles.labelShape, { top: -nip }]}>
        <Path
          d={labelPath(dot.labelDetailWidth, height, nip, true)}
          fill={LABEL_FILL}
          transform={`translate(0 ${nip})`}
        />
      </Svg>
      <View style={styles.detailTitle}>
        <Text allowFontScaling={false} style={text}>
          {dot.deskName}
        </Text>
        <Text allowFontScaling={false} style={text}>
          {formatDateSuffix(model.deskBookingDate)}
        </Text>
      </View>
      {lines.map((line, index) => (
        <Text key={index} allowFontScaling={false} style={text}>
          {line}
        </Text>
      ))}
      {assets.length > 0 ? (
        <>
          <View style={styles.detailTitle}>
            <Text allowFontScaling={false} style={text}>
              {tr('deskBooking.deskAttributes')}
            </Text>
          </View>
          {assets.map((asset, index) => (
            <Text key={index} allowFontScaling={false} style={text}>
              {asset}
            </Text>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * The plan's top left origin is part of the pan arithmetic: scaling about the centre would shift
 * each point away from where the translation puts it. Dots, ring and labels are absolute, so their
 * left and top are plan coordinates.
 */
const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  plan: { transformOrigin: 'top left' },
  button: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', borderWidth: 2, borderColor: '#000000' },
  label: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  labelShape: { position: 'absolute', left: 0 },
  labelText: { color: '#FFFFFF', textAlign: 'center' },
  detailText: { textAlign: 'left', alignSelf: 'stretch', paddingHorizontal: 2 },
  detailTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    borderBottomWidth: 0.2,
    borderBottomColor: '#FFFFFF',
    paddingHorizontal: 2,
  },
});
