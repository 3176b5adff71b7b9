/**
 * Structural equality: arrays and maps element by element in order, sets by membership, dates by time,
 * objects key by key.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself but keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Comes before the container checks, so a class with its own `equals`, such as `ItemResponse`,
  // decides what counts.
  if (hasEquals(a)) return a.equals(b);
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    const bEntries = [...b.entries()];
    // Entries pair up by position, so equal maps filled in a different order are unequal. The size
    // check guarantees that `bEntries[i]` exists.
    return [...a.entries()].every(
      ([key, value], i) => Object.is(key, bEntries[i][0]) && deepEqual(value, bEntries[i][1]),
    );
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set && b instanceof Set) || a.size !== b.size) return false;
    // `has` compares objects by identity, not by structure.
    return [...a].every((value) => b.has(value));
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  // Without this, [] and {} would match, both having no keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  // With equal counts, finding every key of `a` in `b` rules out extra keys in `b`.
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

function hasEquals(value: object): value is { equals(other: unknown): boolean } {
  return typeof (value as { equals?: unknown }).equals === 'function';
}
