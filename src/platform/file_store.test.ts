/*
 * Tests how the documents store replaces and reads files, against a fake expo-file-system that
 * keeps its contents in a map from uri to text. The tests inspect or seed that map directly to see
 * leftover temporary copies or to stage an interrupted replacement.
 */
import { DocumentsFileStore } from './file_store';

// An in-memory documents folder behind the parts of expo-file-system the store uses.
const mockDisk = new Map<string, string>();
const mockFailures = { move: false };

// Jest hoists this call above the import, so the factory may run before mockDisk is set; that
// works because only the methods touch the map, when a test calls them.
jest.mock('expo-file-system', () => {
  class MockFile {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    get exists(): boolean {
      return mockDisk.has(this.uri);
    }
    create(): void {
      if (mockDisk.has(this.uri)) throw new Error('exists');
      mockDisk.set(this.uri, '');
    }
    write(text: string): void {
      mockDisk.set(this.uri, text);
    }
    async text(): Promise<string> {
      const text = mockDisk.get(this.uri);
      if (text === undefined) throw new Error('no such file');
      return text;
    }
    async move(destination: MockFile, options?: { overwrite?: boolean }): Promise<void> {
      // Fails before either entry changes, so both the old file and the temporary copy remain.
      if (mockFailures.move) throw new Error('move failed');
      if (mockDisk.has(destination.uri) && !options?.overwrite) throw new Error('destination exists');
      mockDisk.set(destination.uri, mockDisk.get(this.uri) ?? '');
      mockDisk.delete(this.uri);
    }
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///docs' } } };
});

describe('DocumentsFileStore', () => {
  beforeEach(() => {
    mockDisk.clear();
    mockFailures.move = false;
  });

  it('answers null for a file that does not exist', async () => {
    expect(await new DocumentsFileStore().readText('a.json')).toBeNull();
  });

  it('replaces a file through a temporary copy and leaves no copy behind', async () => {
    const store = new DocumentsFileStore();
    await store.writeText('a.json', '{"x":1}');
    await store.writeText('a.json', '{"x":2}');
    expect(await store.readText('a.json')).toBe('{"x":2}');
    expect([...mockDisk.keys()]).toEqual(['file:///docs/a.json']);
  });

  it('keeps the old content when the new one cannot be moved in', async () => {
    const store = new DocumentsFileStore();
    await store.writeText('a.json', '{"x":1}');
    mockFailures.move = true;
    await expect(store.writeText('a.json', '{"x":2}')).rejects.toThrow('move failed');
    // The temporary copy with 2 is still on the disk here; the read must prefer the file under its
    // real name.
    expect(await store.readText('a.json')).toBe('{"x":1}');
  });

  it('reads the complete temporary copy when a replacement stopped after removing the old file', async () => {
    // Only the temporary copy exists, as after a stop between removing the old file and moving the
    // new one in.
    mockDisk.set('file:///docs/a.json.tmp', '{"x":3}');
    expect(await new DocumentsFileStore().readText('a.json')).toBe('{"x":3}');
  });
});
