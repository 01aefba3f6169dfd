/** The argument map of a call; values are what the standard message codec carries. */
export type MethodArguments = Readonly<Record<string, unknown>>;

/** A call that the native side makes on a channel. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/**
 * Handles calls from the native side. What it returns is the reply; a throw
 * becomes an error reply.
 */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

/**
 * A named two-way channel to the app's native side. Replies are untyped: the
 * caller checks what it reads. A native error reply rejects with a
 * `PlatformException`; a method the native side does not know rejects with a
 * `MissingPluginException`.
 */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: MethodArguments | null): Promise<unknown>;
  /** Replaces the handler of native calls; null detaches it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}
