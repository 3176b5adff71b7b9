/** A decoded JSON object with text keys. */
export type JsonObject = Record<string, unknown>;

/** Reads one record from its JSON object; throws when the object does not hold one. */
export type JsonReader<T> = (json: JsonObject) => T;

/** Whether a decoded JSON value is an object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
