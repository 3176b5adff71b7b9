import { isoDateTimeText } from '@/commons/isoDateTime';
import { custom, redacted, typed } from '@/core/record/JsonFields';
import type { Field } from '@/core/record/JsonRecord';

export { optionalSecretText, redacted } from '@/core/record/JsonFields';

/** A required text that never appears in a text form. */
export function secretText(key: string): Field<string> {
  return custom(
    key,
    (z) => z.string(),
    (value) => value,
    () => redacted,
  );
}

/** A required ISO 8601 date-time text, written back as UTC. */
export function dateTime(key: string): Field<Date> {
  return custom(
    key,
    () => typed<Date>(isoDateTimeText(key)),
    (date) => date.toISOString(),
    (date) => date.toISOString(),
  );
}
