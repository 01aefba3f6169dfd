import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Animated, type EasingFunction, type LayoutRectangle, type ViewStyle } from 'react-native';

export interface PresenceTransition {
  readonly duration: number;
  readonly easing: EasingFunction;
}

/** A child's style at a progress from 0 (gone) to 1 (shown). */
export type PresenceLook = (progress: Animated.Value) => Animated.WithAnimatedValue<ViewStyle>;

export const fadeLook: PresenceLook = (progress) => ({ opacity: progress });
export const zoomLook: PresenceLook = (progress) => ({ transform: [{ scale: progress }] });

export interface PresenceProps {
  /** The shown child's key: another key swaps the child, null shows none. */
  readonly shown: string | null;
  /** The shown child. */
  readonly children?: ReactNode;
  /** Module constants: a new object restarts the animation. */
  readonly enter: PresenceTransition;
  readonly exit: PresenceTransition;
  readonly look: PresenceLook;
  /** Whether the child shown at mount animates in too (true), or is there at once, as later swaps are not. */
  readonly appear?: boolean;
}

interface Entry {
  readonly key: string;
  readonly progress: Animated.Value;
  /** What it showed when it began to leave; null while shown. */
  readonly leaving: { readonly content: ReactNode } | null;
}

interface PresenceState {
  readonly shown: string | null;
  /** The shown child as last rendered, kept for when it leaves. */
  readonly content: ReactNode;
  readonly entries: readonly Entry[];
}

const newEntry = (key: string, progress = 0): Entry => ({ key, progress: new Animated.Value(progress), leaving: null });

function swapped(state: PresenceState, shown: string | null, content: ReactNode): PresenceState {
  let entries = state.entries.map((entry) =>
    entry.key === state.shown && entry.leaving === null ? { ...entry, leaving: { content: state.content } } : entry,
  );
  if (shown !== null) {
    // A child asked back while it leaves turns round where it is.
    entries = entries.some((entry) => entry.key === shown)
      ? entries.map((entry) => (entry.key === shown ? { ...entry, leaving: null } : entry))
      : [...entries, newEntry(shown)];
  }
  return { shown, content, entries };
}

/**
 * Animates its child in as it is shown, and keeps it, as last rendered, while it
 * animates out: in its old place, out of the layout, and deaf to touches.
 */
export function Presence({ shown, children, enter, exit, look, appear = true }: PresenceProps) {
  const [state, setState] = useState<PresenceState>(() => ({
    shown,
    content: children,
    entries: shown === null ? [] : [newEntry(shown, appear ? 0 : 1)],
  }));
  if (state.shown !== shown) setState(swapped(state, shown, children));
  else if (shown !== null && state.content !== children) setState({ ...state, content: children });

  const gone = useCallback(
    (key: string) =>
      setState((current) => ({
        ...current,
        entries: current.entries.filter((entry) => entry.key !== key || entry.leaving === null),
      })),
    [],
  );
  return state.entries.map((entry) => (
    <PresenceItem key={entry.key} entry={entry} transition={entry.leaving ? exit : enter} look={look} onGone={gone}>
      {entry.leaving ? entry.leaving.content : children}
    </PresenceItem>
  ));
}

interface PresenceItemProps {
  readonly entry: Entry;
  readonly transition: PresenceTransition;
  readonly look: PresenceLook;
  readonly onGone: (key: string) => void;
  readonly children: ReactNode;
}

function PresenceItem({ entry, transition, look, onGone, children }: PresenceItemProps) {
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);
  const { key, progress } = entry;
  const leaving = entry.leaving !== null;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: transition.duration,
      easing: transition.easing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && leaving) onGone(key);
    });
    return () => animation.stop();
  }, [key, progress, leaving, transition, onGone]);
  const place =
    leaving && frame
      ? { position: 'absolute' as const, left: frame.x, top: frame.y, width: frame.width, height: frame.height }
      : null;
  return (
    <Animated.View
      style={[look(progress), place]}
      onLayout={leaving ? undefined : (event) => setFrame(event.nativeEvent.layout)}
      pointerEvents={leaving ? 'none' : 'auto'}
      accessibilityElementsHidden={leaving}
      aria-hidden={leaving}
      importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}
