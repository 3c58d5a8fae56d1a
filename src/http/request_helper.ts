// Interim decoders; the response conversion replaces the details, keeping these names.
import type { Model } from '../models/model_kit';

/** Turns a decoded 2xx body (never null or empty: those give null before decoding) into T. */
export type Decoder<T> = (body: unknown) => T;

export const Decoders = {
  /** The body unchanged (raw JSON). */
  raw: ((body: unknown) => body) as Decoder<unknown>,
  model<T>(m: Model<T>): Decoder<T> {
    return (body) => m.fromJson(body);
  },
  list<T>(m: Model<T>): Decoder<T[]> {
    return (body) => m.listFromJson(body);
  },
};
