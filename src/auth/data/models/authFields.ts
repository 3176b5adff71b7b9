import { z } from 'zod';
import { parseIsoDateTime } from '@/commons/isoDateTime';
import { custom, typed } from '@/core/record/JsonFields';
import type { Field } from '@/core/record/JsonRecord';

/** Shown in place of a secret in every text form. */
export const redacted = '<redacted>';

/** A required text that never appears in a text form. */
export function secretText(key: string): Field<string> {
  return custom(
    key,
    z.string(),
    (value) => value,
    () => redacted,
  );
}

/** A text that may be absent and never appears in a text form. */
export function optionalSecretText(key: string): Field<string | null> {
  return custom(
    key,
    typed<string | null>(
      z
        .string()
        .nullish()
        .transform((v) => v ?? null),
    ),
    (value) => value ?? undefined,
    (value) => (value === null ? 'null' : redacted),
  );
}

/** A required ISO 8601 date-time text, written back as UTC. */
export function dateTime(key: string): Field<Date> {
  return custom(
    key,
    typed<Date>(
      z.string().transform((value, ctx) => {
        try {
          return parseIsoDateTime(value);
        } catch {
          ctx.addIssue({ code: 'custom', message: `${key}: not an ISO date-time` });
          return z.NEVER;
        }
      }),
    ),
    (date) => date.toISOString(),
    (date) => date.toISOString(),
  );
}
