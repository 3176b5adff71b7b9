import type { JsonConverter } from '@/commons/JsonConverter';
import { custom, typed } from '@/core/record/JsonFields';
import type { Field } from '@/core/record/JsonRecord';
import { deepFreeze } from '@/core/record/JsonValue';

/** A number that the middleware sends as text; a text that does not read fails the record. */
export function numberAsText(
  key: string,
  converter: JsonConverter<number, string>,
  fallback?: number,
): Field<number> {
  return custom(
    key,
    (z) =>
      typed<number>(
        (fallback === undefined ? z.string() : z.string().nullish()).transform((value, ctx) => {
          if (value === null || value === undefined) return fallback!;
          try {
            return converter.fromJson(value);
          } catch (error) {
            ctx.addIssue({ code: 'custom', message: String(error) });
            return z.NEVER;
          }
        }),
      ),
    (value) => converter.toJson(value),
  );
}

/** A list of texts, read-only; missing or null reads as empty. */
export function textList(key: string): Field<readonly string[]> {
  return custom(
    key,
    (z) =>
      typed<readonly string[]>(
        z
          .array(z.string())
          .nullish()
          .transform((v) => deepFreeze(v ?? [])),
      ),
    (v) => [...v],
  );
}
