import type { Zod } from '@/core/record/zodRuntime';
import { DateTimeIntConverter } from '@/commons/jsonConverters';
import { custom, typed } from '@/core/record/JsonFields';
import type { Field } from '@/core/record/JsonRecord';

const millis = (z: Zod, whole: boolean) =>
  typed<Date>(
    (whole ? z.number().int() : z.number().transform(Math.trunc)).transform((value, ctx) => {
      try {
        return DateTimeIntConverter.fromJson(value);
      } catch (error) {
        ctx.addIssue({ code: 'custom', message: (error as Error).message });
        return z.NEVER;
      }
    }),
  );

const showDate = (date: Date | null) => (date === null ? 'null' : date.toISOString());

/** A date-time as whole milliseconds since the epoch; written only when present. */
export function optionalMillis(key: string): Field<Date | null> {
  return custom(
    key,
    (z) =>
      typed<Date | null>(
        millis(z, true)
          .nullish()
          .transform((date) => date ?? null),
      ),
    (date) => (date === null ? undefined : DateTimeIntConverter.toJson(date)),
    showDate,
  );
}

/** A required date-time in milliseconds since the epoch; a fraction is dropped first. */
export function requiredMillis(key: string): Field<Date> {
  return custom(
    key,
    (z) => millis(z, false),
    (date) => DateTimeIntConverter.toJson(date),
    showDate,
  );
}

/** A list whose elements read through `read`; missing or null reads as empty. */
export function rows<T>(
  key: string,
  read: (json: unknown) => T,
  write: (row: T) => object,
): Field<readonly T[]> {
  const reader = (z: Zod) =>
    typed<readonly T[]>(
      z
        .array(z.unknown())
        .nullish()
        .transform((items, ctx) => {
          try {
            return Object.freeze((items ?? []).map(read));
          } catch (error) {
            ctx.addIssue({ code: 'custom', message: `${key}: ${(error as Error).message}` });
            return z.NEVER;
          }
        }),
    );
  return custom(key, reader, (items) => items.map((item) => write(item)) as never);
}
