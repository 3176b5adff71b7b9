import fc from 'fast-check';

/** A decoded JSON value as a fixture holds it. */
type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
type Path = readonly (string | number)[];

/** A body derived from a valid answer, with what was done to it for the failure report. */
export interface MalformedAnswer {
  readonly change: string;
  readonly body: Uint8Array;
  /** The answer's status, 200 unless the case is a failure status. */
  readonly status?: number;
}

/** Statuses a middleware or a proxy in front of it answers instead of the data. */
const failureStatuses = [204, 302, 400, 401, 403, 404, 409, 429, 500, 502, 503] as const;

const encoder = new TextEncoder();

/** Raw JSON text that no JSON value serialises to: it stands in a slot marked by a placeholder string. */
interface RawText {
  readonly raw: Uint8Array;
}

const markupTexts = [
  '<img src=x onerror=alert(1)>',
  '<script>alert(1)</script>',
  '"><svg onload=alert(1)>',
  'javascript:alert(1)',
] as const;

const unknownTexts = ['UNKNOWN_VALUE', 'unknown', '', ' ', 'null', '🥘🥘', '__proto__', '0'] as const;

// invalid UTF-8 sequences, a lone surrogate, bad and truncated escapes, and raw control characters
const brokenTexts: readonly RawText[] = [
  [0x22, 0xff, 0xfe, 0x22],
  [0x22, 0xc3, 0x28, 0x22],
  [0x22, 0xed, 0xa0, 0x80, 0x22],
  [0x22, 0x80, 0x41, 0x22],
  [...encoder.encode('"\\ud800x"')],
  [...encoder.encode('"\\x41"')],
  [...encoder.encode('"\\u00"')],
  [0x22, 0x01, 0x0a, 0x22],
  [...encoder.encode('"a\\u0000b"')],
].map((bytes) => ({ raw: Uint8Array.from(bytes) }));

// numbers beyond every column type: 1e999 decodes to Infinity
const hugeNumbers: readonly (number | RawText)[] = [
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER + 2,
  -(2 ** 63),
  2 ** 64,
  0.5,
  -1,
  { raw: encoder.encode('1e999') },
  { raw: encoder.encode('-1e999') },
];

function nested(depth: number, open: string, close: string): RawText {
  return { raw: encoder.encode(open.repeat(depth) + '1' + close.repeat(depth)) };
}

/** Every path in the value, the root first. */
function pathsOf(value: JsonValue, prefix: Path = []): Path[] {
  const found: Path[] = [prefix];
  if (Array.isArray(value)) value.forEach((item, i) => found.push(...pathsOf(item, [...prefix, i])));
  else if (value !== null && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) found.push(...pathsOf(item, [...prefix, key]));
  return found;
}

function at(value: JsonValue, path: Path): JsonValue {
  return path.reduce<JsonValue>((node, key) => (node as Record<string | number, JsonValue>)[key], value);
}

/** A copy of `root` with the value at `path` replaced, or removed when `next` is undefined. */
function replaced(root: JsonValue, path: Path, next: JsonValue | undefined): JsonValue | undefined {
  if (path.length === 0) return next;
  const copy = structuredClone(root);
  const parent = at(copy, path.slice(0, -1)) as Record<string | number, JsonValue>;
  const key = path[path.length - 1];
  if (next !== undefined) parent[key] = next;
  else if (Array.isArray(parent)) parent.splice(key as number, 1);
  else delete parent[key];
  return copy;
}

const isObject = (v: JsonValue): v is Record<string, JsonValue> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Serialises `value`, writing raw text where the placeholder stands. */
function serialised(value: JsonValue | undefined, raw?: RawText): Uint8Array {
  if (value === undefined) return new Uint8Array();
  const placeholder = '\u0000raw-slot\u0000';
  const text = JSON.stringify(value);
  if (raw === undefined) return encoder.encode(text);
  const [before, after] = text.split(JSON.stringify(placeholder));
  if (after === undefined) return encoder.encode(text);
  const head = encoder.encode(before);
  const tail = encoder.encode(after);
  const out = new Uint8Array(head.length + raw.raw.length + tail.length);
  out.set(head);
  out.set(raw.raw, head.length);
  out.set(tail, head.length + raw.raw.length);
  return out;
}

