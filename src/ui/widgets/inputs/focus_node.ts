/** What a focus node needs of the text input it stands for. */
export interface FocusableInput {
  focus(): void;
  blur(): void;
}

/**
 * A handle on one input field's focus, so that a form can move the focus from
 * one field to the next (and a view model can close the keyboard) without
 * holding the input's ref.
 */
export class FocusNode {
  private _input: FocusableInput | null = null;
  private _hasFocus = false;
  private _pendingFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Focuses the field; a field not yet on screen takes the focus when it appears. */
  requestFocus(): void {
    if (this._input === null) {
      this._pendingFocus = true;
      return;
    }
    this._input.focus();
  }

  /** Takes the focus away from the field, which closes the keyboard. */
  unfocus(): void {
    this._pendingFocus = false;
    this._input?.blur();
  }

  /** Called by the field that shows this node when its input mounts (or null when it unmounts). */
  attach(input: FocusableInput | null): void {
    this._input = input;
    if (input === null) {
      this._hasFocus = false;
      return;
    }
    if (this._pendingFocus) {
      this._pendingFocus = false;
      input.focus();
    }
  }

  /** Called by the field from its input's focus and blur events. */
  setHasFocus(hasFocus: boolean): void {
    this._hasFocus = hasFocus;
  }
}
