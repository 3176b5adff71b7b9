/** A reader with its zod schema beside it; a record's values compare with `equals`. */
export interface ReaderWithSchema<T = { equals(other: unknown): boolean }> {
  readonly schema: { parse(json: unknown): unknown };
  fromJson(json: unknown): T;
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
export function plainMismatches(type: ReaderWithSchema, base: Record<string, unknown>): string[];
export function plainMismatches<T>(
  type: ReaderWithSchema<T>,
  base: Record<string, unknown>,
  same: (read: T, expected: unknown) => boolean,
): string[];
export function plainMismatches(
  type: ReaderWithSchema<unknown>,
  base: Record<string, unknown>,
  same: (read: unknown, expected: unknown) => boolean = (read, expected) =>
    (read as { equals(other: unknown): boolean }).equals(expected),
): string[] {
  const mismatches: string[] = [];
  for (const key of Object.keys(base)) {
    for (const value of values) {
      const json = { ...base, [key]: value };
      const expected = outcome(() => type.schema.parse(json));
      const read = outcome(() => type.fromJson(json));
      const agrees =
        'value' in expected
          ? 'value' in read && same(read.value, expected.value)
          : 'error' in read && read.error === expected.error;
      if (!agrees) mismatches.push(`${key}: ${JSON.stringify(value)}`);
    }
  }
  return mismatches;
}
