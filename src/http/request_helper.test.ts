/*
 * Covers how a decoded body becomes a value: `convertResponseData` settles empty bodies before a
 * decoder is involved, and the decoders throw `ModelTypeError` on a wrong shape instead of
 * converting it. In a request, that throw reaches the caller as an `ApiException` with code -1.
 */
import { model, ModelTypeError, text } from '../models/model_kit';
import { Decoders, RequestHelper } from './request_helper';

const Mcc = model('MccEntity', { mccCode: text(), mccName: text() });

describe('RequestHelper.convertResponseData', () => {
  it.each([
    ['null', null],
    ['the empty text', ''],
    ['empty bytes', new Uint8Array(0)],
  ])('%s gives null before any decoder runs', (_label, body) => {
    const decoder = vi.fn();
    expect(RequestHelper.convertResponseData(body, decoder)).toBeNull();
    expect(decoder).not.toHaveBeenCalled();
  });

  it('without a decoder gives the very decoded body', () => {
    const body = { a: 1 };
    expect(RequestHelper.convertResponseData(body)).toBe(body);
  });
});

describe('Decoders', () => {
  // Nothing is coerced or skipped: '5' is not read as 5, and the single item with a numeric
  // `mccCode` fails the whole list.
  it.each([
    ['a list for a record', Decoders.model(Mcc), [{ mccCode: '1' }]],
    ['a record for a list', Decoders.list(Mcc), { mccCode: '1' }],
    ['one bad item of a list', Decoders.list(Mcc), [{ mccCode: '1' }, { mccCode: 2 }]],
    ['a list for a map', Decoders.map, []],
    ['a map for a list', Decoders.anyList, {}],
    ['a number for text', Decoders.text, 5],
    ['digits in quotes for an integer', Decoders.integer, '5'],
    ['a fraction for an integer', Decoders.integer, 1.5],
    ['a JSON list of numbers for bytes', Decoders.bytes, [1, 2]],
    ['a list for a page', Decoders.page(Mcc), []],
  ])('fails on %s', (_label, decoder, body) => {
    expect(() => (decoder as (b: unknown) => unknown)(body)).toThrow(ModelTypeError);
  });

  // An empty list is an answer, not an empty body, so callers can tell it from null.
  it('keeps an empty list empty', () => {
    expect(Decoders.list(Mcc)([])).toEqual([]);
  });

  it('reads each item of a list in order', () => {
    // A missing field reads as null, whereas a field of the wrong type throws.
    expect(Decoders.list(Mcc)([{ mccCode: '1' }, { mccName: 'b' }])).toEqual([
      { mccCode: '1', mccName: null },
      { mccCode: null, mccName: 'b' },
    ]);
  });

  it.each([
    ['map', Decoders.map, { a: [1] }],
    ['raw', Decoders.raw, [1, 'x']],
    ['bytes', Decoders.bytes, new Uint8Array([1, 2])],
  ])('%s gives the body itself', (_label, decoder, body) => {
    expect(decoder(body)).toBe(body);
  });
});
