/*
 * Checks that the stack builds a child once, keeps it mounted while hidden and shows nothing for
 * an index out of range, with a counter's presses as the state that would be lost if a child were
 * made again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LazyIndexedStack } from './lazy_indexed_stack';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`count ${name}`} onPress={() => setCount(count + 1)}>
      <Text>{`${name}:${count}`}</Text>
    </Pressable>
  );
}

const names = ['a', 'b', 'c'];

describe('LazyIndexedStack', () => {
  it('builds a child on its first selection only and keeps its state while hidden', () => {
    // The mock records the index of each build, so its calls show both what was built and how
    // often.
    const builder = jest.fn((index: number) => <Counter name={names[index]} />);
    const stack = (index: number) => <LazyIndexedStack index={index} itemCount={3} itemBuilder={builder} />;
    const { rerender } = render(stack(0));
    expect(builder.mock.calls).toEqual([[0]]);

    fireEvent.press(screen.getByLabelText('count a'));
    rerender(stack(2));
    expect(screen.getByText('c:0')).toBeTruthy();
    expect(screen.queryByText('a:1')).toBeNull();
    expect(screen.getByText('a:1', { includeHiddenElements: true })).toBeTruthy();

    // Both children exist by now, so going back and forth must add no call to the builder.
    rerender(stack(0));
    rerender(stack(2));
    expect(screen.getByText('a:1', { includeHiddenElements: true })).toBeTruthy();
    expect(builder.mock.calls).toEqual([[0], [2]]);
    expect(screen.queryByText('b:0', { includeHiddenElements: true })).toBeNull();
  });

  // 3 equals itemCount, the first index past the end, and -1 lies just before the start.
  it.each([3, -1])('shows nothing for the index %i outside its children', (index) => {
    render(<LazyIndexedStack index={index} itemCount={3} itemBuilder={(i) => <Counter name={names[i]} />} />);
    expect(screen.queryByText(/:0/, { includeHiddenElements: true })).toBeNull();
  });
});
