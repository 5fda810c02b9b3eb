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

/** A list answer's page: its items under "data", then where the page stands. */
export const pageSchema = <T extends z.ZodType>(item: T) =>
  z.object({
    data: z.array(item).nullish(),
    currentPage: integer(),
    perPage: integer(),
    totalPages: integer(),
    totalItems: integer(),
    from: integer(),
    to: integer(),
  });

export interface Page<T> {
  data?: readonly T[] | null;
  currentPage?: number | null;
  perPage?: number | null;
  totalPages?: number | null;
  totalItems?: number | null;
  from?: number | null;
  to?: number | null;
}

/** Writes a page back: "data" only when present, the positions as null when absent. */
export const pageToJson =
  <T, J>(itemToJson: (item: T) => J) =>
  (r: Page<T>) => ({
    ...(r.data != null && { data: r.data.map((item) => itemToJson(item)) }),
    currentPage: orNull(r.currentPage),
    perPage: orNull(r.perPage),
    totalPages: orNull(r.totalPages),
    totalItems: orNull(r.totalItems),
    from: orNull(r.from),
    to: orNull(r.to),
  });
