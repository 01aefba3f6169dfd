import { Document } from './document';
import { Post } from './post';
import { VisitorAppointment } from './visitor_appointment';

describe('content records kept in the stores', () => {
  it.each([
    ['a visitor appointment', new VisitorAppointment(), { id: 4, subject: 'Audit', visitors: [{ id: 0 }] }],
  ])('writes back every member of %s it read', (_label, prototype, json) => {
    const list = prototype.deserializeArray([json]) ?? [];
    expect(prototype.serializeArray(list as never[])).toEqual([json]);
  });

  it.each([
    ['a post id given as text', () => Post.fromJson({ id: '1' })],
    ['a title that is a number', () => Post.fromJson({ title: 5 })],
    ['a document id with a fraction', () => Document.fromJson({ id: 1.5 })],
    ['an appointment id given as text', () => VisitorAppointment.fromJson({ id: 'x' })],
  ])('refuses %s', (_label, read) => {
    expect(read).toThrow();
  });
});
