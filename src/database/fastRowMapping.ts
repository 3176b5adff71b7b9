import { Column, is, SQL, Subquery } from 'drizzle-orm';
import { RemotePreparedQuery } from 'drizzle-orm/sqlite-proxy';

/** A selected field as drizzle orders them: where it goes in the row's object, and what it decodes with. */
export interface OrderedField {
  readonly path: readonly string[];
  readonly field: unknown;
}

interface Decoder {
  mapFromDriverValue(value: unknown): unknown;
}

type RowMapper = (row: readonly unknown[]) => Record<string, unknown>;

/** An SQL fragment's decoder, which its declared type leaves out. */
type Decoded = { readonly decoder: Decoder };

// the decoder drizzle's own mapping picks for each kind of field
function decoderOf(field: unknown): Decoder {
  if (is(field, Column)) return field;
  if (is(field, SQL)) return (field as unknown as Decoded).decoder;
  if (is(field, Subquery)) return (field as unknown as { _: { sql: Decoded } })._.sql.decoder;
  return (field as { sql: Decoded }).sql.decoder;
}

const mappers = new WeakMap<readonly OrderedField[], RowMapper | null>();

/**
 * A mapper for rows of top-level fields, made once per prepared query: drizzle's own looks up each cell's
 * decoder by class and walks its path, which made mapping the catalog's rows a long task on the main thread.
 * Null for nested fields (joins), which keep drizzle's mapping with its nulling of absent joined rows.
 */
export function flatRowMapper(fields: readonly OrderedField[]): RowMapper | null {
  let mapper = mappers.get(fields);
  if (mapper !== undefined) return mapper;
  mapper = null;
  if (fields.every(({ path }) => path.length === 1)) {
    const keys = fields.map(({ path }) => path[0]);
    const decoders = fields.map(({ field }) => decoderOf(field));
    mapper = (row) => {
      const result: Record<string, unknown> = {};
      for (let i = 0; i < keys.length; i++) {
        const value = row[i];
        result[keys[i]] = value === null ? null : decoders[i].mapFromDriverValue(value);
      }
      return result;
    };
  }
  mappers.set(fields, mapper);
  return mapper;
}

/** What the proxy session's prepared query keeps of its select; not in its declared type. */
interface PreparedSelect {
  readonly fields?: readonly OrderedField[];
  readonly customResultMapper?: unknown;
}

let installed = false;

/** Has every list read through the proxy session mapped by `flatRowMapper` where it applies. */
export function installFlatRowMapping(): void {
  if (installed) return;
  installed = true;
  const prototype = RemotePreparedQuery.prototype;
  // called on the query itself, as the prototype's own method is
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const drizzleMapping = prototype.mapAllResult;
  prototype.mapAllResult = function (this: RemotePreparedQuery, rows, isFromBatch) {
    const { fields, customResultMapper } = this as unknown as PreparedSelect;
    const mapper = !isFromBatch && fields && !customResultMapper ? flatRowMapper(fields) : null;
    return mapper ? (rows as readonly unknown[][]).map(mapper) : drizzleMapping.call(this, rows, isFromBatch);
  };
}
