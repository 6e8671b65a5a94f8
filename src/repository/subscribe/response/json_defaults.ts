// Reader pieces for fields that fall back to a value when the key is missing or null.
import { z } from 'zod';

import { opt, zInt, zText } from '../../json_schema';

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

/** Writes the keys in the given order; a field left undefined goes as null, never as no key. */
export function writeInOrder<T extends object>(record: T, keys: readonly (keyof T & string)[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));
}

/** Leaves keys out of a read record: the service sends them, the client keeps nothing of them. */
export function without<K extends string>(...keys: K[]) {
  return <T extends Record<string, unknown>>(record: T): Omit<T, K> => {
    const copy: Record<string, unknown> = { ...record };
    for (const key of keys) delete copy[key];
    return copy as Omit<T, K>;
  };
}
