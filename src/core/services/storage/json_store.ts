import { FormatException } from '../../errors/format_exception';
import { isJsonMap, type JsonMap } from '../../models/serializable';
import type { FileStore } from '@/platform/file_store';

/** A store whose file cannot be read, or does not hold one JSON object. */
export class StoreUnreadableError extends Error {
  override name = 'StoreUnreadableError';

  constructor(
    readonly storeName: string,
    reason: string,
    override readonly cause?: unknown,
  ) {
    super(`The store "${storeName}" ${reason}`);
  }
}

/**
 * Decodes JSON text. The error names what was being read, never the text itself:
 * stored values may be secrets, and the error goes to the crash reports.
 */
export function parseJsonText(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FormatException(`${what} is not valid JSON text`);
  }
}

type State =
  | { kind: 'ready'; data: JsonMap }
  /** The file holds something that is not a JSON object; its text is kept. */
  | { kind: 'damaged'; text: string; error: StoreUnreadableError }
  /** The file could not be read at all. */
  | { kind: 'unreadable'; error: StoreUnreadableError };

/** Suffix of the copy a damaged file is saved under before the store starts again. */
export const DAMAGED_SUFFIX = '.damaged';

/**
 * One JSON object in one file, its members the store's keys. Operations run one at
 * a time in the order they were started, so a read sees every write started before
 * it and two writes never interleave. A write only changes what the store holds
 * once the file has been replaced; a failed write leaves both as they were.
 */
export class JsonStore {
  private state: State = { kind: 'unreadable', error: new StoreUnreadableError('', 'is not open') };
  private tail: Promise<unknown>;

  constructor(
    readonly name: string,
    private readonly files: FileStore,
    /** Failures that no operation reports: creating the file on first open. */
    private readonly onBackgroundError: (error: unknown) => void = () => undefined,
  ) {
    this.tail = this.load();
  }

  /** Resolves once the file has been loaded (or found unreadable). */
  get ready(): Promise<void> {
    return this.enqueue(async () => undefined);
  }

  /** The value under the key; undefined when absent. Throws when the store is unreadable. */
  read(key: string): Promise<unknown> {
    return this.enqueue(async () => (await this.readableData())[key]);
  }

  /** Stores a JSON value under the key. Throws, and keeps what was stored, on failure. */
  write(key: string, value: unknown): Promise<void> {
    return this.enqueue(async () => {
      const base = await this.writableData();
      await this.commit({ ...base, [key]: value });
    });
  }

  /** Removes the key. A key that is not there costs no file write. */
  delete(key: string): Promise<void> {
    return this.enqueue(async () => {
      const base = await this.writableData();
      if (this.state.kind === 'ready' && !(key in base)) return;
      const next = { ...base };
      delete next[key];
      await this.commit(next);
    });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task, task);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async load(): Promise<void> {
    let text: string | null;
    try {
      text = await this.files.readText(this.name);
    } catch (error) {
      this.state = { kind: 'unreadable', error: new StoreUnreadableError(this.name, 'could not be read', error) };
      return;
    }
    if (text === null) {
      this.state = { kind: 'ready', data: {} };
      try {
        await this.files.writeText(this.name, '{}');
      } catch (error) {
        this.onBackgroundError(error);
      }
      return;
    }
    let value: unknown;
    try {
      value = parseJsonText(text, `The store "${this.name}"`);
    } catch (error) {
      this.state = { kind: 'damaged', text, error: new StoreUnreadableError(this.name, 'is not valid JSON', error) };
      return;
    }
    if (!isJsonMap(value)) {
      this.state = { kind: 'damaged', text, error: new StoreUnreadableError(this.name, 'does not hold a JSON object') };
      return;
    }
    this.state = { kind: 'ready', data: value };
  }

  /** A file that could not be read may be readable now (storage was busy or locked). */
  private async retryIfUnreadable(): Promise<void> {
    if (this.state.kind === 'unreadable') await this.load();
  }

  private async readableData(): Promise<JsonMap> {
    await this.retryIfUnreadable();
    if (this.state.kind !== 'ready') throw this.state.error;
    return this.state.data;
  }

  /**
   * What a write starts from. A damaged file is first saved aside, so that starting
   * the store again from an empty object loses nothing that was on the disk.
   */
  private async writableData(): Promise<JsonMap> {
    await this.retryIfUnreadable();
    switch (this.state.kind) {
      case 'ready':
        return this.state.data;
      case 'unreadable':
        throw this.state.error;
      case 'damaged':
        await this.files.writeText(this.name + DAMAGED_SUFFIX, this.state.text);
        return {};
    }
  }

  private async commit(next: JsonMap): Promise<void> {
    const text = JSON.stringify(next);
    await this.files.writeText(this.name, text);
    // Held as decoded from the text written, so later changes to the caller's objects do not leak in.
    this.state = { kind: 'ready', data: JSON.parse(text) as JsonMap };
  }
}
