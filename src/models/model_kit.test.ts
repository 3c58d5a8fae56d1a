import { describe, expect, it } from 'vitest';
import {
  unknown,
  bool,
  contentList,
  convert,
  handWritten,
  int,
  items,
  keyPath,
  list,
  listWithNulls,
  map,
  model,
  ModelTypeError,
  nested,
  num,
  omit,
  pick,
  strict,
  text,
  textFields,
  type Infer,
} from './model_kit';

const inner = model('Inner', { code: text(), count: int() });
const outerFields = {
  label: text(),
  count: int(),
  ratio: num(),
  flag: bool(),
  raw: unknown(),
  extra: map(),
  inner: nested(inner),
  tags: list(items.text),
  rows: listWithNulls(items.model(inner)),
  kind: text().withDefault('NONE'),
  shown: text().withReadDefault(''),
};
const Outer = model('Outer', outerFields);
type Outer = Infer<typeof outerFields>;

/**
 * Hands back the ModelTypeError of a read so that its path can be checked. Any other error is
 * rethrown, so a crash for another reason can't pass as a refused value.
 */
function failure(read: () => unknown): ModelTypeError {
  try {
    read();
  } catch (e) {
    if (e instanceof ModelTypeError) return e;
    throw e;
  }
  // Placed after the try block so that the catch above can't swallow it.
  throw new Error('read did not fail');
}

describe('model kit: reading', () => {
  it('reads a missing key and JSON null alike, ignores unknown keys and applies defaults', () => {
    const empty = Outer.fromJson({});
    // The null given for `kind` must turn into "NONE" and the one for `shown` into "", just as
    // with the keys missing.
    expect(Outer.fromJson({ label: null, kind: null, shown: null, unknown: 1 })).toEqual(empty);
    expect(empty).toEqual({
      label: null,
      count: null,
      ratio: null,
      flag: null,
      raw: null,
      extra: null,
      inner: null,
      tags: null,
      rows: null,
      kind: 'NONE',
      shown: '',
    });
  });

  it('keeps values exactly as sent', () => {
    const json = {
      label: ' a ',
      count: -3,
      ratio: 0.5,
      flag: false,
      raw: [1, { a: null }],
      extra: { k: 'v' },
      inner: { code: 'C' },
      tags: [],
      rows: [null, { count: 1 }],
      kind: '',
      shown: 'x',
    };
    // Only the nested records differ from the input, gaining their missing keys as null. `kind`
    // stays "", because a default replaces a missing or null value and not an empty text.
    expect(Outer.fromJson(json)).toEqual({
      ...json,
      inner: { code: 'C', count: null },
      rows: [null, { code: null, count: 1 }],
    });
  });

  // 2 ** 53 is one above the largest safe integer, so it is refused like 1.5. The list rows show
  // the two null rules: `tags` fails at its null item, while `rows` accepts the null at index 0
  // and fails only inside index 1.
  it.each([
    ['label', 1, 'label'],
    ['label', false, 'label'],
    ['count', '3', 'count'],
    ['count', 1.5, 'count'],
    ['count', 2 ** 53, 'count'],
    ['count', -(2 ** 53), 'count'],
    ['ratio', '0.5', 'ratio'],
    ['flag', 'true', 'flag'],
    ['flag', 0, 'flag'],
    ['extra', [], 'extra'],
    ['inner', [], 'inner'],
    ['inner', { code: 7 }, 'inner.code'],
    ['tags', 'a', 'tags'],
    ['tags', ['a', null], 'tags[1]'],
    ['rows', [null, { count: '1' }], 'rows[1].count'],
    ['rows', [1], 'rows[0]'],
    ['kind', 1, 'kind'],
  ])('fails the whole read when %s is %j, naming %s', (key, value, path) => {
    // For the `label` cases the computed key replaces 'ok'; in the others a field that already
    // read well doesn't save the record.
    expect(failure(() => Outer.fromJson({ label: 'ok', [key]: value })).path).toBe(path);
  });

  it.each([null, 'x', 1, [], true])('refuses %j as a record', (json) => {
    expect(() => Outer.fromJson(json)).toThrow(ModelTypeError);
  });

  it('reads lists of records item by item, naming the failing item', () => {
    expect(inner.listFromJson([])).toEqual([]);
    expect(inner.listFromJson([{ code: 'a' }])).toEqual([{ code: 'a', count: null }]);
    expect(failure(() => inner.listFromJson([{}, { count: 'x' }])).path).toBe('[1].count');
    expect(() => inner.listFromJson({})).toThrow(ModelTypeError);
    expect(() => inner.listFromJson([null])).toThrow(ModelTypeError);
  });

  it('takes the keys in the read order when one is given', () => {
    const ordered = model('Ordered', { a: text(), b: text() }, { readOrder: ['b', 'a'] });
    // Both values are wrong, so the path tells which key was read first.
    expect(failure(() => ordered.fromJson({ a: 1, b: 1 })).path).toBe('b');
    // The reader sets every key to null in declaration order before filling it, so reading b first
    // doesn't move it.
    expect(Object.keys(ordered.toJson(ordered.fromJson({ b: 'B', a: 'A' })))).toEqual(['a', 'b']);
    // An incomplete read order fails when the model is declared, before any read.
    expect(() => model('Broken', { a: text(), b: text() }, { readOrder: ['a'] })).toThrow(TypeError);
  });

  it('fails on a missing required value', () => {
    const req = model('Req', { id: text().required() });
    expect(failure(() => req.fromJson({ id: null })).path).toBe('id');
    expect(req.fromJson({ id: '' })).toEqual({ id: '' });
  });
});

