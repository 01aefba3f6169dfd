/*
 * Drives the presence component with fake timers and reads the opacity, position and touch
 * handling of the wrapper round each child. A test renders one key, moves the clock, then
 * rerenders with another key or null and looks at what is still on screen. Progress comes from
 * elapsed time over the linear durations below, so the clock steps and the expected opacities must
 * change together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Easing, Text } from 'react-native';

import { fadeLook, Presence, type PresenceTransition } from './presence';

/**
 * Linear easing makes opacity plain arithmetic: 150 of 300 ms gives 0.5 coming in, and 100 of 200
 * ms gives 0.5 going out.
 */
const ENTER: PresenceTransition = { duration: 300, easing: Easing.linear };
const EXIT: PresenceTransition = { duration: 200, easing: Easing.linear };
/**
 * A leaving child is hidden from accessibility, and default queries skip it. Passing this finds it
 * anyway, so a query with and one without it together tell "leaving" from "gone".
 */
const hidden = { includeHiddenElements: true };

function shown(key: string | null, text: string) {
  return (
    <Presence shown={key} enter={ENTER} exit={EXIT} look={fadeLook}>
      <Text testID={`text-${key}`}>{text}</Text>
    </Presence>
  );
}

/** The wrapper the presence puts round a child. */
const wrapper = (text: string) => screen.getByText(text, hidden).parent?.parent;

/**
 * The act wrapper applies state updates made by timers, such as the removal of an entry when its
 * exit ends, before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Pending animation timers run while the fake clock is still installed, so none is left over when
// real timers return.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('a presence', () => {
  it('fades its child in when first shown', () => {
    render(shown('a', 'first'));
    expect(wrapper('first')).toHaveStyle({ opacity: 0 });
    advance(150);
    expect(wrapper('first')).toHaveStyle({ opacity: 0.5 });
    advance(150);
    expect(wrapper('first')).toHaveStyle({ opacity: 1 });
  });

  it('shows the child it mounts with at once when told not to animate its appearance, and swaps as before', () => {
    const { rerender } = render(
      <Presence shown="a" enter={ENTER} exit={EXIT} look={fadeLook} appear={false}>
        <Text>first</Text>
      </Presence>,
    );
    expect(wrapper('first')).toHaveStyle({ opacity: 1 });
    rerender(
      <Presence shown="b" enter={ENTER} exit={EXIT} look={fadeLook} appear={false}>
        <Text>second</Text>
      </Presence>,
    );
    // `appear={false}` affects just the entry built at mount. A swap adds its entry with progress
    // 0, so the second child still fades in.
    expect(wrapper('second')).toHaveStyle({ opacity: 0 });
    advance(300);
    expect(wrapper('second')).toHaveStyle({ opacity: 1 });
  });

  it('keeps a hidden child, as last shown and deaf to touches, until it has faded out', () => {
    const { rerender } = render(shown('a', 'first'));
    advance(300);
    // Key and text change in the same render. The leaving entry takes the content stored from the
    // previous render, so the new text must never appear.
    rerender(shown(null, 'changed while leaving'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('first', hidden)).toBeTruthy();
    expect(screen.queryByText('changed while leaving', hidden)).toBeNull();
    expect(wrapper('first')?.props.pointerEvents).toBe('none');
    advance(100);
    expect(wrapper('first')).toHaveStyle({ opacity: 0.5 });
    advance(100);
    expect(screen.queryByText('first', hidden)).toBeNull();
  });

  it('leaves in its old place, out of the layout', () => {
    const { rerender } = render(shown('a', 'first'));
    // No real layout happens under test, so the frame is supplied by hand. Without a recorded
    // frame a leaving child gets no absolute position.
    fireEvent(wrapper('first')!, 'layout', { nativeEvent: { layout: { x: 0, y: 12, width: 320, height: 40 } } });
    rerender(shown(null, 'first'));
    expect(wrapper('first')).toHaveStyle({ position: 'absolute', left: 0, top: 12, width: 320, height: 40 });
  });

  it('swaps children: the new one comes in while the old one goes', () => {
    const { rerender } = render(shown('a', 'first'));
    advance(300);
    rerender(shown('b', 'second'));
    expect(screen.getByText('first', hidden)).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    // After 200 ms the exit is complete and its entry is dropped, while the 300 ms entrance is
    // still running at two thirds.
    advance(200);
    expect(screen.queryByText('first', hidden)).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('turns a leaving child back where it is when it is shown again, and keeps it', () => {
    const { rerender } = render(shown('a', 'first'));
    advance(300);
    rerender(shown(null, 'first'));
    advance(100);
    // At 100 ms the exit stands at 0.5. Showing the key again clears `leaving` on the same entry,
    // so its progress climbs from 0.5 to 1 with no second wrapper.
    rerender(shown('a', 'again'));
    expect(screen.getAllByText(/first|again/, hidden)).toHaveLength(1);
    expect(wrapper('again')?.props.pointerEvents).toBe('auto');
    // Well past both durations, so a removal left over from the interrupted exit would have shown.
    // A stopped animation reports `finished` as false, which keeps the entry.
    advance(1000);
    expect(screen.getByText('again')).toBeTruthy();
    expect(wrapper('again')).toHaveStyle({ opacity: 1 });
  });
});
