/*
 * Runs SecureStorageService over a fake secure store that has a limit on the bytes in one entry,
 * and checks splitUtf8 by itself. Tests write and read through the service, then look at the
 * fake's items map to see which entries a value really takes up. They also put entries straight
 * into that map, remove them, or make single keys fail, to reach states the service would not
 * produce alone. Each test builds its own store through setUp, so no entries carry over.
 */
import { FakeSecureStore } from '@test/fakes/fake_secure_store';
import { BrokenChunksError, splitUtf8 } from './chunked_values';
import { SecureStorageService } from './secure_storage_service';

const utf8Bytes = (text: string): number => Buffer.byteLength(text, 'utf8');

function setUp(maxValueBytes = 2048): { service: SecureStorageService; store: FakeSecureStore } {
  const store = new FakeSecureStore(maxValueBytes);
  return { service: new SecureStorageService(store), store };
}

describe('SecureStorageService', () => {
  it('keeps a short value in one entry under its own key', async () => {
    const { service, store } = setUp();
    await service.writeToStorage('authToken', '{"access_token":"abc"}');
    expect([...store.items.keys()]).toEqual(['authToken']);
    expect(await service.getFromStorage('authToken')).toEqual({ access_token: 'abc' });
  });

  // The value takes 10,830 bytes: 9,000 for the bio, 1,800 for the name (9 bytes times 200) and 30
  // of JSON around them. At 2,048 bytes an entry that needs six chunks and a header. The name
  // mixes one-, two- and four-byte characters, so counting characters instead of bytes would
  // misjudge the size.
  it('splits a value over the entry limit and reads it back whole', async () => {
    const { service, store } = setUp();
    const user = JSON.stringify({ id: 'u1', bio: 'x'.repeat(9000), name: 'Zoë 🙂'.repeat(200) });
    await service.writeToStorage('user', user);
    expect(store.items.size).toBeGreaterThan(5);
    expect(await service.getStringFromStorage('user')).toBe(user);
  });

  it.each([
    ['many chunks to few', 12_000, 3_000],
    ['many chunks to one entry', 12_000, 100],
    ['one entry to many chunks', 100, 12_000],
    ['few chunks to many', 3_000, 12_000],
  ])('leaves no stale entry when a value goes from %s', async (_label, before, after) => {
    const { service, store } = setUp();
    await service.writeToStorage('user', 'a'.repeat(before));
    await service.writeToStorage('user', 'b'.repeat(after));
    expect(await service.getStringFromStorage('user')).toBe('b'.repeat(after));
    // The letters are ASCII, so characters equal bytes. A split value takes its chunks plus one
    // header under its own key: 12,000 bytes give 6 + 1 = 7 entries, 3,000 give 2 + 1 = 3. A
    // higher count means that chunks of the earlier value were left behind.
    const expectedEntries = after <= 2048 ? 1 : Math.ceil(after / 2048) + 1;
    expect(store.items.size).toBe(expectedEntries);
  });

  it('removes every chunk when the value is cleared', async () => {
    const { service, store } = setUp();
    await service.writeToStorage('user', 'a'.repeat(10_000));
    await service.writeToStorage('other', 'kept');
    await service.clearFromStorage('user');
    expect(await service.getStringFromStorage('user')).toBeNull();
    expect([...store.items.keys()]).toEqual(['other']);
  });

  // For the old value to survive, the new chunks must not overwrite the old ones, and the old ones
  // may go only after the new header is stored.
  it('keeps the previous value readable when a write stops half way', async () => {
    const { service, store } = setUp();
    const before = 'a'.repeat(6000);
    await service.writeToStorage('user', before);
    store.failSet.add('user'); // the new chunks go in, the new header does not
    await expect(service.writeToStorage('user', 'b'.repeat(7000))).rejects.toThrow();
    expect(await service.getStringFromStorage('user')).toBe(before);
  });

  // The entry is put straight into the store, bypassing the service, so reading must accept text
  // that carries no chunk header.
  it('reads a plain value written by an earlier version as it is', async () => {
    const { service, store } = setUp();
    store.items.set('authToken', '{"access_token":"old"}');
    expect(await service.getFromStorage('authToken')).toEqual({ access_token: 'old' });
  });

  // A short value normally sits unchanged under its own key, where this text would be read back as
  // a header pointing to chunks that do not exist.
  it('stores a short value that looks like a chunk header without mistaking it for one', async () => {
    const { service } = setUp();
    const tricky = '\u0001chunked:0:3';
    await service.writeToStorage('k', tricky);
    expect(await service.getStringFromStorage('k')).toBe(tricky);
  });

  it('fails clearly when a chunk has gone missing', async () => {
    const { service, store } = setUp();
    await service.writeToStorage('user', 'a'.repeat(5000));
    // Only 'user' was written, so every other key belongs to one of its chunks.
    const chunk = [...store.items.keys()].find((key) => key !== 'user') ?? '';
    store.items.delete(chunk);
    await expect(service.getStringFromStorage('user')).rejects.toBeInstanceOf(BrokenChunksError);
  });

  it('fails without showing the stored text when it is not JSON', async () => {
    const { service, store } = setUp();
    store.items.set('authToken', 'secret-token-text');
    // One read is started and its promise is checked twice, so both expectations look at the same
    // error.
    const failure = service.getFromStorage('authToken');
    await expect(failure).rejects.toThrow('is not valid JSON text');
    await expect(failure).rejects.not.toThrow('secret-token-text');
  });

  // A failed read must reject and not give null, because null tells callers that nothing is
  // stored.
  it('lets a failure of the store reach the caller', async () => {
    const { service, store } = setUp();
    store.failGet.add('authToken');
    await expect(service.getStringFromStorage('authToken')).rejects.toThrow('Keychain read failed');
  });
});

// With a limit of 3, only one two-byte letter fits in a piece and a byte stays unused. With a
// limit of 5, 'a' and one four-byte emoji fill a piece exactly, while two emoji never fit
// together.
describe('splitUtf8', () => {
  it.each([
    ['ASCII', 'abcdefghij', 3],
    ['two-byte letters', 'éééééé', 3],
    ['emoji across a boundary', 'a🙂🙂🙂b', 5],
    ['an empty text', '', 4],
  ])('splits %s into pieces within the limit without breaking a character', (_label, text, limit) => {
    const pieces = splitUtf8(text, limit);
    expect(pieces.join('')).toBe(text);
    for (const piece of pieces) {
      expect(utf8Bytes(piece)).toBeLessThanOrEqual(limit);
      // A piece holding half a character would not survive a round trip through UTF-8.
      expect(Buffer.from(piece, 'utf8').toString('utf8')).toBe(piece);
    }
  });
});
