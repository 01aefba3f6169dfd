/*
 * Checks that `Post.fromJson` and `Document.fromJson` throw on an id or title of the wrong type
 * instead of converting it.
 */
import { Document } from './document';
import { Post } from './post';

describe('content records kept in the stores', () => {
  it.each([
    ['a post id given as text', () => Post.fromJson({ id: '1' })],
    ['a title that is a number', () => Post.fromJson({ title: 5 })],
    ['a document id with a fraction', () => Document.fromJson({ id: 1.5 })],
  ])('refuses %s', (_label, read) => {
    expect(read).toThrow();
  });
});
