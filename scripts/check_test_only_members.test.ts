/*
 * Runs `findTestOnlyMembers` over a small in-memory project of two app files and one test file, so
 * no case reads the disk. The cases share that project and vary just the allow-list, which decides
 * what is reported and which entries count as stale. Expected results depend on the sample text,
 * so renaming a member there can change several cases.
 */
import { findTestOnlyMembers, type SourceText } from './check_test_only_members';

const files: SourceText[] = [
  {
    path: 'src/basket.ts',
    text: `
      import { Component } from 'react';
      export interface Priced { total(): number; }
      export class Basket implements Priced {
        constructor(readonly owner: string, private readonly lines: number[]) {}
        total(): number { return this.lines.reduce((sum, line) => sum + line, 0); }
        get size(): number { return this.lines.length; }
        clearForTests(): void {}
        static empty(): Basket { return new Basket('', []); }
      }
      export class Badge extends Component {
        override render() { return null; }
      }
    `,
  },
  {
    path: 'src/checkout.ts',
    text: `
      import { Basket } from './basket';
      export const shown = (basket: Basket) => basket.size;
    `,
  },
  {
    path: 'src/basket.test.ts',
    text: `
      import { Basket } from './basket';
      const basket = Basket.empty();
      basket.clearForTests();
      expect(basket.owner).toBe('');
    `,
  },
];

describe('findTestOnlyMembers', () => {
  it('names the members that only tests use, and no member the app reaches', () => {
    const { members, staleAllowances } = findTestOnlyMembers(files, {});
    expect(members.map((member) => `${member.path}:${member.line} ${member.name}`)).toEqual([
      'src/basket.ts:5 Basket.owner',
      'src/basket.ts:8 Basket.clearForTests',
      'src/basket.ts:9 Basket.empty',
    ]);
    expect(staleAllowances).toEqual([]);
  });

  it.each<{ name: string; allowed: Record<string, string>; left: string[] }>([
    { name: 'a member', allowed: { 'Basket.empty': 'a reason' }, left: ['Basket.owner', 'Basket.clearForTests'] },
    { name: 'a whole class', allowed: { 'Basket.*': 'a reason' }, left: [] },
  ])('leaves out $name on the allow-list', ({ allowed, left }) => {
    expect(findTestOnlyMembers(files, allowed).members.map((member) => member.name)).toEqual(left);
  });

  it('names the allowances that no longer cover a test-only member', () => {
    // `Basket.size` is stale because checkout.ts reads it, and `Gone.*` because no reported name
    // starts with `Gone.`.
    const allowed = { 'Basket.empty': 'still needed', 'Basket.size': 'used now', 'Gone.*': 'class removed' };
    expect(findTestOnlyMembers(files, allowed).staleAllowances).toEqual(['Basket.size', 'Gone.*']);
  });
});
