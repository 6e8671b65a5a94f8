// Small readers of JSON records, for the replies that the login and the request layer read: they
// run before sign-in, where the schema library of the other areas would be most of the code. They
// read as those schemas do: a missing key and a JSON null read alike, a value of another JSON kind
// fails the whole reply, and a record keeps only the keys it declares, in their order.

/** Reads a JSON value; throws on a value of another kind. */
export type Reader<T> = (value: unknown) => T;
export type ReadOf<R> = R extends Reader<infer T> ? T : never;

function fail(expected: string, value: unknown): never {
  const kind = value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
  throw new TypeError(`expected ${expected}, got ${kind}`);
}

export const readText: Reader<string> = (v) => (typeof v === 'string' ? v : fail('text', v));
export const readInt: Reader<number> = (v) =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : fail('an integer', v);
export const readNum: Reader<number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : fail('a number', v));
export const readBool: Reader<boolean> = (v) => (typeof v === 'boolean' ? v : fail('true or false', v));
/** Any JSON value, a missing one as null. */
export const readAny: Reader<unknown> = (v) => (v === undefined ? null : v);

/** A field that may be missing or null: reads as null either way. */
export function orNull<T>(read: Reader<T>): Reader<T | null> {
  return (v) => (v === undefined || v === null ? null : read(v));
}

export function listOf<T>(read: Reader<T>): Reader<T[]> {
  return (v) => (Array.isArray(v) ? v.map((element) => read(element)) : fail('a list', v));
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A JSON object with every key kept as it came. */
export const readObject: Reader<Record<string, unknown>> = (v) => (isObject(v) ? { ...v } : fail('an object', v));

type Shape = Record<string, Reader<unknown>>;
export type RecordOf<S extends Shape> = { [K in keyof S]: ReadOf<S[K]> };

/** A reader of a JSON object with these fields, with the fields' keys in their order. */
export interface RecordReader<S extends Shape> extends Reader<RecordOf<S>> {
  readonly keys: readonly (keyof S & string)[];
}

export function recordOf<S extends Shape>(shape: S): RecordReader<S> {
  const keys = Object.keys(shape) as (keyof S & string)[];
  const read = (v: unknown): RecordOf<S> => {
    if (!isObject(v)) fail('an object', v);
    const record = {} as RecordOf<S>;
    for (const key of keys) record[key] = shape[key](v[key]) as RecordOf<S>[typeof key];
    return record;
  };
  return Object.assign(read, { keys });
}

/**
 * Writes the keys in the given order; a field left undefined goes as null, never as no key, except
 * the `omitWhenNull` ones, which a null or missing value leaves out.
 */
export function writeInOrder<T extends object>(
  record: T,
  keys: readonly (keyof T & string)[],
  omitWhenNull: readonly (keyof T & string)[] = [],
): Record<string, unknown> {
  const kept =
    omitWhenNull.length === 0 ? keys : keys.filter((key) => !omitWhenNull.includes(key) || record[key] != null);
  return Object.fromEntries(kept.map((key) => [key, record[key] ?? null]));
}
