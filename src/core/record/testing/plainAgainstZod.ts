/** A record reader with its zod schema beside it. */
export interface ReaderWithSchema {
  readonly schema: { parse(json: unknown): unknown };
  fromJson(json: unknown): { equals(other: unknown): boolean };
}

// what a damaged answer or stored copy may hold in any member; "__proto__" is a member zod drops
const values: readonly unknown[] = [
  undefined,
  null,
  0,
  1,
  2,
  -2.5,
  2 ** 53,
  '',
  '7',
  'https://example.com/x',
  '2027-01-01',
  '12:30',
  '#AARRGGBB',
  'internal',
  true,
  false,
  [],
  [1, 'x'],
  [{ path: 'a.png' }],
  {},
  { id: 3, path: 'a.png' },
  JSON.parse('{"__proto__": 1, "a": [1]}'),
];

function outcome(read: () => unknown): { value: unknown } | { error: string } {
  try {
    return { value: read() };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

/**
 * The members of `base` which, set to one of the values above, `fromJson` reads otherwise than the zod schema
 * does (another value, or another error); none when the plain readers answer as zod would.
 */
export function plainMismatches(type: ReaderWithSchema, base: Record<string, unknown>): string[] {
  const mismatches: string[] = [];
  for (const key of Object.keys(base)) {
    for (const value of values) {
      const json = { ...base, [key]: value };
      const expected = outcome(() => type.schema.parse(json));
      const read = outcome(() => type.fromJson(json));
      const same =
        'value' in expected
          ? 'value' in read && (read.value as { equals(o: unknown): boolean }).equals(expected.value)
          : 'error' in read && read.error === expected.error;
      if (!same) mismatches.push(`${key}: ${JSON.stringify(value)}`);
    }
  }
  return mismatches;
}
