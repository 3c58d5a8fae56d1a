/*
 * Checks reading and writing of paged results against one valid page, `fullPage`. The reading
 * tests go through `readPage`, which returns the items alone yet still throws when a paging fact
 * has the wrong type. The failure cases each overlay one change on `fullPage`, so it must stay
 * valid by itself or they would pass for the wrong reason.
 */
import { model, ModelTypeError, text } from './model_kit';
import { PageBean, Pageable, Sort } from './page_bean';

const Item = model('Item', { customerNo: text() });
const readPage = PageBean.of(Item);

const fullPage = {
  content: [{ customerNo: 'M1', extra: 1 }, { customerNo: 'M2' }],
  empty: false,
  first: true,
  last: false,
  number: 0,
  numberOfElements: 2,
  pageable: {
    offset: 0,
    pageNumber: 0,
    pageSize: 20,
    paged: true,
    unpaged: false,
    sort: { empty: true, sorted: false, unsorted: true },
  },
  size: 20,
  sort: { empty: true, sorted: false, unsorted: true },
  totalElements: 2,
  totalPages: 1,
};

it('keeps only the items of a page, read by their model', () => {
  expect(readPage(fullPage)).toEqual({ content: [{ customerNo: 'M1' }, { customerNo: 'M2' }] });
});

// Both inputs skip the item reader, and the absent paging facts pass the type check.
it.each([{}, { content: null }])('a page without items (%j) has content null', (json) => {
  expect(readPage(json)).toEqual({ content: null });
});

it.each([
  ['"totalPages" in quotes', { totalPages: '3' }],
  ['"empty" as a number', { empty: 0 }],
  ['"number" as text', { number: '0' }],
  ['"pageable" as a list', { pageable: [] }],
  ['"pageable.offset" in quotes', { pageable: { offset: '0' } }],
  ['"sort.sorted" as a number', { sort: { sorted: 1 } }],
  ['an item of the wrong shape', { content: [{ customerNo: 1 }] }],
  ['"content" as a map', { content: {} }],
])('fails on %s', (_label, change) => {
  // The spread is shallow: `{ pageable: { offset: '0' } }` replaces the whole `pageable`, leaving
  // its other keys absent, which is accepted, so only the quoted offset can fail.
  expect(() => readPage({ ...fullPage, ...change })).toThrow(ModelTypeError);
});

it('fails on a body that is not an object', () => {
  expect(() => readPage([fullPage])).toThrow(ModelTypeError);
});

it('writes Pageable in its order, leaving out only an absent sort', () => {
  // Entries are compared as a list because `toEqual` on objects ignores key order.
  expect(Object.entries(Pageable.toJson(Pageable.create({ pageNumber: 2 })))).toEqual([
    ['offset', null],
    ['pageNumber', 2],
    ['pageSize', null],
    ['paged', null],
    ['unpaged', null],
  ]);
  const sort = Sort.create({ sorted: true });
  expect(Object.keys(Pageable.toJson(Pageable.create({ sort })))).toEqual([
    'offset',
    'pageNumber',
    'pageSize',
    'paged',
    'sort',
    'unpaged',
  ]);
  // Unlike an absent `sort` in Pageable, unset flags here are written as null.
  expect(Sort.toJson(sort)).toEqual({ empty: null, sorted: true, unsorted: null });
});

it('reads Pageable with its sort', () => {
  expect(Pageable.fromJson(fullPage.pageable)).toEqual({ ...fullPage.pageable, sort: fullPage.sort });
});
