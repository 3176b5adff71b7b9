import type { z } from 'zod';
import type { JsonEnum } from './JsonEnum';
import { merged, readPlain, unreadable, type Field, type RecordType, type RecordValue } from './JsonRecord';
import { deepFreeze, textOf, type Json, type JsonObject } from './JsonValue';
import { zodNow, type Zod } from './zodRuntime';
import { doubleToString } from '@/core/numberText';

/**
 * Any JSON number within the exact integer range, its fraction dropped towards zero. Beyond that range no
 * integer column or id holds it: the database refuses it as a key and keeps it as a real elsewhere.
 */
const buildInteger = (z: Zod) =>
  z
    .number()
    .refine((n) => Math.abs(n) <= Number.MAX_SAFE_INTEGER, 'an integer beyond the exact range')
    .transform((n) => Math.trunc(n) + 0);
let integerSchema: ReturnType<typeof buildInteger> | undefined;
export function integer(): ReturnType<typeof buildInteger> {
  return (integerSchema ??= buildInteger(zodNow()));
}

/**
 * A member whose zod reader is built at its first use: the app defines some hundred records when its code
 * loads, and building their readers then was most of the start's longest task.
 */
function field<T>(
  key: string,
  reader: (z: Zod) => z.ZodType<T>,
  write: (value: T) => Json | undefined,
  show: (value: T) => string = textOf,
  plain?: (value: unknown) => T | typeof unreadable,
): Field<T> {
  let read: z.ZodType<T> | undefined;
  return {
    key,
    get read() {
      return (read ??= reader(zodNow()));
    },
    write,
    show,
    ...(plain ? { plain } : {}),
  };
}

/** The member with some of its parts replaced; its zod reader is still built at its first use. */
export function withParts<T>(member: Field<T>, parts: Partial<Pick<Field<T>, 'write' | 'show'>>): Field<T> {
  return merged(member, parts) as Field<T>;
}

