// A small JSON model kit: one ordered field list per model gives its type, its strict reader and its
// writer. Reading looks every key up once, treats a missing key and null alike, tests types without
// converting anything and fails the whole read on the first mismatch; writing emits every field in
// declaration order, null included.

export class ModelTypeError extends TypeError {
  readonly path: string;
  constructor(path: string, expected: string, actual: unknown) {
    super(`${path}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'ModelTypeError';
    this.path = path;
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number' && !Number.isSafeInteger(value)) return `number ${String(value)}`;
  return typeof value;
}

export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads and writes one non-null JSON value. */
export interface Codec<V> {
  readonly kind: string;
  read(raw: unknown, path: string): V;
  write(value: V): unknown;
}

/** A field of a model: how a missing or null value reads, and how the value is written back. */
export class Field<T> {
  readonly codec: Codec<unknown>;
  readonly onAbsent: (path: string) => T;
  readonly initial: () => T;

  constructor(codec: Codec<unknown>, onAbsent: (path: string) => T, initial: () => T) {
    this.codec = codec;
    this.onAbsent = onAbsent;
    this.initial = initial;
  }

  read(raw: unknown, path: string): T {
    if (raw === undefined || raw === null) return this.onAbsent(path);
    return this.codec.read(raw, path) as T;
  }

  write(value: T): unknown {
    return value === null || value === undefined ? null : this.codec.write(value);
  }
}

/** A nullable field; `withDefault` and `required` narrow it. */
export class NullableField<V> extends Field<V | null> {
  constructor(codec: Codec<V>) {
    super(
      codec,
      () => null,
      () => null,
    );
  }

  /** Missing or null reads as the default; a model built without the argument takes it too. */
  withDefault(value: V | (() => V)): Field<V> {
    const make = typeof value === 'function' ? (value as () => V) : () => value;
    return new Field<V>(this.codec, make, make);
  }

  /**
   * Missing or null reads as the default, but a record built without the argument holds null:
   * for models whose constructor has no default while their reader has one.
   */
  withReadDefault(value: V | (() => V)): Field<V | null> {
    const make = typeof value === 'function' ? (value as () => V) : () => value;
    return new Field<V | null>(this.codec, make, () => null);
  }

  /** Missing or null fails the read. */
  required(): Field<V> {
    const codec = this.codec;
    return new Field<V>(
      codec,
      (path) => {
        throw new ModelTypeError(path, codec.kind, null);
      },
      () => {
        throw new TypeError(`required field of kind ${codec.kind} has no initial value`);
      },
    );
  }
}

/** A codec that keeps a raw value of its kind as it is: `accepts` tests it, converting nothing. */
function primitiveCodec<V>(kind: string, accepts: (raw: unknown) => raw is V): Codec<V> {
  return {
    kind,
    read(raw, path) {
      if (!accepts(raw)) throw new ModelTypeError(path, kind, raw);
      return raw;
    },
    write: (v) => v,
  };
}

const textCodec = primitiveCodec('text', (raw): raw is string => typeof raw === 'string');
const intCodec = primitiveCodec(
  'integer',
  (raw): raw is number => typeof raw === 'number' && Number.isSafeInteger(raw),
);
const numCodec = primitiveCodec('number', (raw): raw is number => typeof raw === 'number' && Number.isFinite(raw));
const boolCodec = primitiveCodec('boolean', (raw): raw is boolean => typeof raw === 'boolean');

/** Any JSON value, taken as it came: the reader decides what it is. */
const unknownCodec: Codec<unknown> = { kind: 'unknown', read: (raw) => raw, write: (v) => v };

const mapCodec = primitiveCodec('map', isJsonObject);

export const text = () => new NullableField(textCodec);
export const int = () => new NullableField(intCodec);
export const num = () => new NullableField(numCodec);
export const bool = () => new NullableField(boolCodec);
export const unknown = () => new NullableField(unknownCodec);
/** A JSON object kept as it came (no model of its own). */
export const map = () => new NullableField(mapCodec);

/** Item codecs for lists. */
export const items = {
  text: textCodec,
  int: intCodec,
  num: numCodec,
  bool: boolCodec,
  unknown: unknownCodec,
  map: mapCodec,
  model<T>(m: Model<T>): Codec<T> {
    return { kind: m.modelName, read: (raw, path) => m.read(raw, path), write: (v) => m.toJson(v) };
  },
};

/** A nested record, read only when not null. */
export function nested<T>(m: Model<T>): NullableField<T> {
  return new NullableField(items.model(m));
}

function listCodec<V>(item: Codec<V>, allowNullItems: boolean): Codec<(V | null)[]> {
  return {
    kind: `list of ${item.kind}`,
    read(raw, path) {
      if (!Array.isArray(raw)) throw new ModelTypeError(path, `list of ${item.kind}`, raw);
      return raw.map((element: unknown, i) => {
        const at = `${path}[${String(i)}]`;
        if (element === null || element === undefined) {
          if (allowNullItems) return null;
          throw new ModelTypeError(at, item.kind, element);
        }
        return item.read(element, at);
      });
    },
    write: (list) => list.map((v) => (v === null ? null : item.write(v))),
  };
}

/** A list whose items must not be null. */
export function list<V>(item: Codec<V>): NullableField<V[]> {
  return new NullableField(listCodec(item, false) as Codec<V[]>);
}

/** A list that keeps null items where the service sends them. */
export function listWithNulls<V>(item: Codec<V>): NullableField<(V | null)[]> {
  return new NullableField(listCodec(item, true));
}

export type Fields = Record<string, Field<unknown>>;
export type Infer<F extends Fields> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

// Field groups: models of the service that carry the same keys share one group and take from it,
// so a key changes in one place for every body that sends it.

/** The fields of a group named in `keys`, in the group's own order. */
export function pick<F extends Fields, K extends keyof F & string>(fields: F, ...keys: K[]): Pick<F, K> {
  return Object.fromEntries(Object.entries(fields).filter(([k]) => keys.includes(k as K))) as Pick<F, K>;
}

/** A group without the fields named in `keys`; the others keep their order. */
export function omit<F extends Fields, K extends keyof F & string>(fields: F, ...keys: K[]): Omit<F, K> {
  return Object.fromEntries(Object.entries(fields).filter(([k]) => !keys.includes(k as K))) as Omit<F, K>;
}

/** Nullable text fields under `keys`, in that order: the flat records of plain texts. */
export function textFields<K extends string>(...keys: K[]): Record<K, NullableField<string>> {
  return Object.fromEntries(keys.map((k) => [k, text()])) as Record<K, NullableField<string>>;
}

export interface Model<T> {
  readonly modelName: string;
  readonly keys: readonly string[];
  /** Builds a record; omitted fields take their initial value (null unless a default is declared). */
  create(init?: Partial<T>): T;
  /** Strict read of a decoded JSON object; throws `ModelTypeError` on any mismatch. */
  fromJson(json: unknown): T;
  read(json: unknown, path: string): T;
  /** Every field under its key, in declaration order; null written as null. */
  toJson(value: T): JsonObject;
  /** Reads a JSON list whose items are all records of this model. */
  listFromJson(json: unknown): T[];
}

export interface ModelOptions<F extends Fields> {
  /**
   * The order in which the reader takes the keys when it differs from the declaration order (the
   * writer always follows the declaration); decides which mismatch a failed read names.
   */
  readonly readOrder?: readonly (keyof F & string)[];
}

export function model<F extends Fields>(modelName: string, fields: F, options: ModelOptions<F> = {}): Model<Infer<F>> {
  type T = Infer<F>;
  const keys = Object.keys(fields);
  const entries = keys.map((k) => [k, fields[k] as Field<unknown>] as const);
  const readOrder = options.readOrder ?? keys;
  if (readOrder.length !== keys.length || !keys.every((k) => readOrder.includes(k))) {
    throw new TypeError(`${modelName}: readOrder must name every field once`);
  }
  const readEntries = readOrder.map((k) => [k, fields[k] as Field<unknown>] as const);
  const self: Model<T> = {
    modelName,
    keys,
    create(init) {
      const out: Record<string, unknown> = {};
      const given = (init ?? {}) as Record<string, unknown>;
      for (const [k, f] of entries) out[k] = k in given && given[k] !== undefined ? given[k] : f.initial();
      return out as T;
    },
    read(json, path) {
      if (!isJsonObject(json)) throw new ModelTypeError(path, modelName, json);
      const out: Record<string, unknown> = {};
      for (const k of keys) out[k] = null;
      for (const [k, f] of readEntries) out[k] = f.read(json[k], keyPath(path, k));
      return out as T;
    },
    fromJson(json) {
      return self.read(json, '');
    },
    toJson(value) {
      const record = value as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [k, f] of entries) out[k] = f.write(record[k] ?? null);
      return out;
    },
    listFromJson(json) {
      if (!Array.isArray(json)) throw new ModelTypeError('', `list of ${modelName}`, json);
      return json.map((item, i) => self.read(item, `[${String(i)}]`));
    },
  };
  return self;
}

/** The record type a model reads and writes. */
export type RecordOf<M> = M extends Model<infer T> ? T : never;

/**
 * A record whose one kept key "content" holds a list of `item` records: the pages and logs whose
 * other paging keys the app drops. With `'empty'`, a missing list reads as an empty one and a
 * record built without it holds one too.
 */
export function contentList<T>(modelName: string, item: Model<T>): Model<{ content: T[] | null }>;
export function contentList<T>(modelName: string, item: Model<T>, missing: 'empty'): Model<{ content: T[] }>;
export function contentList<T>(modelName: string, item: Model<T>, missing?: 'empty'): Model<{ content: T[] | null }> {
  const content = list(items.model(item));
  return model(modelName, { content: missing === 'empty' ? content.withDefault(() => []) : content });
}

/** Turns a record into a similar one: write it, then read the map with the target's reader. */
export function convert<S, T>(from: Model<S>, value: S, to: Model<T>): T {
  return to.fromJson(from.toJson(value));
}

/** A model whose records must be built with every field given (fields that are never null). */
export interface StrictModel<T> extends Omit<Model<T>, 'create'> {
  create(init: T): T;
}

/** The same model, typed so that building a record needs every field. */
export function strict<T>(m: Model<T>): StrictModel<T> {
  return m;
}

export interface HandWrittenCodec<T> {
  create(init?: Partial<T>): T;
  /** Reads a value already known to be a JSON object. */
  read(json: JsonObject, path: string): T;
  write(value: T): JsonObject;
}

/**
 * A model with its own reader and writer instead of the generated ones; the kit adds only the
 * object test, list reading and naming, so it plugs into `nested`, `items.model` and the decoders.
 */
export function handWritten<T>(modelName: string, keys: readonly string[], codec: HandWrittenCodec<T>): Model<T> {
  const self: Model<T> = {
    modelName,
    keys,
    create: (init) => codec.create(init),
    read(json, path) {
      if (!isJsonObject(json)) throw new ModelTypeError(path, modelName, json);
      return codec.read(json, path);
    },
    fromJson: (json) => self.read(json, ''),
    toJson: (value) => codec.write(value),
    listFromJson(json) {
      if (!Array.isArray(json)) throw new ModelTypeError('', `list of ${modelName}`, json);
      return json.map((item: unknown, i) => self.read(item, `[${String(i)}]`));
    },
  };
  return self;
}

/** Path of a key inside a record at `path` (the top record has the empty path). */
export function keyPath(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}
