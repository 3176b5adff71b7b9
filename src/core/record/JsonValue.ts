/** A decoded JSON value as the middleware sends it and as the stored copies hold it. */
export type Json = null | boolean | number | string | readonly Json[] | JsonObject;

/** A decoded JSON object with text keys. */
export type JsonObject = { readonly [key: string]: Json };

/** Values with a value equality of their own (the records). */
interface ValueLike {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueLike(value: unknown): value is ValueLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueLike>).equals === 'function' &&
    typeof (value as Partial<ValueLike>).hashCode === 'function'
  );
}

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Deep equality: records by their own equality, lists in order, maps by key regardless of key order. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isValueLike(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]))
    );
  }
  return false;
}

function mix(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashText(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = mix(hash, text.charCodeAt(i));
  return hash;
}

/** A hash that agrees with `deepEquals`: equal values hash equally. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (isValueLike(value)) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((h, item) => mix(h, deepHash(item)), 1);
  if (value instanceof Date) return hashText(String(value.getTime()));
  if (isPlainObject(value)) {
    // Key order must not matter, so the entries are combined by a commutative sum.
    let sum = 0;
    for (const [key, item] of Object.entries(value)) sum = (sum + (hashText(key) ^ deepHash(item))) | 0;
    return mix(2, sum);
  }
  return hashText(`${typeof value}:${scalarText(value)}`);
}

/** The text form of a field value: records by their own text form, lists in brackets, maps in braces. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textOf(item)}`)
      .join(', ')}}`;
  }
  return scalarText(value);
}

/** Scalars, dates and values with a text form of their own. */
function scalarText(value: unknown): string {
  return (value as { toString(): string }).toString();
}

/** A date whose setters fail, so that a date held by a record stays as it was read. */
class FrozenDate extends Date {}
for (const name of Object.getOwnPropertyNames(Date.prototype)) {
  if (!name.startsWith('set')) continue;
  Object.defineProperty(FrozenDate.prototype, name, {
    value(): never {
      throw new TypeError(`Cannot change a record's date (${name})`);
    },
  });
}
Object.freeze(FrozenDate.prototype);

/** A frozen copy of lists, maps and dates all the way down; records and scalars are taken as they are. */
export function frozenCopy<T>(value: T): T {
  if (value instanceof Date) {
    return (value instanceof FrozenDate ? value : new FrozenDate(value.getTime())) as T;
  }
  if (Array.isArray(value)) return Object.freeze(value.map(frozenCopy)) as T;
  if (isPlainObject(value)) {
    return Object.freeze(
      Object.fromEntries(Object.entries(value).map(([key, item]) => [key, frozenCopy(item)])),
    ) as T;
  }
  return value;
}

/** Freezes lists and maps all the way down, so that handed-out views cannot be changed. */
export function deepFreeze<T>(value: T): T {
  if (Array.isArray(value) || isPlainObject(value)) {
    if (!Object.isFrozen(value)) {
      for (const item of Object.values(value)) deepFreeze(item);
      Object.freeze(value);
    }
  }
  return value;
}