// Plain readers answer exactly what the member's zod reader would, or `unreadable` where it would fail.
export const absent = (value: unknown): value is null | undefined => value === undefined || value === null;
// zod's numbers are finite
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
export const plainInteger = (value: unknown) =>
  isNumber(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER ? Math.trunc(value) + 0 : unreadable;
const plainOf =
  <T>(accepts: (value: unknown) => value is T) =>
  <F>(fallback: F) =>
  (value: unknown): T | F | typeof unreadable =>
    absent(value) ? fallback : accepts(value) ? value : unreadable;
/** The plain reading of a text, `fallback` when missing or null. */
export const plainText = plainOf((value): value is string => typeof value === 'string');
const plainFlag = plainOf((value): value is boolean => typeof value === 'boolean');
const plainDouble = plainOf(isNumber);

/** A plain reading through a converter that throws on what it cannot read, as the zod reader around it fails. */
export function plainConverted<T>(read: () => T): T | typeof unreadable {
  try {
    return read();
  } catch {
    return unreadable;
  }
}

/** Each element's plain reading, frozen; `unreadable` for a value that is no list or has an unreadable element. */
export function plainList<T>(
  value: unknown,
  read: (element: unknown) => T | typeof unreadable,
): readonly T[] | typeof unreadable {
  if (!Array.isArray(value)) return unreadable;
  const items: T[] = [];
  for (const element of value) {
    const item = read(element);
    if (item === unreadable) return unreadable;
    items.push(item);
  }
  return deepFreeze(items);
}

/** Zod types a transform's output as awaited, which hides a generic type; the caller vouches for it. */
export function typed<T>(schema: z.ZodType): z.ZodType<T> {
  return schema as z.ZodType<T>;
}

const omitNull = <T extends Json>(value: T | null): T | undefined => value ?? undefined;

/** A text; missing or null reads as `fallback`. */
export function text(key: string, fallback = ''): Field<string> {
  return field(
    key,
    (z) =>
      z
        .string()
        .nullish()
        .transform((v) => v ?? fallback),
    (v) => v,
    textOf,
    plainText(fallback),
  );
}

/** A text that may be absent; written only when present. */
/** A text that must be present: a missing or non-text member fails the record. */
export function requiredText(key: string): Field<string> {
  return field(
    key,
    (z) => z.string(),
    (v) => v,
    (v) => v,
    (value) => (typeof value === 'string' ? value : unreadable),
  );
}

export function optionalText(key: string): Field<string | null> {
  return field(
    key,
    (z) =>
      z
        .string()
        .nullish()
        .transform((v) => v ?? null),
    omitNull,
    textOf,
    plainText(null),
  );
}

/** A flag; missing or null reads as `fallback`. */
export function flag(key: string, fallback = false): Field<boolean> {
  return field(
    key,
    (z) =>
      z
        .boolean()
        .nullish()
        .transform((v) => v ?? fallback),
    (v) => v,
    textOf,
    plainFlag(fallback),
  );
}

/** A flag sent as a number: true when its integer part is not 0; written as 1 or 0. */
export function flagAsNumber(key: string): Field<boolean> {
  return field(
    key,
    () =>
      integer()
        .nullish()
        .transform((v) => (v ?? 0) !== 0),
    (v) => (v ? 1 : 0),
    textOf,
    (value) => {
      if (absent(value)) return false;
      const n = plainInteger(value);
      return n === unreadable ? unreadable : n !== 0;
    },
  );
}

/** An integer from any JSON number; required unless a fallback is given. */
export function int(key: string, fallback?: number): Field<number> {
  return field(
    key,
    () =>
      fallback === undefined
        ? integer()
        : integer()
            .nullish()
            .transform((v) => v ?? fallback),
    (v) => v,
    textOf,
    (value) => (fallback !== undefined && absent(value) ? fallback : plainInteger(value)),
  );
}

/** An integer that may be absent; written only when present. */
export function optionalInt(key: string): Field<number | null> {
  return field(
    key,
    () =>
      integer()
        .nullish()
        .transform((v) => v ?? null),
    omitNull,
    textOf,
    (value) => (absent(value) ? null : plainInteger(value)),
  );
}

/** A real number; missing or null reads as `fallback`. */
export function double(key: string, fallback: number): Field<number> {
  return field(
    key,
    (z) =>
      z
        .number()
        .nullish()
        .transform((v) => v ?? fallback),
    (v) => v,
    doubleToString,
    plainDouble(fallback),
  );
}

function unsupported<W>(value: unknown, wireValues: readonly W[]): string {
  return `\`${textOf(value)}\` is not one of the supported values: ${wireValues.map(String).join(', ')}`;
}

/** An enumeration member from its wire value; a value outside the table fails, missing or null reads as `fallback`. */
export function strictEnum<M extends string, W extends string | number>(
  key: string,
  enumeration: JsonEnum<M, W>,
  fallback?: M,
): Field<M> {
  const read = (z: Zod) =>
    typed<M>(
      z.unknown().transform((value, ctx) => {
        if ((value === undefined || value === null) && fallback !== undefined) return fallback;
        const member = enumeration.fromWire(value);
        if (member !== undefined) return member;
        ctx.addIssue({
          code: 'custom',
          message:
            value === undefined || value === null
              ? `A value must be provided. Supported values: ${enumeration.wireValues.join(', ')}`
              : unsupported(value, enumeration.wireValues),
        });
        return z.NEVER;
      }),
    );
  return field(
    key,
    read,
    (v) => enumeration.wireOf(v),
    (v) => enumeration.show(v),
    (value) =>
      absent(value) && fallback !== undefined ? fallback : (enumeration.fromWire(value) ?? unreadable),
  );
}

/** An enumeration member that may be absent (missing or null); a value outside the table fails; written only when present. */
export function optionalStrictEnum<M extends string, W extends string | number>(
  key: string,
  enumeration: JsonEnum<M, W>,
): Field<M | null> {
  const strict = strictEnum(key, enumeration);
  return field(
    key,
    (z) =>
      typed<M | null>(
        z
          .unknown()
          .pipe(z.union([z.null().transform(() => null), z.undefined().transform(() => null), strict.read])),
      ),
    (v) => (v === null ? undefined : enumeration.wireOf(v)),
    (v) => (v === null ? 'null' : enumeration.show(v)),
    (value) => (absent(value) ? null : (enumeration.fromWire(value) ?? unreadable)),
  );
}

/** An enumeration member that reads as absent for a missing, null or unknown wire value; written only when present. */
export function lenientEnum<M extends string, W extends string | number>(
  key: string,
  enumeration: JsonEnum<M, W>,
): Field<M | null> {
  return field(
    key,
    (z) => typed<M | null>(z.unknown().transform((value) => enumeration.fromWire(value) ?? null)),
    (v) => (v === null ? undefined : enumeration.wireOf(v)),
    (v) => (v === null ? 'null' : enumeration.show(v)),
    (value) => enumeration.fromWire(value) ?? null,
  );
}

/** A nested record; it must be present unless a fallback is given for a missing or null one. */
export function nested<P, C>(
  key: string,
  type: RecordType<P, C>,
  fallback?: () => RecordValue<P, C>,
): Field<RecordValue<P, C>> {
  return field(
    key,
    (z) => {
      const schema = z.lazy(() => type.schema);
      return fallback === undefined
        ? schema
        : typed<RecordValue<P, C>>(schema.nullish().transform((v) => v ?? fallback()));
    },
    (v) => v.toJson(),
    textOf,
    (value) => (fallback !== undefined && absent(value) ? fallback() : readPlain(type, value)),
  );
}

/** A nested record that may be absent; written only when present. */
export function optionalNested<P, C>(key: string, type: RecordType<P, C>): Field<RecordValue<P, C> | null> {
  return field(
    key,
    (z) =>
      typed<RecordValue<P, C> | null>(
        z
          .lazy(() => type.schema)
          .nullish()
          .transform((v) => v ?? null),
      ),
    (v) => (v === null ? undefined : v.toJson()),
    textOf,
    (value) => (absent(value) ? null : readPlain(type, value)),
  );
}

/** A list of records, read-only; missing or null reads as empty unless `required`. */
export function list<P, C>(
  key: string,
  type: RecordType<P, C>,
  options: { required?: boolean } = {},
): Field<readonly RecordValue<P, C>[]> {
  const read = (z: Zod) => {
    const array = z.array(z.lazy(() => type.schema));
    return typed<readonly RecordValue<P, C>[]>(
      options.required
        ? array.transform((v) => deepFreeze(v))
        : array.nullish().transform((v) => deepFreeze(v ?? [])),
    );
  };
  const plain = (value: unknown) =>
    !options.required && absent(value)
      ? deepFreeze([])
      : plainList(value, (element) => readPlain(type, element));
  return field(key, read, (v) => v.map((item) => item.toJson()), textOf, plain);
}

let jsonValueSchema: z.ZodType<Json> | undefined;
/** Any JSON value. */
export function jsonValue(): z.ZodType<Json> {
  return (jsonValueSchema ??= zodNow().lazy(() => {
    const z = zodNow();
    return z.union([
      z.null(),
      z.boolean(),
      z.number(),
      z.string(),
      z.array(jsonValue()),
      z.record(z.string(), jsonValue()),
    ]);
  }));
}

/**
 * True for a value that `jsonValue` reads as it is: plain JSON data. False for anything else, which zod then
 * reads itself (it drops a "__proto__" member, for one).
 */
export function isPlainJson(value: unknown): value is Json {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'object') return false;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) if (!isPlainJson(value[i])) return false;
    return true;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  return (
    (proto === Object.prototype || proto === null) &&
    !Object.hasOwn(value, '__proto__') &&
    Object.values(value).every(isPlainJson)
  );
}

