// Response conversion: every endpoint names how a 2xx body becomes its result by passing a decoder.
// A decoder is strict: a body of the wrong shape (a list where a record belongs, text where a number
// belongs) throws `ModelTypeError`, which the request operation reports as "未知错误".
import { isJsonObject, ModelTypeError, type JsonObject, type Model } from '../models/model_kit';
import { PageBean } from '../models/page_bean';
import { isBytes } from './request_encoding';

/** Turns a decoded 2xx body (never null or empty: those give null before decoding) into T. */
export type Decoder<T> = (body: unknown) => T;

export const Decoders = {
  /** The body unchanged (raw JSON, or text when the answer was not JSON). */
  raw: ((body: unknown) => body) as Decoder<unknown>,

  /** One record; a list body fails. */
  model<T>(m: Model<T>): Decoder<T> {
    return (body) => m.fromJson(body);
  },

  /** A list of records; any other body fails, and one bad item fails the whole list. */
  list<T>(m: Model<T>): Decoder<T[]> {
    return (body) => m.listFromJson(body);
  },

  /** A page whose "content" items are records of `m`. */
  page<T>(m: Model<T>): Decoder<PageBean<T>> {
    return PageBean.of(m);
  },

  /** A JSON object kept as it came. */
  map: ((body: unknown): JsonObject => {
    if (!isJsonObject(body)) throw new ModelTypeError('', 'map', body);
    return body;
  }) as Decoder<JsonObject>,

  /** A JSON list whose items the caller reads itself. */
  anyList: ((body: unknown): unknown[] => {
    if (!Array.isArray(body)) throw new ModelTypeError('', 'list', body);
    return body as unknown[];
  }) as Decoder<unknown[]>,

  /** A text answer (or a JSON string). */
  text: ((body: unknown): string => {
    if (typeof body !== 'string') throw new ModelTypeError('', 'text', body);
    return body;
  }) as Decoder<string>,

  /** A whole number; a number in quotes fails. */
  integer: ((body: unknown): number => {
    if (typeof body !== 'number' || !Number.isSafeInteger(body)) throw new ModelTypeError('', 'integer', body);
    return body;
  }) as Decoder<number>,

  /** The bytes of an answer asked for with `responseType: 'bytes'`. */
  bytes: ((body: unknown): Uint8Array => {
    if (!isBytes(body)) throw new ModelTypeError('', 'bytes', body);
    return body;
  }) as Decoder<Uint8Array>,
};

export class RequestHelper {
  /**
   * A null body, the empty text and an empty byte answer give null whatever is asked for; anything
   * else goes through the decoder (unchanged without one).
   */
  static convertResponseData<T>(body: unknown, decoder?: Decoder<T>): T | null {
    if (body === null || body === undefined || body === '') return null;
    if (isBytes(body) && body.length === 0) return null;
    return decoder ? decoder(body) : (body as T);
  }
}
