import type { Zod } from '@/core/record/zodRuntime';
import { isoDateTimeText, toIsoLocalString } from '@/commons/isoDateTime';
import { custom, integer, typed } from '@/core/record/JsonFields';
import type { Field } from '@/core/record/JsonRecord';

// a fractional id is no id: only a whole number within the exact range names a row
const wholeId = (z: Zod) =>
  z
    .number()
    .refine((n) => Number.isSafeInteger(n), 'a reference id must be a whole number')
    .transform((n) => n + 0);
const reference = (z: Zod) => z.object({ id: wholeId(z) }).transform((ref) => ref.id);

/** A reference object {"id": n} read as n; it must be present. */
export function requiredReference(key: string): Field<number> {
  return custom(
    key,
    (z) => typed<number>(reference(z)),
    (id) => ({ id }),
  );
}

/** A reference object that may be absent or null; written only when present. */
export function optionalReference(key: string): Field<number | null> {
  return custom(
    key,
    (z) =>
      typed<number | null>(
        reference(z)
          .nullish()
          .transform((v) => v ?? null),
      ),
    (id) => (id === null ? undefined : { id }),
  );
}

/** A required ISO 8601 date-time text; without a zone it is local time. */
export function requiredDateTime(key: string): Field<Date> {
  return custom(
    key,
    () => typed<Date>(isoDateTimeText(key)),
    (date) => toIsoLocalString(date),
    (date) => toIsoLocalString(date),
  );
}

/** A required integer from any JSON number, its fraction dropped. */
export function requiredInteger(key: string): Field<number> {
  return custom(key, integer, (n) => n);
}
