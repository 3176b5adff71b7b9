import type { z } from 'zod';
import { deepEquals, deepHash, frozenCopy, type Json, type JsonObject } from './JsonValue';
import { zodNow } from './zodRuntime';

/** One member of a JSON record: its key, how it reads and writes, and how it prints. */
export interface Field<T> {
  readonly key: string;
  /** Reads the value under the key; it receives undefined when the key is missing. */
  readonly read: z.ZodType<T>;
  /** The wire value; undefined leaves the key out. */
  readonly write: (value: T) => Json | undefined;
  readonly show: (value: T) => string;
  /** The same reading as `read`, without zod, for the values it knows; `unreadable` for any other. */
  readonly plain?: (value: unknown) => T | typeof unreadable;
}

/** A plain reader's answer for a value it cannot vouch for: zod then reads it and names the fault. */
export const unreadable: unique symbol = Symbol('unreadable');

// Field types differ per member and a field is invariant in its type, so only `any` admits them all.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any>;

/** The members of a record, in declaration order. */
export type Fields = { readonly [name: string]: AnyField };

/** The field values that a record of these fields holds. */
export type ValuesOf<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

/** What every record value offers beside its fields. */
export interface RecordMethods<P> {
  /** True for a value of exactly the same record type whose fields are all equal, in declaration order. */
  equals(other: unknown): boolean;
  /** Combines the record type and every field; equal records hash equally. */
  hashCode(): number;
  /** The record's name, "(", each field as "name: value" joined by ", ", and ")". */
  toString(): string;
  /** A copy with the given fields replaced; undefined in the patch keeps a field. */
  copyWith(patch: Partial<P>): this;
  /** The JSON object in the record's key order. */
  toJson(): JsonObject;
}

/** An immutable record value. */
export type RecordValue<P, C = unknown> = Readonly<P> & Readonly<C> & RecordMethods<P>;

/** The companion of a record type: construction, JSON reading and writing, and the type test. */
export interface RecordType<P, C = unknown> {
  readonly name: string;
  /** Reads a decoded JSON object into the record; zod fails it as a whole. */
  readonly schema: z.ZodType<RecordValue<P, C>>;
  create(values: P): RecordValue<P, C>;
  /** Reads a decoded JSON object; throws the zod error when a member is missing or mistyped. */
  fromJson(json: unknown): RecordValue<P, C>;
  /**
   * Reads what the app itself wrote with `toJson` and stored, or a large answer: the same value as `fromJson`
   * for any input, read by the fields' plain readers (zod only for a member without one), and the same zod
   * error for an unreadable one.
   */
  fromStored(json: unknown): RecordValue<P, C>;
  toJson(value: P): JsonObject;
  /** True for values of exactly this record type. */
  is(value: unknown): value is RecordValue<P, C>;
}

export interface RecordOptions<C> {
  /** The name that opens the text form, when it is not the record's own name. */
  readonly textName?: string;
  /** Members shared by every value of the type (a variant's tag), outside equality and JSON. */
  readonly constants?: C;
}

