// Shared pieces of the reply readers. A missing key and a JSON null read alike; a value of
// another JSON kind fails the whole reply (the request layer reports it as code 0).
import { z } from 'zod';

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

/** A decoder of a JSON list whose elements are read by the schema. */
export function listDecoderOf<T extends z.ZodType>(schema: T): (data: unknown) => z.output<T>[] {
  const listSchema = z.array(schema);
  return (data: unknown) => listSchema.parse(data);
}
