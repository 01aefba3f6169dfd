import { File, Paths } from 'expo-file-system';

/**
 * Whole-file text storage for the app's JSON stores. A replacement either lands
 * whole or leaves the previous content in place.
 */
export abstract class FileStore {
  /** The file's text, or null when there is no such file. */
  abstract readText(name: string): Promise<string | null>;

  /** Replaces the file's whole content. */
  abstract writeText(name: string, text: string): Promise<void>;
}

const TEMP_SUFFIX = '.tmp';

/** Files in the app's documents folder. */
export class DocumentsFileStore extends FileStore {
  async readText(name: string): Promise<string | null> {
    const file = new File(Paths.document, name);
    if (file.exists) return file.text();
    // A replacement interrupted between removing the old file and moving the new
    // one in leaves only the temporary copy, which is then complete.
    const temp = new File(Paths.document, name + TEMP_SUFFIX);
    if (temp.exists) return temp.text();
    return null;
  }

  async writeText(name: string, text: string): Promise<void> {
    const temp = new File(Paths.document, name + TEMP_SUFFIX);
    if (!temp.exists) temp.create();
    temp.write(text);
    await temp.move(new File(Paths.document, name), { overwrite: true });
  }
}

export function createFileStore(): FileStore {
  return new DocumentsFileStore();
}