function withRaw(root: JsonValue, path: Path, raw: RawText): Uint8Array {
  return serialised(replaced(root, path, '\u0000raw-slot\u0000'), raw);
}

const describe = (path: Path) => (path.length === 0 ? 'the body' : path.join('.'));

function otherTypes(value: JsonValue): JsonValue[] {
  const all: JsonValue[] = ['text', 7, true, [], {}, [1, 'two'], { '': null }];
  const kind = (v: JsonValue) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);
  return all.filter((candidate) => kind(candidate) !== kind(value));
}

/**
 * Malformed answers derived from a valid one: a member removed, a wrong type, null in place of an object,
 * huge texts and numbers, unknown enum values, extra members, deep nesting, broken text encoding, markup in
 * text, a truncated body and bodies of the wrong kind altogether.
 */
export function malformedAnswers(valid: unknown): fc.Arbitrary<MalformedAnswer> {
  if (valid instanceof Uint8Array) return malformedBytes(valid);
  const root = valid as JsonValue;
  const paths = pathsOf(root);
  const ofKind = (test: (v: JsonValue) => boolean) => paths.filter((p) => test(at(root, p)));
  const members = paths.filter((p) => p.length > 0 && isObject(at(root, p.slice(0, -1))));
  const containers = ofKind((v) => v !== null && typeof v === 'object');
  const objects = ofKind(isObject);
  const texts = ofKind((v) => typeof v === 'string');
  const numbers = ofKind((v) => typeof v === 'number');
  const scalars = [...texts, ...numbers];
  const validText = JSON.stringify(root);

  const onPaths = (candidates: Path[], build: (path: Path) => fc.Arbitrary<MalformedAnswer>) =>
    candidates.length === 0 ? [] : [fc.constantFrom(...candidates).chain(build)];
  const answer = (change: string, body: Uint8Array): MalformedAnswer => ({ change, body });

  const arbitraries: fc.Arbitrary<MalformedAnswer>[] = [
    ...onPaths(members, (p) =>
      fc.constant(answer(`${describe(p)} removed`, serialised(replaced(root, p, undefined)))),
    ),
    ...onPaths(paths, (p) =>
      fc
        .constantFrom(...otherTypes(at(root, p)))
        .map((v) => answer(`${describe(p)} = ${JSON.stringify(v)}`, serialised(replaced(root, p, v)))),
    ),
    ...onPaths(containers, (p) =>
      fc.constant(answer(`${describe(p)} = null`, serialised(replaced(root, p, null)))),
    ),
    ...onPaths(texts, (p) =>
      fc
        .constantFrom(100_000, 1_000_000)
        .map((n) => answer(`${describe(p)} = ${n} characters`, serialised(replaced(root, p, 'ü'.repeat(n))))),
    ),
    ...onPaths(numbers, (p) =>
      fc
        .constantFrom(...hugeNumbers)
        .map((n) =>
          typeof n === 'number'
            ? answer(`${describe(p)} = ${n}`, serialised(replaced(root, p, n)))
            : answer(`${describe(p)} = ${new TextDecoder().decode(n.raw)}`, withRaw(root, p, n)),
        ),
    ),
    ...onPaths(scalars, (p) =>
      fc
        .oneof(fc.constantFrom<JsonValue>(...unknownTexts, 999_999, -7), fc.string({ maxLength: 12 }))
        .map((v) =>
          answer(`${describe(p)} = unknown ${JSON.stringify(v)}`, serialised(replaced(root, p, v))),
        ),
    ),
    ...onPaths(objects, (p) =>
      fc
        .tuple(fc.constantFrom('unexpected', '__proto__', 'constructor', 'toString', ''), fc.jsonValue())
        .map(([key, extra]) => {
          const copy = structuredClone(root);
          const target = p.length === 0 ? copy : at(copy, p);
          // a decoded "__proto__" member is an own member, as JSON.parse would make it
          Object.defineProperty(target, key, { value: extra, enumerable: true, writable: true });
          return answer(`${describe(p)} gains "${key}"`, encoder.encode(JSON.stringify(copy)));
        }),
    ),
    ...onPaths(paths, (p) =>
      fc
        .tuple(fc.constantFrom(64, 5_000, 100_000), fc.constantFrom(['[', ']'], ['{"a":', '}']))
        .map(([depth, [open, close]]) =>
          answer(`${describe(p)} nested ${depth} deep`, withRaw(root, p, nested(depth, open, close))),
        ),
    ),
    ...onPaths(texts, (p) =>
      fc
        .constantFrom(...brokenTexts)
        .map((raw) =>
          answer(`${describe(p)} with broken text ${[...raw.raw].join(' ')}`, withRaw(root, p, raw)),
        ),
    ),
    ...onPaths(texts, (p) =>
      fc
        .constantFrom(...markupTexts)
        .map((markup) => answer(`${describe(p)} = ${markup}`, serialised(replaced(root, p, markup)))),
    ),
    fc
      .integer({ min: 0, max: Math.max(0, validText.length - 1) })
      .map((n) => answer(`cut after ${n} characters`, encoder.encode(validText.slice(0, n)))),
    fc
      .constantFrom('', 'null', '[]', '{}', '"text"', '42', 'true', '<html><body>Bad gateway</body></html>')
      .map((text) => answer(`the body is ${text || 'empty'}`, encoder.encode(text))),
    fc
      .constantFrom(...failureStatuses)
      .map((status) => ({ change: `status ${status}`, body: encoder.encode(validText), status })),
  ];
  return fc.oneof(...arbitraries);
}

