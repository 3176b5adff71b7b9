import { isoDateTimeText } from '@/commons/isoDateTime';
import { custom, typed } from '@/core/record/JsonFields';
import type { Field } from '@/core/record/JsonRecord';

export { optionalSecretText, redacted, secretText } from '@/core/record/JsonFields';

/** A required ISO 8601 date-time text, written back as UTC. */
export function dateTime(key: string): Field<Date> {
  return custom(
    key,
    () => typed<Date>(isoDateTimeText(key)),
    (date) => date.toISOString(),
    (date) => date.toISOString(),
  );
}
