import { customType } from 'drizzle-orm/sqlite-core';
import type { ColumnConverter } from '@/commons/JsonConverter';

/** A JSON text column read and written through its converter. */
export function jsonColumn<T>(name: string, converter: ColumnConverter<T, string>) {
  return customType<{ data: T; driverData: string }>({
    dataType: () => 'text',
    toDriver: (value) => converter.toSql(value),
    fromDriver: (stored) => converter.fromSql(stored),
  })(name);
}

/** A JSON text column that holds NULL for an absent value. */
export function nullableJsonColumn<T>(name: string, converter: ColumnConverter<T | null, string | null>) {
  return customType<{ data: T | null; driverData: string | null }>({
    dataType: () => 'text',
    toDriver: (value) => converter.toSql(value),
    fromDriver: (stored) => converter.fromSql(stored),
  })(name);
}

/** A flag stored as 0 or 1, which the column's CHECK enforces. */
export const flagColumn = (name: string) =>
  customType<{ data: boolean; driverData: number }>({
    dataType: () => `integer CHECK ("${name}" IN (0, 1))`,
    toDriver: (value) => (value ? 1 : 0),
    fromDriver: (stored) => stored === 1,
  })(name);
