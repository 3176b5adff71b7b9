import { isoDateTimeText, parseIsoDateTime } from '@/commons/isoDateTime';
import { custom, plainConverted, typed } from '@/core/record/JsonFields';
import { unreadable, type Field } from '@/core/record/JsonRecord';

export { optionalSecretText, redacted, secretText } from '@/core/record/JsonFields';

/** A required ISO 8601 date-time text, written back as UTC. */
export function dateTime(key: string): Field<Date> {
  return custom(
    key,
    () => typed<Date>(isoDateTimeText(key)),
    (date) => date.toISOString(),
    (date) => date.toISOString(),
    // a kept sign-in is read at the start, before zod is here
    (value) => (typeof value === 'string' ? plainConverted(() => parseIsoDateTime(value)) : unreadable),
  );
}
