/** The query of a search text ("?a=1&b=2") as a map; the last of repeated keys wins. */
export function queryMap(search: string): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) map[key] = value;
  return map;
}

/**
 * The query of a location text read without percent-decoding, so escapes stay as the link carried them;
 * "+" still reads as a space.
 */
export function rawQueryMap(location: string): Record<string, string> {
  const start = location.indexOf('?');
  const map: Record<string, string> = {};
  if (start < 0) return map;
  const end = location.indexOf('#', start);
  const query = location.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = (eq < 0 ? pair : pair.slice(0, eq)).replaceAll('+', ' ');
    map[key] = eq < 0 ? '' : pair.slice(eq + 1).replaceAll('+', ' ');
  }
  return map;
}

/** Parses a whole number the way page parameters are read: anything else is absent. */
export function parseWholeNumber(value: string | undefined): number | null {
  if (value === undefined || !/^[+-]?\d+$/.test(value.trim())) return null;
  const parsed = Number(value.trim());
  return Number.isSafeInteger(parsed) ? parsed : null;
}
