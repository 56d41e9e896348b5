/*
 * Covers the two pure helpers under the paged lists: which values of links.next count as a further
 * page, and how an answer joins the rows held.
 */
import { appendPage, nextPageOf } from './paged-list';

describe('paged list', () => {
  it.each([
    ['a page number', { links: { next: 2 } }, 2],
    ['a page text', { links: { next: '3' } }, '3'],
    ['null', { links: { next: null } }, null],
    ['an empty text', { links: { next: '' } }, null],
    ['no links', {}, null],
    ['no meta', undefined, null],
  ])('reads the next page from %s', (_, meta, next) => {
    expect(nextPageOf(meta)).toBe(next);
  });

  it('appends a page after the rows held and keeps the newest meta', () => {
    const held = [1, 2];
    const merged = appendPage(held, { data: [3], meta: { links: { next: null } } });
    expect(merged).toEqual({ data: [1, 2, 3], meta: { links: { next: null } } });
    // appendPage builds a new array, so the caller's rows must come out unchanged.
    expect(held).toEqual([1, 2]);
  });

  it('starts a list from a first page, and from an answer without rows', () => {
    expect(appendPage(undefined, { data: [1], meta: { links: { next: 2 } } }).data).toEqual([1]);
    // A null answer brings neither rows nor meta, yet the result still has an array to read.
    expect(appendPage<number>(undefined, null)).toEqual({ data: [], meta: undefined });
    expect(appendPage([1], { data: null }).data).toEqual([1]);
  });
});
