import { isJsonObject, type JsonReader } from '@/storage/JsonReader';

/** Reads every element of a decoded JSON list, in order; fails on an element that is not an object. */
export function listFromJson<T>(list: unknown, reader: JsonReader<T>): readonly T[] {
  if (!Array.isArray(list)) throw new TypeError(`Expected a JSON list, got ${describeKind(list)}`);
  return Object.freeze(
    list.map((element: unknown, index) => {
      if (!isJsonObject(element)) {
        throw new TypeError(`Element ${index} is ${describeKind(element)}, not a JSON object`);
      }
      return reader(element);
    }),
  );
}

/** Decodes the text as a JSON list and reads it with `listFromJson`. */
export function listFromJsonString<T>(text: string, reader: JsonReader<T>): readonly T[] {
  return listFromJson(JSON.parse(text) as unknown, reader);
}

function describeKind(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}
