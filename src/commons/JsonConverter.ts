/** Translates a wire value of a JSON record into its domain value and back. */
export interface JsonConverter<D, W> {
  /** Throws a `TypeError` for a value of the wrong kind and a `FormatError` for a malformed text. */
  fromJson(json: unknown): D;
  toJson(value: D): W;
}

/** Stores a collection value of a table row as a JSON text in one column. */
export interface ColumnConverter<D, S> {
  fromSql(stored: S): D;
  toSql(value: D): S;
}