/** Defines an immutable JSON record from its fields in declaration order. */
export function defineRecord<F extends Fields, C extends object = object>(
  name: string,
  fields: F,
  options: RecordOptions<C> = {},
): RecordType<ValuesOf<F>, C> {
  type P = ValuesOf<F>;
  type V = RecordValue<P, C>;
  const names = Object.keys(fields) as (keyof P & string)[];
  const keys = new Set(names.map((n) => fields[n].key));
  if (keys.size !== names.length) throw new Error(`${name}: two fields share a JSON key`);
  const textName = options.textName ?? name;

  const valuesOf = (value: P): P => Object.fromEntries(names.map((n) => [n, value[n]])) as unknown as P;

  const writeJson = (value: P): JsonObject => {
    const json: Record<string, Json> = {};
    for (const n of names) {
      const written = fields[n].write(value[n]);
      if (written !== undefined) json[fields[n].key] = written;
    }
    return json;
  };

  const proto: RecordMethods<P> = {
    equals(this: V, other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null) return false;
      if (Object.getPrototypeOf(other) !== proto) return false;
      const that = other as V;
      return names.every((n) => deepEquals(this[n], that[n]));
    },
    hashCode(this: V): number {
      return names.reduce((h, n) => (Math.imul(h, 31) + deepHash(this[n])) | 0, deepHash(name));
    },
    toString(this: V): string {
      const body = names.map((n) => `${n}: ${fields[n].show(this[n])}`).join(', ');
      return `${textName}(${body})`;
    },
    copyWith(this: V, patch: Partial<P>) {
      const next = { ...valuesOf(this) } as Record<string, unknown>;
      for (const [n, v] of Object.entries(patch))
        if (v !== undefined && Object.hasOwn(fields, n)) next[n] = v;
      return create(next as P);
    },
    toJson(this: V): JsonObject {
      return writeJson(this);
    },
  };
  // JSON.stringify of a record gives its wire form, never its field names.
  Object.defineProperty(proto, 'toJSON', {
    value(this: V): JsonObject {
      return writeJson(this);
    },
  });
  if (options.constants) Object.assign(proto, options.constants);
  Object.freeze(proto);

  function create(values: P): V {
    const value = Object.create(proto) as Record<string, unknown>;
    // A caller's list stays the caller's: the record holds a frozen copy of it.
    for (const n of names) value[n] = frozenCopy(values[n]);
    return Object.freeze(value) as unknown as V;
  }

  const jsonKeys = names.map((n) => fields[n].key);
  // Every member reader sees its key, as undefined when it is missing, so defaults apply uniformly.
  const withAllKeys = (input: unknown): unknown =>
    typeof input === 'object' && input !== null && !Array.isArray(input)
      ? { ...Object.fromEntries(jsonKeys.map((k) => [k, undefined])), ...input }
      : input;
  // built at the first reading, as the members' readers are
  let built: z.ZodType<V> | undefined;
  const schema = (): z.ZodType<V> =>
    (built ??= zodNow()
      .preprocess(
        withAllKeys,
        zodNow().object(Object.fromEntries(names.map((n) => [fields[n].key, fields[n].read]))),
      )
      .transform((parsed: Record<string, unknown>) =>
        create(Object.fromEntries(names.map((n) => [n, parsed[fields[n].key]])) as unknown as P),
      ) as unknown as z.ZodType<V>);

  const members = names.map((n) => [n, fields[n]] as const);
  const readPlain = (input: unknown): V | typeof unreadable => {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) return unreadable;
    const values: Record<string, unknown> = {};
    for (const [n, member] of members) {
      // a missing member reads as undefined, as `withAllKeys` gives it to zod; never an inherited one
      const raw = Object.hasOwn(input, member.key)
        ? (input as Record<string, unknown>)[member.key]
        : undefined;
      if (member.plain) {
        const value: unknown = member.plain(raw);
        if (value === unreadable) return unreadable;
        values[n] = value;
      } else {
        const parsed = member.read.safeParse(raw);
        if (!parsed.success) return unreadable;
        values[n] = parsed.data as unknown;
      }
    }
    return create(values as unknown as P);
  };

  // zod, without the code generation the page's policy forbids, reads an answer many times slower than the
  // plain readers, which give the same value; zod still reads what they cannot vouch for, and names its fault
  const read = (json: unknown): V => {
    const value = readPlain(json);
    return value === unreadable ? schema().parse(json) : value;
  };
  const type: RecordType<P, C> = Object.freeze({
    name,
    get schema() {
      return schema();
    },
    create,
    fromJson: read,
    fromStored: read,
    toJson: writeJson,
    is: (value: unknown): value is V =>
      typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === proto,
  });
  plainReaders.set(type, readPlain);
  return type;
}

/**
 * The objects' members merged as a spread merges them, later ones winning, but a getter stays a getter: a
 * spread would call it, and a record type's `schema` or a member's `read` builds its reader with zod, which
 * may not be loaded while the modules that merge them are.
 */
export function merged<A extends object, B extends object>(base: A, parts: B): Omit<A, keyof B> & B {
  const descriptors = {
    ...Object.getOwnPropertyDescriptors(base),
    ...Object.getOwnPropertyDescriptors(parts),
  };
  // writable and configurable, as a spread's copy is even of a frozen type
  for (const descriptor of Object.values(descriptors)) {
    descriptor.configurable = true;
    if ('value' in descriptor) descriptor.writable = true;
  }
  return Object.defineProperties({}, descriptors) as Omit<A, keyof B> & B;
}

const plainReaders = new WeakMap<object, (input: unknown) => unknown>();

/** The record type's plain reading of a nested value: the record, or `unreadable`. */
export function readPlain<P, C>(
  type: RecordType<P, C>,
  input: unknown,
): RecordValue<P, C> | typeof unreadable {
  const read = plainReaders.get(type);
  return read ? (read(input) as RecordValue<P, C> | typeof unreadable) : unreadable;
}
