import { customType } from 'drizzle-orm/sqlite-core';
import type { ColumnConverter } from '@/commons/JsonConverter';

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
