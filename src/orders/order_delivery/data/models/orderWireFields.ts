import {
  DateTimeStringConverter,
  IntegerStringConverter,
  stringToIntFromJson,
} from '@/commons/jsonConverters';
import { UnknownException } from '@/core/exceptions/UnknownException';
import {
  custom,
  optionalDouble,
  optionalSecretText,
  redacted,
  typed,
  withParts,
} from '@/core/record/JsonFields';
import type { Field } from '@/core/record/JsonRecord';
import { toIsoLocalString } from '@/commons/isoDateTime';

const showDate = (date: Date | null): string => (date === null ? 'null' : toIsoLocalString(date));

/** An ISO date-time text; absent, null or unreadable gives none. Another JSON kind fails the answer. */
export function dateTimeText(key: string): Field<Date | null> {
  return custom(
    key,
    (z) =>
      typed<Date | null>(
        z
          .string()
          .nullish()
          .transform((v) => DateTimeStringConverter.fromJson(v ?? null)),
      ),
    (v) => (v === null ? undefined : toIsoLocalString(v)),
    showDate,
  );
}

/**
 * A whole number sent as text. A malformed text is not a decoding slip but a broken booking, so it fails the
 * answer as unknown rather than as unreadable.
 */
export function integerText(key: string): Field<number> {
  return custom(
    key,
    (z) =>
      typed<number>(
        z.string().transform((v) => {
          try {
            return IntegerStringConverter.fromJson(v);
          } catch (error) {
            throw new UnknownException(error);
          }
        }),
      ),
    (v) => String(v),
  );
}

/** A whole number sent as text; anything else (a JSON number too) reads as 0. */
export function lenientIntegerText(key: string): Field<number> {
  return custom(
    key,
    (z) => typed<number>(z.unknown().transform(stringToIntFromJson)),
    (v) => v,
  );
}

/** A flag sent as text: "0" is false, any other text true; absent or null false; a JSON boolean fails. */
export function flagText(key: string): Field<boolean> {
  return custom(
    key,
    (z) =>
      typed<boolean>(
        z
          .string()
          .nullish()
          .transform((v) => v !== null && v !== undefined && v !== '0'),
      ),
    (v) => (v ? '1' : '0'),
  );
}

const shown = (present: boolean) => (present ? redacted : 'null');

/** The customer's own data: read like any optional text, but text forms, which go to logs, never show it. */
export const contactText = optionalSecretText;

/** A coordinate of the customer's address, hidden from text forms like `contactText`. */
export function contactCoordinate(key: string): Field<number | null> {
  const field = optionalDouble(key);
  return withParts(field, { show: (v) => shown(v !== null) });
}
