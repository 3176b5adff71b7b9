import { logger } from '@/log/Logger';
import { isJsonObject, type JsonReader } from '@/storage/JsonReader';
import { listFromJsonString } from '@/storage/listFromJson';
import type { Preferences } from '@/storage/Preferences';

/** JSON-mappable records and record lists under a preference key; a value that cannot be read counts as absent. */
export const SharedPreferenceObject = {
  /** The record under the key, or null when absent or unreadable (unreadable values are logged). */
  getObject<T>(preferences: Preferences, key: string, reader: JsonReader<T>): T | null {
    return decode(preferences, key, (text) => {
      const json = JSON.parse(text) as unknown;
      if (!isJsonObject(json)) throw new TypeError(`Expected a JSON object under ${key}`);
      return reader(json);
    });
  },

  /** The records under the key, or null when absent or when any element is unreadable. */
  getObjectList<T>(preferences: Preferences, key: string, reader: JsonReader<T>): readonly T[] | null {
    return decode(preferences, key, (text) => listFromJsonString(text, reader));
  },

  /** Stores the value's JSON text (records encode through their `toJson`); null removes the key. */
  setObject(preferences: Preferences, key: string, value: unknown): Promise<boolean> {
    if (value === null || value === undefined) return preferences.remove(key);
    return preferences.setString(key, JSON.stringify(value));
  },
} as const;

function decode<T>(preferences: Preferences, key: string, read: (text: string) => T): T | null {
  const text = preferences.getString(key);
  if (text === null) return null;
  try {
    return read(text);
  } catch (error) {
    logger.w(
      `Error while decoding ${key} json from shared preferences`,
      error,
      error instanceof Error ? error.stack : undefined,
    );
    return null;
  }
}
