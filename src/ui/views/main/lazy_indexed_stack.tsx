import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export interface LazyIndexedStackProps {
  /** The child shown. */
  readonly index: number;
  /** The number of children; read when the stack is first built. */
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

interface Kept {
  readonly children: ReactNode[];
  readonly built: boolean[];
}

/**
 * Shows one child of several, each built the first time it is shown and kept
 * alive, with its state, while others are shown. A built child is never built
 * again: the stack keeps the element it was first given.
 */
export function LazyIndexedStack({ index, itemCount, itemBuilder }: LazyIndexedStackProps) {
  const [kept, setKept] = useState<Kept>(() => {
    const children: ReactNode[] = [];
    const built: boolean[] = [];
    for (let i = 0; i < itemCount; i++) {
      children.push(i === index ? itemBuilder(i) : null);
      built.push(i === index);
    }
    return { children, built };
  });
  if (index >= 0 && index < kept.children.length && !kept.built[index]) {
    // A child selected for the first time: kept from now on. React renders again at once with it.
    const children = [...kept.children];
    const built = [...kept.built];
    children[index] = itemBuilder(index);
    built[index] = true;
    setKept({ children, built });
  }

  const { children, built } = kept;
  return (
    <View style={styles.stack}>
      {children.map((child, i) => {
        if (!built[i]) return null;
        const shown = i === index;
        return (
          <View
            key={i}
            testID={`lazy-stack-child-${i}`}
            style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!shown}
          >
            {child}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
