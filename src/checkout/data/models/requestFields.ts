import type { Zod } from '@/core/record/zodRuntime';
import { custom, typed } from '@/core/record/JsonFields';
import type { Field } from '@/core/record/JsonRecord';
import { deepFreeze } from '@/core/record/JsonValue';

const integer = (z: Zod) => z.number().transform((n) => Math.trunc(n) + 0);

/** A real number that must be present. */
export function requiredDouble(key: string): Field<number> {
  return custom(
    key,
    (z) => z.number(),
    (v) => v,
  );
}

/** A flag that must be present. */
export function requiredFlag(key: string): Field<boolean> {
  return custom(
    key,
    (z) => z.boolean(),
    (v) => v,
  );
}

/** An integer that may be null; always written, null included. */
export function nullableInt(key: string): Field<number | null> {
  return custom(
    key,
    (z) =>
      typed<number | null>(
        integer(z)
          .nullish()
          .transform((v) => v ?? null),
      ),
    (v) => v,
  );
}

/** An object of texts that may be absent; written only when present. */
export function optionalTextMap(key: string): Field<Readonly<Record<string, string>> | null> {
  return custom(
    key,
    (z) =>
      typed<Readonly<Record<string, string>> | null>(
        z
          .record(z.string(), z.string())
          .nullish()
          .transform((v) => (v ? deepFreeze({ ...v }) : null)),
      ),
    (v) => (v === null ? undefined : { ...v }),
  );
}

/** The discriminator of a union member: any text when read (absent gives the default), written last as held. */
export function runtimeType(tag: string): Field<string> {
  return custom(
    'runtimeType',
    (z) =>
      typed<string>(
        z
          .string()
          .nullish()
          .transform((v) => v ?? tag),
      ),
    (v) => v,
  );
}
