/*
 * Renders InputField with the themed helper and checks what it shows, what it reports and where
 * the focus goes. Typing and the keyboard's action key are simulated by events on the input, which
 * is found by its title because the title doubles as its spoken name. Controllers and focus nodes
 * are made in the tests and passed in, so their state and calls can be checked from outside the
 * component. The expanding tests alone use fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithTheme } from '@test/render';
import { FocusNode } from './focus_node';
import { InputField, type InputFieldProps } from './input_field';
import { FilteringTextInputFormatter } from './input_formatter';
import { TextEditingController } from './text_editing_controller';

/**
 * The props InputField cannot do without. Tests spread them first, so a prop written after the
 * spread, such as textInputAction="done", replaces the one here.
 */
const required: Pick<InputFieldProps, 'isPassword' | 'isDense' | 'textInputAction' | 'expandable' | 'expanded'> = {
  isPassword: false,
  isDense: true,
  textInputAction: 'next',
  expandable: false,
  expanded: true,
};

describe('InputField', () => {
  it('shows the error text it is given under the field', () => {
    const { rerender } = renderWithTheme(<InputField {...required} title="Email" errorText="Email required" />);
    expect(screen.getByText('Email required')).toBeOnTheScreen();

    rerender(<InputField {...required} title="Email" errorText={null} />);
    expect(screen.queryByText('Email required')).toBeNull();
    // Null leaves out the whole error block, not just its words, so the test ID is gone as well.
    expect(screen.queryByTestId('input-field-error')).toBeNull();

    // An empty message still makes room for the line.
    rerender(<InputField {...required} title="Email" errorText="" />);
    expect(screen.getByTestId('input-field-error')).toBeOnTheScreen();
  });

  it('shows the note and the title', () => {
    renderWithTheme(<InputField {...required} note="As on your pass" title="Name" />);
    expect(screen.getByText('As on your pass')).toBeOnTheScreen();
    expect(screen.getByText('Name')).toBeOnTheScreen();
  });

  it('keeps the text in the controller and reports what the user types, after the formatter', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    renderWithTheme(
      <InputField
        {...required}
        title="Phone"
        controller={controller}
        onChanged={onChanged}
        inputFormatter={FilteringTextInputFormatter.allow(/[0-9+]/)}
      />,
    );
    // The pattern lets through digits and plus signs only, so the space and the "a" drop out and
    // "+44 7700a" becomes "+447700". The field filters before it stores or reports, which is why
    // the controller, the callback and the shown value all agree.
    fireEvent.changeText(screen.getByLabelText('Phone'), '+44 7700a');
    expect(controller.text).toBe('+447700');
    expect(onChanged).toHaveBeenCalledWith('+447700');
    expect(screen.getByLabelText('Phone').props.value).toBe('+447700');

    // The text changes from outside the field here. The field follows because it subscribes to its
    // controller, and act lets that re-render finish before the check.
    act(() => controller.clear());
    expect(screen.getByLabelText('Phone').props.value).toBe('');
  });

  it('hides a password until the eye is tapped, and keeps the choice when the parent rebuilds', () => {
    const { rerender } = renderWithTheme(<InputField {...required} isPassword title="Password" />);
    // A function, so that each check looks the input up again and reads its current props.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-eye')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eyeOff')).toBeOnTheScreen();

    // A rerender keeps the mounted field and its state. The obscured flag takes isPassword only as
    // its starting value, so passing isPassword again does not hide the text.
    rerender(<InputField {...required} isPassword title="Password" errorText="Please enter your password" />);
    expect(field().props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('shows no eye on a plain field', () => {
    renderWithTheme(<InputField {...required} title="Name" />);
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    expect(screen.getByLabelText('Name').props.secureTextEntry).toBe(false);
  });

  it('moves the focus to the next field on the keyboard action', () => {
    const first = new FocusNode();
    const second = new FocusNode();
    // The spies still call the real methods, so the focus request goes on to the second field's
    // input.
    const moveTo = jest.spyOn(second, 'requestFocus');
    const leave = jest.spyOn(first, 'unfocus');
    renderWithTheme(
      <View>
        <InputField {...required} title="First name" focusNode={first} nextFocusNode={second} />
        <InputField {...required} title="Last name" focusNode={second} textInputAction="done" />
      </View>,
    );
    fireEvent(screen.getByLabelText('First name'), 'submitEditing');
    expect(moveTo).toHaveBeenCalledTimes(1);
    // Without onSubmit the first node is never told to unfocus. The focus passes straight on, with
    // no step that closes the keyboard in between.
    expect(leave).not.toHaveBeenCalled();
  });

  it('closes the keyboard and runs onSubmit on the keyboard action when given onSubmit', () => {
    const node = new FocusNode();
    const leave = jest.spyOn(node, 'unfocus');
    const onSubmit = jest.fn();
    renderWithTheme(
      <InputField {...required} title="Code" focusNode={node} onSubmit={onSubmit} textInputAction="done" />,
    );
    fireEvent(screen.getByLabelText('Code'), 'submitEditing');
    // With onSubmit the field unfocuses its node first and then runs the callback. No next node is
    // given, so nothing asks for the focus back.
    expect(leave).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('does nothing on the keyboard action without onSubmit or a next field', () => {
    const node = new FocusNode();
    const leave = jest.spyOn(node, 'unfocus');
    renderWithTheme(<InputField {...required} title="Code" focusNode={node} />);
    fireEvent(screen.getByLabelText('Code'), 'submitEditing');
    expect(leave).not.toHaveBeenCalled();
    // The field keeps the keyboard open instead of blurring on submit.
    expect(screen.getByLabelText('Code').props.submitBehavior).toBe('submit');
  });

  // Multi-line follows from the keyboard type alone: "multiline" turns it on, and changing to
  // "emailAddress" on the same mounted field turns it off and maps the type to React Native's
  // "email-address".
  it('grows a multi-line field and keeps every other keyboard to one line', () => {
    const { rerender } = renderWithTheme(<InputField {...required} title="Notes" keyboardType="multiline" />);
    expect(screen.getByLabelText('Notes').props.multiline).toBe(true);
    rerender(<InputField {...required} title="Notes" keyboardType="emailAddress" />);
    expect(screen.getByLabelText('Notes').props.multiline).toBe(false);
    expect(screen.getByLabelText('Notes').props.keyboardType).toBe('email-address');
  });

  describe('expanding', () => {
    // The collapse runs over time, so the tests move a fake clock instead of waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('collapses an expandable field created hidden, after first showing it open', () => {
      renderWithTheme(<InputField {...required} title="Company" expandable expanded={false} />);
      // The field starts its animation open even when expanded is false, so it can be found until
      // the clock moves.
      expect(screen.getByLabelText('Company')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByLabelText('Company')).toBeNull();
      // A collapsed field stays mounted and is only hidden from assistive technology. The plain
      // query above misses it, while this one includes hidden elements and finds it.
      expect(screen.getByLabelText('Company', { includeHiddenElements: true })).toBeTruthy();
    });

    it('opens a collapsed field again when the parent asks', () => {
      const { rerender } = renderWithTheme(<InputField {...required} title="Company" expandable expanded={false} />);
      act(() => jest.advanceTimersByTime(1000));
      rerender(<InputField {...required} title="Company" expandable expanded />);
      // The clock is not moved after the rerender, so the field must be reachable as soon as the
      // opening begins, not just when it ends.
      expect(screen.getByLabelText('Company')).toBeOnTheScreen();
    });
  });
});
