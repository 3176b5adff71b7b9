import { FormatError } from '@/core/FormatError';
import type { ColumnConverter } from '@/commons/JsonConverter';

function decode(stored: string, what: string): unknown {
  try {
    return JSON.parse(stored) as unknown;
  } catch (error) {
    throw new FormatError(
      `${what}: the stored text is not JSON`,
      error instanceof Error ? error.message : stored,
    );
  }
}

function decodeList(stored: string, what: string): unknown[] {
  const value = decode(stored, what);
  if (!Array.isArray(value)) throw new TypeError(`${what}: the stored value is not a list`);
  return value;
}

function integers(values: unknown[], what: string): number[] {
  return values.map((value) => {
    if (!Number.isInteger(value)) throw new TypeError(`${what}: ${JSON.stringify(value)} is not an integer`);
    return value as number;
  });
}

/** A list of integer ids as a compact JSON array; null writes "[]" and the empty text reads as empty. */
export const IdsListConverter: ColumnConverter<number[] | null, string> = {
  fromSql: (stored) =>
    stored === '' ? [] : integers(decodeList(stored, 'IdsListConverter'), 'IdsListConverter'),
  toSql: (ids) => JSON.stringify(ids ?? []),
};

/** A set of integers as a JSON array; duplicates merge when read. */
export const IdsSetConverter: ColumnConverter<ReadonlySet<number> | null, string> = {
  fromSql: (stored) =>
    stored === '' ? new Set() : new Set(integers(decodeList(stored, 'IdsSetConverter'), 'IdsSetConverter')),
  toSql: (ids) => JSON.stringify(ids === null ? [] : [...ids]),
};

/** A list of texts as a JSON array. */
export const StringListConverter: ColumnConverter<string[] | null, string> = {
  fromSql(stored) {
    if (stored === '') return [];
    return decodeList(stored, 'StringListConverter').map((value) => {
      if (typeof value !== 'string')
        throw new TypeError(`StringListConverter: ${JSON.stringify(value)} is not a text`);
      return value;
    });
  },
  toSql: (values) => JSON.stringify(values ?? []),
};

/** A text-to-text map as a JSON object, or SQL NULL; member values read as their text form. */
export const MapStringStringConverter: ColumnConverter<Record<string, string> | null, string | null> = {
  fromSql(stored) {
    if (stored === null) return null;
    const value = decode(stored, 'MapStringStringConverter');
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('MapStringStringConverter: the stored value is not an object');
    }
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [
        key,
        typeof member === 'string' ? member : member === null ? 'null' : JSON.stringify(member),
      ]),
    );
  },
  toSql: (map) => (map === null ? null : JSON.stringify(map)),
};