/** A JSON object kept as it came, read-only; may be absent and is written only when present. */
export function optionalJsonObject(key: string): Field<JsonObject | null> {
  return field(
    key,
    (z) =>
      z
        .record(z.string(), jsonValue())
        .nullish()
        .transform((v) => (v ? deepFreeze(v as JsonObject) : null)),
    omitNull,
  );
}

/**
 * A member with its own reading and writing; `plain`, when given, must answer exactly what `read` does, or
 * `unreadable` wherever `read` fails.
 */
export function custom<T>(
  key: string,
  read: z.ZodType<T> | ((z: Zod) => z.ZodType<T>),
  write: (value: T) => Json | undefined,
  show?: (value: T) => string,
  plain?: (value: unknown) => T | typeof unreadable,
): Field<T> {
  return field(key, typeof read === 'function' ? read : () => read, write, show, plain);
}

/** A list of integers, each from any JSON number; missing or null reads as empty unless `required`. */
export function intList(key: string, options: { required?: boolean } = {}): Field<readonly number[]> {
  const read = (z: Zod) => {
    const array = z.array(integer());
    return typed<readonly number[]>(
      options.required
        ? array.transform((v) => Object.freeze(v))
        : array.nullish().transform((v) => Object.freeze(v ?? [])),
    );
  };
  const plain = (value: unknown) =>
    !options.required && absent(value) ? Object.freeze([]) : plainList(value, plainInteger);
  return field(key, read, (v) => [...v], textOf, plain);
}

/** A flag that may be absent (missing or null); written only when present. */
export function optionalFlag(key: string): Field<boolean | null> {
  return field(
    key,
    (z) =>
      z
        .boolean()
        .nullish()
        .transform((v) => v ?? null),
    omitNull,
    textOf,
    plainFlag(null),
  );
}

/** A real number that may be absent; written only when present. */
export function optionalDouble(key: string): Field<number | null> {
  return field(
    key,
    (z) =>
      z
        .number()
        .nullish()
        .transform((v) => v ?? null),
    omitNull,
    (v) => (v === null ? 'null' : doubleToString(v)),
    plainDouble(null),
  );
}

/** Shown in place of a secret or a customer's own data in every text form, which may reach a log. */
export const redacted = '<redacted>';

/** A required text that never appears in a text form. */
export function secretText(key: string): Field<string> {
  return withParts(requiredText(key), { show: () => redacted });
}

/** A text that may be absent and never appears in a text form. */
export function optionalSecretText(key: string): Field<string | null> {
  return custom(
    key,
    (z) =>
      typed<string | null>(
        z
          .string()
          .nullish()
          .transform((v) => v ?? null),
      ),
    (value) => value ?? undefined,
    (value) => (value === null ? 'null' : redacted),
    plainText(null),
  );
}
