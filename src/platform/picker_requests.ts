import { useEffect, useSyncExternalStore } from 'react';

import { getLogger } from '../logger';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface DatePickerOptions {
  /** The day the picker opens on, as a local date. */
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Colour of the selected day and of the buttons. */
  readonly accentColor?: string;
}

export interface TimePickerOptions {
  readonly initialTime: TimeOfDay;
  readonly accentColor?: string;
}

export type PickerRequest =
  | { readonly mode: 'date'; readonly options: DatePickerOptions; readonly settle: (date: Date | null) => void }
  | { readonly mode: 'time'; readonly options: TimePickerOptions; readonly settle: (time: TimeOfDay | null) => void };

/**
 * The picker waiting for an answer, for the pickers drawn by a host view
 * (iOS and the browser). One at a time: a new request dismisses the last.
 */
class PickerRequests {
  private _current: PickerRequest | null = null;
  private _requestId = 0;
  private _hosts = 0;
  private readonly _listeners = new Set<() => void>();

  get current(): PickerRequest | null {
    return this._current;
  }

  /** Changes with every request, so a host can start each picker afresh. */
  get requestId(): number {
    return this._requestId;
  }

  get hasHost(): boolean {
    return this._hosts > 0;
  }

  open(request: PickerRequest): void {
    const previous = this._current;
    this._current = request;
    this._requestId += 1;
    if (previous !== null) previous.settle(null);
    this.notify();
  }

  /** Answers the current request (null: dismissed) and closes it. */
  answer(value: Date | TimeOfDay | null): void {
    const request = this._current;
    if (request === null) return;
    this._current = null;
    if (request.mode === 'date') request.settle(value instanceof Date ? value : null);
    else request.settle(value !== null && !(value instanceof Date) ? value : null);
    this.notify();
  }

  /** A host view registers while it is mounted; the returned function unregisters it. */
  addHost(): () => void {
    this._hosts += 1;
    return () => {
      this._hosts -= 1;
      if (this._hosts === 0) this.answer(null);
    };
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

export const pickerRequests = new PickerRequests();

/** The local day of `date`, at midnight. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const log = getLogger('DateTimePicker');

/** Hands a request to the mounted host and answers what the user picks; null at once when no host is mounted. */
export function openInHost<T>(makeRequest: (settle: (value: T | null) => void) => PickerRequest): Promise<T | null> {
  if (!pickerRequests.hasHost) {
    log.e('No DateTimePickerHost is mounted; the picker cannot show');
    return Promise.resolve(null);
  }
  return new Promise((resolve) => pickerRequests.open(makeRequest(resolve as (value: unknown) => void)));
}

/** For a host view: registers it while mounted and answers the request waiting to be drawn. */
export function usePickerHost(): PickerRequest | null {
  const request = useSyncExternalStore(
    (onChange) => pickerRequests.subscribe(onChange),
    () => pickerRequests.current,
  );
  useEffect(() => pickerRequests.addHost(), []);
  return request;
}
