import { customType } from 'drizzle-orm/sqlite-core';
import type { ColumnConverter } from '@/commons/JsonConverter';
import { IdsListConverter, IdsSetConverter, StringListConverter } from '@/commons/columnConverters';

/** A flag stored as 0 or 1, which the column's CHECK enforces. */
export const flagColumn = (name: string) =>
  customType<{ data: boolean; driverData: number }>({
    dataType: () => `integer CHECK ("${name}" IN (0, 1))`,
    toDriver: (value) => (value ? 1 : 0),
    fromDriver: (stored) => stored === 1,
  })(name);

/** A text column read and written through its converter. */
export function convertedTextColumn<T>(name: string, converter: ColumnConverter<T, string>) {
  return customType<{ data: T; driverData: string }>({
    dataType: () => 'text',
    toDriver: (value) => converter.toSql(value),
    fromDriver: (stored) => converter.fromSql(stored),
  })(name);
}

/** A date-time held as whole seconds since the epoch; fractions of a second are dropped. */
export const dateTimeColumn = (name: string) =>
  customType<{ data: Date; driverData: number }>({
    dataType: () => 'integer',
    toDriver: (value) => Math.floor(value.getTime() / 1000),
    fromDriver: (stored) => new Date(stored * 1000),
  })(name);

/** A list of integer ids as a compact JSON array; the empty text reads as empty. */
export const idsListColumn = (name: string) =>
  convertedTextColumn<readonly number[]>(name, {
    fromSql: (stored) => Object.freeze(IdsListConverter.fromSql(stored) ?? []),
    toSql: (ids) => IdsListConverter.toSql([...ids]),
  });

/** A set of integer ids as a JSON array in the set's order. */
export const idsSetColumn = (name: string) =>
  convertedTextColumn<ReadonlySet<number>>(name, {
    fromSql: (stored) => IdsSetConverter.fromSql(stored) ?? new Set(),
    toSql: (ids) => IdsSetConverter.toSql(ids),
  });

/** A list of texts as a JSON array. */
export const stringListColumn = (name: string) =>
  convertedTextColumn<readonly string[]>(name, {
    fromSql: (stored) => Object.freeze(StringListConverter.fromSql(stored) ?? []),
    toSql: (values) => StringListConverter.toSql([...values]),
  });
