/** The history as shown: each text once at its newest place, newest first, at most `max` of them. */
export function searchHistoryEntries(history: readonly string[], max: number): string[] {
  const shown: string[] = [];
  const seen = new Set<string>();
  for (const entry of history) {
    if (shown.length >= max) break;
    if (seen.has(entry)) continue;
    seen.add(entry);
    shown.push(entry);
  }
  return shown;
}
