/*
 * Exercises `RouteIndex` in both directions over one small route table: a location is matched to a
 * pattern, parameters and a chain of routes, and a navigation target is turned into a location.
 * The compiled index is shared, which works because neither `match` nor `locationOf` changes it.
 * Only the duplicate-name test builds its own, since that error comes from the constructor.
 */
import { createElement } from 'react';
import { RouteIndex, UNKNOWN_ROUTE_PREFIX } from './route_match';
import type { AppRoute } from './route_types';

const page = () => createElement('div');
// Parameters beside static siblings, declared before them, and a parent that is a page itself.
const table: AppRoute = {
  path: '/',
  name: 'main',
  page,
  children: [
    {
      path: 'trans',
      page,
      children: [
        { path: ':id', name: 'transDetail', page },
        { path: 'detail/:id', name: 'transPurchaseOrder', page },
        { path: 'detail/all', name: 'mergeIntoAccountLog', page },
      ],
    },
    { path: '/mine/', name: 'MyQuotaPage', page, children: [{ path: 'pos', name: 'pos', page }] },
  ],
};
const index = new RouteIndex(table);
/**
 * `chain` shows an encoded slash still as "%2F", while `params` has it turned back into "/".
 */
const at = (location: string) => {
  const m = index.match(location);
  return { pattern: m.fullPattern, params: m.params, chain: m.matches.map((r) => r.pathname) };
};

describe('matching a location', () => {
  // Branches are tried by falling score, 10 for a static segment and 3 for a parameter.
  // "/trans/detail/all" fits both `detail/all` (30) and `detail/:id` (23), so the first wins
  // although it is declared later.
  it.each([
    ['/', '/', {}, ['/']],
    ['/trans', '/trans', {}, ['/', '/trans']],
    ['/trans/', '/trans', {}, ['/', '/trans']],
    // A static segment wins over a parameter, whatever the order of the table.
    ['/trans/detail/all', '/trans/detail/all', {}, ['/', '/trans', '/trans/detail/all']],
    ['/trans/detail/5', '/trans/detail/:id', { id: '5' }, ['/', '/trans', '/trans/detail/5']],
    ['/trans/7', '/trans/:id', { id: '7' }, ['/', '/trans', '/trans/7']],
    ['/trans/detail', '/trans/:id', { id: 'detail' }, ['/', '/trans', '/trans/detail']],
    // Parameters arrive decoded; an encoded "/" stays inside its parameter.
    ['/trans/detail/a%20b', '/trans/detail/:id', { id: 'a b' }, ['/', '/trans', '/trans/detail/a b']],
    ['/trans/detail/a%2Fb', '/trans/detail/:id', { id: 'a/b' }, ['/', '/trans', '/trans/detail/a%2Fb']],
    ['/trans/%E4%BA%A4', '/trans/:id', { id: '交' }, ['/', '/trans', '/trans/交']],
    // A path that cannot be decoded is matched as it came.
    ['/trans/%E4', '/trans/:id', { id: '%E4' }, ['/', '/trans', '/trans/%E4']],
    ['/mine/pos', '/mine/pos', {}, ['/', '/mine', '/mine/pos']],
  ])('%s is %s', (location, pattern, params, chain) => {
    expect(at(location)).toEqual({ pattern, params, chain });
  });

  // "/Trans" fails on case alone, the next three fit no whole pattern, and the last two get a null
  // path from `splitLocation`, so no branch is tried.
  it.each(['/Trans', '/trans/detail/5/6', '/mine/pos/x', '/nothing', '//host/trans', 'https://host/trans'])(
    '%s matches nothing',
    (location) => {
      expect(at(location)).toEqual({ pattern: '', params: {}, chain: [] });
    },
  );

  it('keeps the query apart from the path', () => {
    const m = index.match('/trans/detail/5?x=1&y=%E4%BA%A4');
    expect(m).toMatchObject({ pathname: '/trans/detail/5', search: '?x=1&y=%E4%BA%A4', query: { x: '1', y: '交' }, params: { id: '5' } });
  });
});

describe('a location from a navigation target', () => {
  // A query is joined with "&" when the path already carries one. An unknown name yields a
  // prefixed path instead of throwing.
  it.each([
    [{ name: 'transPurchaseOrder', params: { id: '5' } }, '/trans/detail/5'],
    [{ name: 'transPurchaseOrder', params: { id: 'a/b c' } }, '/trans/detail/a%2Fb%20c'],
    [{ name: 'MyQuotaPage' }, '/mine'],
    [{ name: 'pos', query: { a: '1' } }, '/mine/pos?a=1'],
    [{ path: '/x?b=2', query: { a: '1' } }, '/x?b=2&a=1'],
    [{ name: 'settings' }, `${UNKNOWN_ROUTE_PREFIX}settings`],
  ] as const)('%j is %s', (to, location) => {
    expect(index.locationOf(to)).toBe(location);
  });

  it('a filled pattern matches back to its parameters; a missing one throws', () => {
    // The slash in "a/b c" travels as "%2F", so it cannot split the segment and `:id` still takes
    // the whole value.
    expect(index.match(index.locationOf({ name: 'transPurchaseOrder', params: { id: 'a/b c' } })).params).toEqual({ id: 'a/b c' });
    expect(() => index.locationOf({ name: 'transPurchaseOrder' })).toThrow('Missing ":id" param');
  });

  it('refuses a route name used twice', () => {
    // The top route registers its name before its children are compiled, so the child's "main" is
    // the one that throws.
    expect(() => new RouteIndex({ path: '/', name: 'main', page, children: [{ path: 'a', name: 'main', page }] })).toThrow('used twice');
  });
});