/** A binary answer cut short, empty, or any bytes at all. */
function malformedBytes(valid: Uint8Array): fc.Arbitrary<MalformedAnswer> {
  return fc.oneof(
    fc
      .integer({ min: 0, max: Math.max(0, valid.length - 1) })
      .map((n) => ({ change: `cut after ${n} bytes`, body: valid.slice(0, n) })),
    fc.uint8Array({ maxLength: 4096 }).map((body) => ({ change: `${body.length} other bytes`, body })),
    fc
      .constantFrom(...failureStatuses)
      .map((status) => ({ change: `status ${status}`, body: valid, status })),
  );
}

/** A copy of the value with every member of one kind replaced. */
function everyMember(value: JsonValue, replace: (leaf: JsonValue) => JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map((item) => everyMember(item, replace));
  if (isObject(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, everyMember(v, replace)]));
  return replace(value);
}

/**
 * The same change to every member at once: what a random pick of one member would find only by luck, such
 * as the one id among many numbers that the database refuses.
 */
export function sweepingAnswers(valid: unknown): MalformedAnswer[] {
  if (valid instanceof Uint8Array) return [];
  const root = valid as JsonValue;
  const numbers: [string, (n: number) => JsonValue][] = [
    ...[1e308, -1e308, 2 ** 64, 0.5, -1].map((n): [string, (n: number) => JsonValue] => [String(n), () => n]),
    ['the number as text', (n) => String(n)],
  ];
  const texts: [string, (t: string) => JsonValue][] = [
    ['100000 characters', () => 'ü'.repeat(100_000)],
    ['empty', () => ''],
    ['a number', () => 7],
  ];
  const cases: [string, JsonValue][] = [
    ...numbers.map(([name, to]): [string, JsonValue] => [
      `every number = ${name}`,
      everyMember(root, (leaf) => (typeof leaf === 'number' ? to(leaf) : leaf)),
    ]),
    ...texts.map(([name, to]): [string, JsonValue] => [
      `every text = ${name}`,
      everyMember(root, (leaf) => (typeof leaf === 'string' ? to(leaf) : leaf)),
    ]),
    ['every flag flipped', everyMember(root, (leaf) => (typeof leaf === 'boolean' ? !leaf : leaf))],
    ['every null = {}', everyMember(root, (leaf) => (leaf === null ? {} : leaf))],
  ];
  return cases.map(([change, body]) => ({ change, body: encoder.encode(JSON.stringify(body)) }));
}

/** A copy of the value with this markup in every text member, keys untouched. */
export function withMarkupInEveryText(value: unknown, markup: string): unknown {
  if (typeof value === 'string') return markup;
  if (Array.isArray(value)) return value.map((item) => withMarkupInEveryText(item, markup));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withMarkupInEveryText(v, markup)]));
  return value;
}
