// Shared pieces of the record readers and writers of every service area. A missing key and a JSON
// null read alike; a value of another JSON kind fails the whole reply (the request layer reports it
// as code 0). Writers write every key in the service's order, empty values included.
import { z } from 'zod';

import { writeInOrder, type Reader } from './json_read';

export { writeInOrder };

/** A schema of a record read by one of the small readers (those that run before sign-in). */
export function fromReader<T>(read: Reader<T>) {
  return z.unknown().transform((value, ctx): T => {
    try {
      return read(value);
    } catch (error) {
      ctx.issues.push({ code: 'custom', message: String(error), input: value });
      return z.NEVER;
    }
  });
}

/** A field that may be missing or null: reads as null either way. */
export function opt<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v) => (v === undefined ? null : v)) as unknown as z.ZodType<
    z.output<T> | null,
    z.input<T> | null | undefined
  >;
}

export const zText = z.string();
export const zInt = z.number().int();
export const zNum = z.number();
export const zBool = z.boolean();
/** "a number or numeric text". */
export const zNumOrText = z.union([z.number(), z.string()]);

/** Builds the request layer's decoder from a schema: the envelope's data read as the record. */
export function decoderOf<T extends z.ZodType>(schema: T): (data: unknown) => z.output<T> {
  return (data: unknown) => schema.parse(data);
}

/** The decoder of a reply whose data says nothing: a success is all it carries. */
export const yieldTrue = (): true => true;

/** A decoder of a JSON list whose elements are read by the schema. */
export function listDecoderOf<T extends z.ZodType>(schema: T): (data: unknown) => z.output<T>[] {
  const listSchema = z.array(schema);
  return (data: unknown) => listSchema.parse(data);
}

/** A text field: the empty text when absent. */
export const textOrEmpty = opt(zText).transform((v) => v ?? '');

/** An integer field with its value when absent. */
export function intOr(fallback: number) {
  return opt(zInt).transform((v) => v ?? fallback);
}

/** An integer field: 0 when absent. */
export const intOrZero = intOr(0);

/** A list that may be missing (null); JSON null elements stay null entries. */
export function optListWithNulls<T extends z.ZodType>(element: T) {
  return opt(z.array(element.nullable()));
}

/** Keeps the rows of such a list: `rows.filter(isRow)`. */
export const isRow = <T>(row: T | null | undefined): row is T => row !== null && row !== undefined;

/**
 * A field held as JSON text of an object (for example a plan's "searchRule"): the text is parsed
 * and read by the schema; text that is not JSON of an object fails the whole reply.
 */
export function jsonTextOf<T extends z.ZodType>(schema: T) {
  return zText
    .transform((value, ctx) => {
      try {
        return JSON.parse(value) as unknown;
      } catch {
        ctx.issues.push({ code: 'custom', message: 'not JSON text', input: value });
        return z.NEVER;
      }
    })
    .pipe(schema);
}

/**
 * The given fields without those left undefined, so that spreading them over a new record's
 * defaults never blanks a default (a caller's `session?.site?.id` may be undefined).
 */
export function definedFields<T extends object>(fields: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/**
 * The writer of a flat record whose schema declares its keys in the service's order: every key,
 * in that order, with empty values as null. `R` is the record's type when it is wider than what
 * the schema reads (a saved filter that reads empty texts as "").
 */
export function writerOf<S extends z.ZodObject, R extends { [K in keyof z.output<S>]?: unknown } = z.output<S>>(
  schema: S,
): (record: R) => Record<string, unknown> {
  const keys = Object.keys(schema.shape) as (keyof R & string)[];
  return (record) => writeInOrder(record, keys);
}

/** Leaves keys out of a read record: the service sends them, the client keeps nothing of them. */
export function without<K extends string>(...keys: K[]) {
  return <T extends Record<string, unknown>>(record: T): Omit<T, K> => {
    const copy: Record<string, unknown> = { ...record };
    for (const key of keys) delete copy[key];
    return copy as Omit<T, K>;
  };
}