describe('model kit: building and writing', () => {
  it('builds with nulls, or the default where one is declared (not a read-only default)', () => {
    // `shown` is the one field that differs between the two: reading gives "", building gives
    // null.
    expect(Outer.create({ label: 'L' })).toEqual({ ...Outer.fromJson({ label: 'L' }), shown: null });
  });

  it('writes every field in declaration order, null as null, nested records as JSON', () => {
    const record: Outer = Outer.create({ inner: inner.create({ code: 'c' }), rows: [null, inner.create()] });
    const json = Outer.toJson(record);
    expect(Object.keys(json)).toEqual(Object.keys(outerFields));
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      label: null,
      count: null,
      ratio: null,
      flag: null,
      raw: null,
      extra: null,
      inner: { code: 'c', count: null },
      tags: null,
      rows: [null, { code: null, count: null }],
      kind: 'NONE',
      shown: null,
    });
  });

  it('converts a record into a similar one, dropping the keys the target lacks', () => {
    const wide = model('Wide', { a: text(), b: text(), c: int() });
    const narrow = model('Narrow', { c: int(), a: text() });
    // The key b is written by the first model and then ignored by the second reader as an unknown
    // key.
    expect(convert(wide, { a: 'A', b: 'B', c: null }, narrow)).toEqual({ c: null, a: 'A' });
  });

  it('a strict model is the same model, typed to need every field', () => {
    const req = model('Req', { id: text().required() });
    const strictReq = strict(req);
    expect(strictReq.create({ id: 'x' })).toEqual({ id: 'x' });
    // Building is refused by the required field's initial value, which throws instead of returning
    // null.
    expect(() => req.create()).toThrow(TypeError);
  });
});

describe('model kit: hand-written models', () => {
  const pair = handWritten<{ k: string | null }>('Pair', ['k'], {
    create: (init = {}) => ({ k: init.k ?? null }),
    // The reader gets the path of its record and must extend it with keyPath, otherwise the list
    // and holder checks below would see only "k".
    read: (json, path) => ({ k: text().read(json.k, keyPath(path, 'k')) }),
    write: (v) => ({ k: v.k }),
  });

  it('gets the object test, list reading and paths from the kit', () => {
    expect(pair.fromJson({ k: 'v' })).toEqual({ k: 'v' });
    expect(() => pair.fromJson('v')).toThrow(ModelTypeError);
    expect(failure(() => pair.listFromJson([{ k: 1 }])).path).toBe('[0].k');
    const holder = model('Holder', { p: nested(pair) });
    expect(failure(() => holder.fromJson({ p: { k: 2 } })).path).toBe('p.k');
  });
});

describe('model kit: field groups', () => {
  const group = { a: text(), b: int(), c: text(), d: bool() };

  it('takes or leaves fields of a group, keeping the group\'s order whatever order they are named in', () => {
    // The group is filtered rather than looked up by name, so asking for d before a still gives a,
    // d.
    expect(model('Picked', pick(group, 'd', 'a')).keys).toEqual(['a', 'd']);
    expect(model('Left', omit(group, 'c', 'a')).keys).toEqual(['b', 'd']);
    // The fields keep their codecs: a number where the group has text still fails.
    expect(() => model('Picked', pick(group, 'a')).fromJson({ a: 1 })).toThrow(ModelTypeError);
  });

  it('declares flat text records in the order named', () => {
    const flat = model('Flat', textFields('z', 'y'));
    expect(flat.toJson(flat.fromJson({ y: 'Y' }))).toEqual({ z: null, y: 'Y' });
    expect(Object.keys(flat.toJson(flat.create()))).toEqual(['z', 'y']);
    expect(() => flat.fromJson({ z: true })).toThrow(ModelTypeError);
  });

  it('a content list keeps only "content"; with "empty" a missing list is an empty one', () => {
    const row = model('Row', { n: int() });
    const page = contentList('Page', row);
    const log = contentList('Log', row, 'empty');
    expect(page.fromJson({ content: [{ n: 1 }], totalPages: 3 })).toEqual({ content: [{ n: 1 }] });
    expect(page.fromJson({})).toEqual({ content: null });
    // The default applies to building as well as reading.
    expect([log.fromJson({}), log.create()]).toEqual([{ content: [] }, { content: [] }]);
    expect(failure(() => log.fromJson({ content: [{ n: 'x' }] })).path).toBe('content[0].n');
  });
});
