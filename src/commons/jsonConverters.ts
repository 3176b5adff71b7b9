import { timeToInt } from '@/commons/dateTime';
import {
  formatLocalDate,
  formatLocalTime,
  parseIsoDateTime,
  toIsoLocalString,
  tryParseIsoDateTime,
} from '@/commons/isoDateTime';
import type { JsonConverter } from '@/commons/JsonConverter';
import { doubleToString, parseDecimal, parseInteger, parseIntegerBig } from '@/core/numberText';

/** The latest instant a `Date` can hold, in milliseconds from the epoch either way. */
const maxEpochMillis = 8_640_000_000_000_000;
const end = 240000;
/** Resolves relative references only to check them; never part of a result. */
const relativeBase = 'http://relative.invalid/';

function text(json: unknown, what: string): string {
  if (typeof json !== 'string') throw new TypeError(`${what}: expected a text, got ${kind(json)}`);
  return json;
}

function object(json: unknown, what: string): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${what}: expected an object, got ${kind(json)}`);
  }
  return json as Record<string, unknown>;
}

function list(json: unknown, what: string): unknown[] {
  if (!Array.isArray(json)) throw new TypeError(`${what}: expected a list, got ${kind(json)}`);
  return json;
}

function kind(json: unknown): string {
  if (json === null) return 'null';
  return Array.isArray(json) ? 'a list' : typeof json;
}

function integerId(json: unknown, what: string): number {
  const id = object(json, what).id;
  if (!Number.isInteger(id)) throw new TypeError(`${what}: "id" must be an integer, got ${kind(id)}`);
  return id as number;
}

/** The text form of a JSON value, as a map value or a list element is written out. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value === null || value === undefined || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function colorInteger(json: unknown, what: string): bigint {
  return parseIntegerBig(text(json, what).replaceAll('#', '0xff'));
}

/** {"id": n} and an integer id. */
export const IdConverter: JsonConverter<number, { id: number }> = {
  fromJson: (json) => integerId(json, 'IdConverter'),
  toJson: (id) => ({ id }),
};

/** A list of {"id": n} objects and the ids, in order. */
export const IdsConverter: JsonConverter<number[], { id: number }[]> = {
  fromJson: (json) => list(json, 'IdsConverter').map((element) => integerId(element, 'IdsConverter')),
  toJson: (ids) => ids.map((id) => ({ id })),
};

/** {"path": text} and the text. */
export const PathConverter: JsonConverter<string, { path: string }> = {
  fromJson: (json) => text(object(json, 'PathConverter').path, 'PathConverter'),
  toJson: (path) => ({ path }),
};

/** A list of images: of several, only the path of the one with the greatest id (the later one on a tie). */
export const ImagesPathConverter: JsonConverter<string[], { path: string }[]> = {
  fromJson(json) {
    const images = list(json, 'ImagesPathConverter').map((e) => object(e, 'ImagesPathConverter'));
    if (images.length === 0) return [];
    const idOf = (image: Record<string, unknown>) => (typeof image.id === 'number' ? image.id : -Infinity);
    const latest = images.reduce((best, image) => (idOf(image) >= idOf(best) ? image : best));
    return [text(latest.path, 'ImagesPathConverter')];
  },
  toJson: (paths) => paths.map((path) => ({ path })),
};

/** An ISO date-time text, tolerant: what does not parse reads as null. */
export const DateTimeStringConverter: JsonConverter<Date | null, string | null> = {
  fromJson: (json) =>
    json === null || json === undefined ? null : tryParseIsoDateTime(text(json, 'DateTimeStringConverter')),
  toJson: (date) => (date === null ? null : toIsoLocalString(date)),
};

/** A date: time and zone of the text are dropped, so the value is local midnight of the written day. */
export const DateStringConverter: JsonConverter<Date | null, string | null> = {
  fromJson(json) {
    if (json === null || json === undefined) return null;
    return parseIsoDateTime(text(json, 'DateStringConverter').split('T')[0]);
  },
  toJson: (date) => (date === null ? null : formatLocalDate(date)),
};

function dateOnly(json: unknown, what: string): Date {
  return parseIsoDateTime(text(json, what).split('T')[0]);
}

/** The date part of a text as local midnight, written back in full ISO form. */
export const DateOnlyStringConverter: JsonConverter<Date, string> = {
  fromJson: (json) => dateOnly(json, 'DateOnlyStringConverter'),
  toJson: toIsoLocalString,
};

/** The start of the day of a text. */
export const FromDateConverter: JsonConverter<Date, string> = {
  fromJson(json) {
    const date = dateOnly(json, 'FromDateConverter');
    date.setHours(0, 0, 0);
    return date;
  },
  toJson: toIsoLocalString,
};

/** The end of the day of a text: 23:59:59, the milliseconds as parsed. */
export const UntilDateConverter: JsonConverter<Date, string> = {
  fromJson(json) {
    const date = dateOnly(json, 'UntilDateConverter');
    date.setHours(23, 59, 59);
    return date;
  },
  toJson: toIsoLocalString,
};

/** Milliseconds since the epoch. */
export const DateTimeIntConverter: JsonConverter<Date, number> = {
  fromJson(json) {
    if (typeof json !== 'number')
      throw new TypeError(`DateTimeIntConverter: expected a number, got ${kind(json)}`);
    if (Math.abs(json) > maxEpochMillis)
      throw new RangeError(`DateTimeIntConverter: ${json} is out of range`);
    return new Date(json);
  },
  toJson: (date) => Math.floor(date.getTime()),
};

/** Writes "yyyy-MM-dd HH:mm:ss"; the middleware never sends this form back. */
export const DateTimeLegacyConverter = {
  toJson: (date: Date): string => `${formatLocalDate(date)} ${formatLocalTime(date)}`,
} as const;

/** "#RRGGBB" (opaque) or "#AARRGGBB" as a 32-bit ARGB integer; written back as a decimal text. */
export const ColorStringConverter: JsonConverter<number, string> = {
  fromJson: (json) => Number(BigInt.asUintN(32, colorInteger(json, 'ColorStringConverter'))),
  toJson: (argb) => String(argb >>> 0),
};

/** Like `ColorStringConverter` but tolerant and without reducing to 32 bits: a malformed text reads as null. */
export const IntColorStringConverter: JsonConverter<number | null, string> = {
  fromJson(json) {
    try {
      return Number(colorInteger(json, 'IntColorStringConverter'));
    } catch {
      return null;
    }
  },
  toJson: (value) => (value === null ? '' : String(value)),
};

/** An integer text; "," reads as a decimal separator, which makes the text malformed. */
export const IntegerStringConverter: JsonConverter<number, string> = {
  fromJson: (json) => parseInteger(text(json, 'IntegerStringConverter').replaceAll(',', '.')),
  toJson: (value) => String(Math.trunc(value)),
};

/** Like `IntegerStringConverter`, but a malformed text reads as 0. */
export const SafeIntegerStringConverter: JsonConverter<number, string> = {
  fromJson(json) {
    try {
      return IntegerStringConverter.fromJson(json);
    } catch {
      return 0;
    }
  },
  toJson: (value) => String(Math.trunc(value)),
};

/** A decimal text with "." or ","; the empty text reads as 0. */
export const DoubleStringConverter: JsonConverter<number, string> = {
  fromJson(json) {
    const value = text(json, 'DoubleStringConverter');
    return value === '' ? 0 : parseDecimal(value.replaceAll(',', '.'));
  },
  toJson: doubleToString,
};

/** "0" is false, every other text true. */
export const BoolStringConverter: JsonConverter<boolean, string> = {
  fromJson: (json) => text(json, 'BoolStringConverter') !== '0',
  toJson: (value) => (value ? '1' : '0'),
};

/** The empty text and null are both null. */
export const EmptyStringNullConverter: JsonConverter<string | null, string | null> = {
  fromJson: (json) =>
    json === null || json === undefined || json === '' ? null : text(json, 'EmptyStringNullConverter'),
  toJson: (value) => (value === '' ? null : value),
};

/** Null and any number equal to zero are null; other values become their text form. */
export const ZeroToNullStringConverter: JsonConverter<string | null, unknown> = {
  fromJson(json) {
    if (json === null || json === undefined || json === 0) return null;
    return textForm(json);
  },
  toJson: (value) => (value === null ? 0 : value),
};

/**
 * A web address, parsed tolerantly (as a browser reads a link) and kept as its text so that relative
 * references survive; the empty text and texts that do not parse read as null.
 */
export const StringUrlConverter: JsonConverter<string | null, string> = {
  fromJson(json) {
    const value = text(json, 'StringUrlConverter');
    return value !== '' && URL.canParse(value, relativeBase) ? value : null;
  },
  toJson: (url) => url ?? '',
};

/** A list of texts, or an object whose member values are texts. */
export const StringListDynamicConverter: JsonConverter<string[], string[]> = {
  fromJson(json) {
    if (Array.isArray(json)) return json.every((e) => typeof e === 'string') ? [...json] : [];
    return Object.values(object(json, 'StringListDynamicConverter')).map((v) =>
      text(v, 'StringListDynamicConverter'),
    );
  },
  toJson: (values) => values,
};

/** A time-of-day text as seconds since midnight; 0 for anything else. */
export function intMinTimeFromJson(json: unknown): number {
  return timeOrDefault(json, 0);
}

/** A time-of-day text as seconds since midnight; 240000 (open end of the day) for anything else. */
export function intMaxTimeFromJson(json: unknown): number {
  return timeOrDefault(json, end);
}

/** An integer text; 0 for anything else, also a JSON number. */
export function stringToIntFromJson(json: unknown): number {
  if (typeof json !== 'string') return 0;
  try {
    return IntegerStringConverter.fromJson(json);
  } catch {
    return 0;
  }
}

function timeOrDefault(json: unknown, fallback: number): number {
  if (typeof json !== 'string') return fallback;
  try {
    return timeToInt(json);
  } catch {
    return fallback;
  }
}
