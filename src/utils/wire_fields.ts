// Field types of the wire records: an absent key and a JSON null both read as
// absent; a value of another JSON type fails the parse (nothing is coerced).
import { z } from 'zod';

export const text = () => z.string().nullish();
export const integer = () => z.int().nullish();
/** Amounts and progress: any JSON number. */
export const amount = () => z.number().nullish();
export const flag = () => z.boolean().nullish();
export const texts = () => z.array(z.string()).nullish();
/** A text whose absence reads as undefined (never null) after the parse. */
export const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

/** An absent value written back as JSON null. */
export const orNull = <T>(value: T | null | undefined): T | null => value ?? null;
