/**
 * Whole-file text storage for the app's JSON stores. In the browser each "file"
 * is one entry of the origin's localStorage, under the file's name.
 */
export abstract class FileStore {
  /** The file's text, or null when there is no such file. */
  abstract readText(name: string): Promise<string | null>;

  /** Replaces the file's whole content. */
  abstract writeText(name: string, text: string): Promise<void>;
}

/** localStorage replaces an entry in one step, so no temporary copy is needed. */
export class LocalStorageFileStore extends FileStore {
  async readText(name: string): Promise<string | null> {
    return window.localStorage.getItem(name);
  }

  async writeText(name: string, text: string): Promise<void> {
    window.localStorage.setItem(name, text);
  }
}

export function createFileStore(): FileStore {
  return new LocalStorageFileStore();
}
