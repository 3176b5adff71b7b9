/*
 * Turns a JsonConverter into a record field with a zod reader, a writer and a plain reader that
 * works without zod.
 */
import type { ZodType } from 'zod';
import type { JsonConverter } from '@/commons/JsonConverter';
import { absent, custom, plainConverted } from '@/core/record/JsonFields';
import type { Field } from '@/core/record/JsonRecord';
import type { Zod } from '@/core/record/zodRuntime';
import type { Json } from '@/core/record/JsonValue';

/** A member read and written by a converter; its failures fail the record. */
export function converted<D>(
  key: string,
  converter: JsonConverter<D, unknown>,
  options: { whenMissing?: () => D; write?: (value: D) => Json | undefined } = {},
): Field<D> {
  const read = (z: Zod) =>
    z.unknown().transform((value, ctx): D => {
      // Null counts as missing too, but only when a default is given; without one both values go
      // on to the converter, which decides.
      if ((value === undefined || value === null) && options.whenMissing) return options.whenMissing();
      try {
        return converter.fromJson(value);
      } catch (error) {
        // A throw inside the transform would escape zod's own reporting, so it becomes an issue of
        // this member instead.
        ctx.addIssue({ code: 'custom', message: error instanceof Error ? error.message : String(error) });
        return z.NEVER;
      }
    }) as unknown as ZodType<D>;
  // Taken out once so that the closure below can test and call it with a narrowed type.
  const { whenMissing } = options;
  return custom(
    key,
    read,
    options.write ?? ((value) => converter.toJson(value) as Json | undefined),
    undefined,
    (value) =>
      whenMissing && absent(value) ? whenMissing() : plainConverted(() => converter.fromJson(value)),
  );
}
