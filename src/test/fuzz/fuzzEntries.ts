import type { FuzzEntry } from './FuzzEntry';

/** Every feature's fuzz entries, by file: each API keeps its own beside it, in `<Name>Api.fuzz.ts`. */
export const fuzzEntriesByFile: Readonly<Record<string, readonly FuzzEntry[]>> = import.meta.glob<
  readonly FuzzEntry[]
>('/src/**/*.fuzz.ts', { eager: true, import: 'fuzzEntries' });

export function fuzzEntries(): readonly FuzzEntry[] {
  return Object.values(fuzzEntriesByFile).flat();
}
