import { useSyncExternalStore } from 'react';

import type { TextController } from '@/core/utils/string_utils';

type Listener = () => void;

/**
 * The text of one input field, owned by the view or its view model so that
 * the model can read, fill and clear the field without holding React state.
 * Fields that show it re-render when the text changes.
 */
export class TextEditingController implements TextController {
  private _text: string;
  private readonly _listeners = new Set<Listener>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const listener of [...this._listeners]) listener();
  }

  /** The same as assigning `text`, for callers that hold the controller as a prop. */
  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }

  /** Runs `listener` after every change; the returned function removes it. */
  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}

/** The controller's current text; the calling component re-renders on every change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
}
