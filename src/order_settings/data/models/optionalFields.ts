import { z } from 'zod';
import { custom, typed } from '@/core/record/JsonFields';
import type { Field } from '@/core/record/JsonRecord';

/** A flag that may be absent; written only when present. */
export function optionalFlag(key: string): Field<boolean | null> {
  return custom(
    key,
    typed<boolean | null>(
      z
        .boolean()
        .nullish()
        .transform((v) => v ?? null),
    ),
    (v) => v ?? undefined,
  );
}

/** Any JSON number as a real number that may be absent; written only when present. */
export function optionalDouble(key: string): Field<number | null> {
  return custom(
    key,
    typed<number | null>(
      z
        .number()
        .nullish()
        .transform((v) => v ?? null),
    ),
    (v) => v ?? undefined,
  );
}
