/*
 * Exercises the JSON store against a fake file store whose reads and writes can be made slow or
 * made to fail. The cases compare two views of the same store: what a read returns, which comes
 * from memory, and the text left in the fake's file map. Together they hold it to its queue order,
 * to leaving its contents alone on a failed write, and to its different handling of damaged and
 * unreadable files.
 */
import { FakeFileStore } from '@test/fakes/fake_file_store';
import { JsonStore, StoreUnreadableError } from './json_store';

describe('JsonStore', () => {
  it('creates its file holding an empty object on first open', async () => {
    const files = new FakeFileStore();
    const store = new JsonStore('a.json', files);
    await store.ready;
    expect(files.files.get('a.json')).toBe('{}');
  });

  it('keeps every write when several are started at once, and reads see the writes started before them', async () => {
    const files = new FakeFileStore({ 'a.json': '{"kept":1}' });
    const store = new JsonStore('a.json', files);
    await store.ready;
    // The first write takes longest: were writes not serialised, its older content would land last.
    files.writeTurns = [5, 1, 1, 1];
    // Nothing is awaited between these calls, so their order comes from the store's queue alone:
    // {kept:1} gains x 1, then y 2, loses kept, and ends with x 3.
    const writes = [store.write('x', 1), store.write('y', 2), store.delete('kept'), store.write('x', 3)];
    // Queued fifth, behind the four writes, so it has to give 3 and not 1.
    const read = store.read('x');
    await Promise.all(writes);
    expect(await read).toBe(3);
    expect(files.json('a.json')).toEqual({ x: 3, y: 2 });
  });

  it('keeps what was stored, on disk and in memory, when a write fails', async () => {
    const files = new FakeFileStore({ 'a.json': '{"x":1}' });
    const store = new JsonStore('a.json', files);
    await store.ready;
    files.failWrites = true;
    await expect(store.write('x', 2)).rejects.toThrow('Disk full');
    await expect(store.delete('x')).rejects.toThrow('Disk full');
    expect(await store.read('x')).toBe(1);
    expect(files.files.get('a.json')).toBe('{"x":1}');

    // A rejected task must not block the queue; this write still runs and builds on x 1, not on
    // the failed 2.
    files.failWrites = false;
    await store.write('y', 2);
    expect(files.json('a.json')).toEqual({ x: 1, y: 2 });
  });

  it.each([
    ['text that is not JSON', '{"x": 1'],
    ['JSON that is not an object', '[1, 2]'],
    ['JSON null', 'null'],
  ])('leaves a file holding %s untouched on open and fails reads', async (_label, text) => {
    const files = new FakeFileStore({ 'a.json': text });
    const store = new JsonStore('a.json', files);
    await expect(store.read('x')).rejects.toBeInstanceOf(StoreUnreadableError);
    // Damaged content is not loaded again, so the second read fails with the error kept from the
    // first load.
    await expect(store.read('x')).rejects.toBeInstanceOf(StoreUnreadableError);
    expect(files.files.get('a.json')).toBe(text);
    expect(files.writes).toEqual([]);
  });

  it('starts a damaged store afresh at its first write', async () => {
    const files = new FakeFileStore({ 'a.json': 'garbage' });
    const store = new JsonStore('a.json', files);
    // Not waiting for ready is fine, as the write queues behind the load. It first copies the text
    // to a.json.damaged, then starts from an empty object.
    await store.write('x', 1);
    expect(files.json('a.json')).toEqual({ x: 1 });
    expect(await store.read('x')).toBe(1);
  });

  it('tries again to read a file that could not be read, and does not overwrite it meanwhile', async () => {
    const files = new FakeFileStore({ 'a.json': '{"x":1}' });
    files.failReads = true;
    const store = new JsonStore('a.json', files);
    await expect(store.read('x')).rejects.toThrow('could not be read');
    await expect(store.write('y', 2)).rejects.toThrow('could not be read');
    expect(files.writes).toEqual([]);

    files.failReads = false;
    // Each operation on an unreadable store loads the file again first, so no reopening is needed.
    expect(await store.read('x')).toBe(1);
  });

  it('does not let later changes to a written object leak into the store', async () => {
    const store = new JsonStore('a.json', new FakeFileStore());
    const value = { n: 1 };
    await store.write('v', value);
    value.n = 2;
    expect(await store.read('v')).toEqual({ n: 1 });
  });

  it('reports a failure to create the file on first open, and still works in memory', async () => {
    const files = new FakeFileStore();
    files.failWrites = true;
    const failures: unknown[] = [];
    const store = new JsonStore('a.json', files, (error) => failures.push(error));
    // Loading sets the empty data before it tries to create the file, so the failed write goes to
    // the callback and the read finds no x.
    expect(await store.read('x')).toBeUndefined();
    expect(failures).toHaveLength(1);
  });
});
