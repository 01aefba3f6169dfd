import { FileStore } from '../../src/platform/file_store';

/**
 * The documents folder in memory. Tests seed files with `files`, read what was
 * written from it, and make reads or writes fail with `failReads` / `failWrites`.
 */
export class FakeFileStore extends FileStore {
  readonly files = new Map<string, string>();
  /** File names whose reads throw; every name when true. */
  failReads: Set<string> | boolean = false;
  /** File names whose writes throw; every name when true. */
  failWrites: Set<string> | boolean = false;
  /** Names written, in order. */
  readonly writes: string[] = [];
  /**
   * How long each coming write takes, in turns of the event loop, one entry per write
   * (then one turn each), so that a test can make an earlier write finish last.
   */
  writeTurns: number[] = [];

  constructor(seed: Record<string, string> = {}) {
    super();
    for (const [name, text] of Object.entries(seed)) this.files.set(name, text);
  }

  async readText(name: string): Promise<string | null> {
    await Promise.resolve();
    if (fails(this.failReads, name)) throw new Error(`Cannot read ${name}`);
    return this.files.get(name) ?? null;
  }

  async writeText(name: string, text: string): Promise<void> {
    // Let other operations run in between, as a real file write would.
    const turns = this.writeTurns.shift() ?? 1;
    for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    if (fails(this.failWrites, name)) throw new Error(`Disk full writing ${name}`);
    this.writes.push(name);
    this.files.set(name, text);
  }

  /** The decoded JSON object of a file, or undefined when there is none. */
  json(name: string): Record<string, unknown> | undefined {
    const text = this.files.get(name);
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
  }
}

function fails(rule: Set<string> | boolean, name: string): boolean {
  return rule === true || (rule instanceof Set && rule.has(name));
}
