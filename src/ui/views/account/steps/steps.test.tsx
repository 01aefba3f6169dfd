/*
 * Renders the step body and the step card by themselves and checks what a user would find: the ink
 * of heading and text, the picture or the spinner, and the tap. Each case renders its own tree, so
 * no state passes from one to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithTheme } from '@test/render';
import { StepBodyContent, StepCard } from '.';

/**
 * The style prop may be a nested array, so it is flattened before the colour is read. getByText
 * throws when the text is missing or found twice.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('StepBodyContent', () => {
  it.each([
    ['white when no colour is given', undefined, '#FFFFFF'],
    ['in the given colour', '#1A1A1A', '#1A1A1A'],
  ])('writes the heading and the text %s', (_label, color, expected) => {
    renderWithTheme(<StepBodyContent title="Welcome" text="Let's begin" color={color} action={<Text>Go</Text>} />);
    expect(colourOf('Welcome')).toBe(expected);
    expect(colourOf("Let's begin")).toBe(expected);
    expect(screen.getByRole('header')).toHaveTextContent('Welcome');
    expect(screen.getByText('Go')).toBeTruthy();
  });
});

describe('StepCard', () => {
  it.each([
    ['shows its picture when idle', false, true],
    ['shows a spinner in place of its picture while busy', true, false],
  ])('%s', (_label, busy, pictureShown) => {
    renderWithTheme(<StepCard title="Access card" text="Register it" leading={<Text>picture</Text>} busy={busy} />);
    expect(screen.queryByText('picture') !== null).toBe(pictureShown);
    expect(screen.queryByTestId('step-card-busy') !== null).toBe(busy);
  });

  it('upper-cases its title and runs its action when tapped', () => {
    const onTap = jest.fn();
    renderWithTheme(<StepCard title="Access card" text="Register it" onTap={onTap} />);
    expect(screen.getByText('ACCESS CARD')).toBeTruthy();
    // The button is found as "Access card", so its accessible name keeps the given case although
    // the visible title is upper-cased.
    fireEvent.press(screen.getByRole('button', { name: 'Access card' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
