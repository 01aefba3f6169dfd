import type { SecureKeyValueStore } from '@/platform/secure_store';

// A value too large for one secure entry is split over chunk entries, and the entry
// under its own key then holds a header naming them. Chunks of alternate writes go
// under alternate generations, so the old chunks stay whole until the new header is
// in place: an interrupted write leaves the previous value readable.
//
// Values written by earlier versions (plain text under the key) read as they are.

const HEADER_PREFIX = '\u0001chunked:';
const HEADER_PATTERN = /^\u0001chunked:([01]):(\d{1,4})$/;

interface Header {
  generation: 0 | 1;
  count: number;
}

/** A header that names chunks that are not there. */
export class BrokenChunksError extends Error {
  override name = 'BrokenChunksError';
}

function chunkKey(key: string, generation: number, index: number): string {
  return `${key}.chunk${generation}.${index}`;
}

function parseHeader(raw: string | null): Header | null {
  if (raw === null || !raw.startsWith(HEADER_PREFIX)) return null;
  const match = HEADER_PATTERN.exec(raw);
  if (!match) throw new BrokenChunksError('A chunked secure value has a damaged header');
  return { generation: match[1] === '1' ? 1 : 0, count: Number(match[2]) };
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits the text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitUtf8(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let start = 0;
  let bytes = 0;
  let index = 0;
  while (index < text.length) {
    const codePoint = text.codePointAt(index) ?? 0;
    const width = utf8Length(codePoint);
    const units = codePoint > 0xffff ? 2 : 1;
    if (bytes + width > maxBytes) {
      pieces.push(text.slice(start, index));
      start = index;
      bytes = 0;
    }
    bytes += width;
    index += units;
  }
  if (start < text.length || pieces.length === 0) pieces.push(text.slice(start));
  return pieces;
}

function byteLength(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += utf8Length(char.codePointAt(0) ?? 0);
  return bytes;
}

export async function readChunked(store: SecureKeyValueStore, key: string): Promise<string | null> {
  const raw = await store.getItem(key);
  const header = parseHeader(raw);
  if (header === null) return raw;
  const pieces: string[] = [];
  for (let index = 0; index < header.count; index++) {
    const piece = await store.getItem(chunkKey(key, header.generation, index));
    if (piece === null) throw new BrokenChunksError(`A chunk of the secure value "${key}" is missing`);
    pieces.push(piece);
  }
  return pieces.join('');
}

export async function writeChunked(store: SecureKeyValueStore, key: string, value: string): Promise<void> {
  const old = parseHeaderLeniently(await store.getItem(key));
  if (byteLength(value) <= store.maxValueBytes && !value.startsWith(HEADER_PREFIX)) {
    await store.setItem(key, value);
  } else {
    const generation = old?.generation === 0 ? 1 : 0;
    const pieces = splitUtf8(value, store.maxValueBytes);
    for (let index = 0; index < pieces.length; index++) {
      await store.setItem(chunkKey(key, generation, index), pieces[index]);
    }
    await store.setItem(key, `${HEADER_PREFIX}${generation}:${pieces.length}`);
  }
  if (old !== null) await deleteChunks(store, key, old);
}

export async function deleteChunked(store: SecureKeyValueStore, key: string): Promise<void> {
  const old = parseHeaderLeniently(await store.getItem(key));
  // The header goes first: from then on the value is gone, whatever happens to the chunks.
  await store.deleteItem(key);
  if (old !== null) await deleteChunks(store, key, old);
}

/** A damaged header is about to be replaced or removed; its chunks cannot be found anyway. */
function parseHeaderLeniently(raw: string | null): Header | null {
  try {
    return parseHeader(raw);
  } catch {
    return null;
  }
}

async function deleteChunks(store: SecureKeyValueStore, key: string, header: Header): Promise<void> {
  for (let index = 0; index < header.count; index++) {
    await store.deleteItem(chunkKey(key, header.generation, index));
  }
}
