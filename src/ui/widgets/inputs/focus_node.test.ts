/*
 * Drives FocusNode with a plain object of two mock functions in place of a rendered input, so
 * attach and setHasFocus are called by hand, in the way a field would call them.
 */
import { FocusNode } from './focus_node';

function fakeInput() {
  return { focus: jest.fn(), blur: jest.fn() };
}

describe('FocusNode', () => {
  it('focuses and blurs the input it is attached to', () => {
    const node = new FocusNode();
    const input = fakeInput();
    node.attach(input);
    node.requestFocus();
    node.unfocus();
    expect(input.focus).toHaveBeenCalledTimes(1);
    expect(input.blur).toHaveBeenCalledTimes(1);
  });

  it('gives the focus to a field that appears after it was asked for', () => {
    const node = new FocusNode();
    node.requestFocus();
    const input = fakeInput();
    node.attach(input);
    expect(input.focus).toHaveBeenCalledTimes(1);
  });

  it('forgets its focus when its field goes', () => {
    const node = new FocusNode();
    node.attach(fakeInput());
    node.setHasFocus(true);
    // Detaching alone clears the flag; no setHasFocus(false) comes first.
    node.attach(null);
    expect(node.hasFocus).toBe(false);
    // With nothing attached the request is only stored as pending.
    expect(() => node.requestFocus()).not.toThrow();
  });
});
