/*
 * Checks the record types that defineRecord builds: value equality, copying, immutability, text
 * and JSON output, and refusal of bad input. The first suite works on small records and pins each
 * rule with literal values. The second uses no literal results: it feeds a table of inputs to
 * fromJson, which tries the plain readers first, and to the zod schema, and demands the same value
 * or the same error from both. A change to a field's plain reader or to its zod reader alone shows
 * up there as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import {
  custom,
  double,
  flag,
  flagAsNumber,
  int,
  intList,
  lenientEnum,
  list,
  nested,
  optionalDouble,
  optionalFlag,
  optionalInt,
  optionalJsonObject,
  optionalNested,
  optionalStrictEnum,
  optionalText,
  requiredText,
  strictEnum,
  text,
} from './JsonFields';
import { defineEnum } from './JsonEnum';
import { defineRecord } from './JsonRecord';

/**
 * Tag and Box have identical fields on purpose, so only the record type can tell their values
 * apart.
 */
const Tag = defineRecord('Tag', { name: text('name') });
const Box = defineRecord('Box', { name: text('name') });
/**
 * The field open is stored under the key is_open, which lets the tests tell field names from JSON
 * keys.
 */
const Shelf = defineRecord('Shelf', {
  id: int('id'),
  open: flag('is_open', true),
  tags: list('tags', Tag),
  extra: optionalJsonObject('extra'),
});

describe('defineRecord', () => {
  it('compares by exact record type and fields, lists in order and maps by key', () => {
    const shelf = Shelf.fromJson({ id: 1, tags: [{ name: 'a' }, { name: 'b' }], extra: { x: 1, y: [2] } });
    // Equal to the first shelf despite the different key order, because 1.4 is read as the integer
    // 1 and maps are compared by key.
    const same = Shelf.fromJson({ extra: { y: [2], x: 1 }, tags: [{ name: 'a' }, { name: 'b' }], id: 1.4 });

    expect(same.equals(shelf)).toBe(true);
    // Holds for the reordered extra because deepHash adds up the entry hashes of a map, and a sum
    // ignores order.
    expect(same.hashCode()).toBe(shelf.hashCode());
    // The spread is needed: shelf.tags is frozen, so reversing it in place would throw.
    expect(shelf.copyWith({ tags: [...shelf.tags].reverse() }).equals(shelf)).toBe(false);
    expect(shelf.copyWith({ extra: { x: 1, y: [3] } }).equals(shelf)).toBe(false);
    // Each defineRecord call makes its own prototype, and equals compares prototypes before it
    // looks at any field.
    expect(Tag.fromJson({ name: 'a' }).equals(Box.fromJson({ name: 'a' }))).toBe(false);
    expect(Tag.is(Tag.fromJson({}))).toBe(true);
    expect(Tag.is(Box.fromJson({}))).toBe(false);
  });

  it('copies with replaced fields and leaves the original as it was', () => {
    const shelf = Shelf.fromJson({ id: 1 });
    // Only undefined means "keep": false replaces the open flag, while id stays 1.
    const closed = shelf.copyWith({ open: false, id: undefined });

    expect(closed.open).toBe(false);
    expect(closed.id).toBe(1);
    expect(shelf.open).toBe(true);
    expect(Shelf.is(closed)).toBe(true);
  });

  it('is immutable, and holds a frozen copy of lists handed to it', () => {
    const tags = [Tag.create({ name: 'a' })];
    const shelf = Shelf.create({ id: 1, open: true, tags, extra: { deep: { x: 1 } } });
    // Changes the caller's array after create has copied it, so the record must still hold one
    // tag.
    tags.push(Tag.create({ name: 'b' }));

    expect(shelf.tags).toHaveLength(1);
    // Object.assign throws when it cannot write a property, so the frozen record fails loudly
    // instead of ignoring the change.
    expect(() => Object.assign(shelf, { id: 2 })).toThrow(TypeError);
    expect(() => (shelf.tags as unknown[]).pop()).toThrow(TypeError);
    // The freeze has to reach nested maps too, not just the record and its direct members.
    expect(() => Object.assign(shelf.extra!.deep as object, { x: 2 })).toThrow(TypeError);
  });

  it('writes keys in field order and prints each field in its text form', () => {
    const shelf = Shelf.fromJson({ tags: [{ name: 'a' }], id: 2 });

    // The input gave tags before id, yet the output follows the declaration. The null extra writes
    // undefined, so its key is left out.
    expect(Object.keys(shelf.toJson())).toEqual(['id', 'is_open', 'tags']);
    expect(JSON.stringify(shelf)).toBe('{"id":2,"is_open":true,"tags":[{"name":"a"}]}');
    // The text form uses field names (open, not is_open) and prints an absent extra as null,
    // unlike the JSON form.
    expect(String(shelf)).toBe('Shelf(id: 2, open: true, tags: [Tag(name: a)], extra: null)');
    expect(String(shelf.copyWith({ extra: { k: [1, 'v'] } }))).toContain('extra: {k: [1, v]})');
  });

  it('fails as a whole on a missing or mistyped member', () => {
    // Fails on id alone, the one Shelf member that has neither a default nor an optional form.
    expect(() => Shelf.fromJson({})).toThrow();
    expect(() => Shelf.fromJson({ id: '1' })).toThrow();
    expect(() => Shelf.fromJson({ id: 1, tags: [{ name: 1 }] })).toThrow();
    expect(() => Shelf.fromJson({ id: 1, extra: [] })).toThrow();
  });

  // 2 ** 53 is one above Number.MAX_SAFE_INTEGER and is also what 2 ** 53 + 1 rounds to, so it
  // could stand for either integer. The largest safe integer itself must still be read.
  it.each([1e308, -1e308, 2 ** 53, -(2 ** 63)])(
    'refuses the integer %d, which no column holds exactly',
    (id) => {
      expect(() => Shelf.fromJson({ id })).toThrow(/beyond the exact range/);
      expect(Shelf.fromJson({ id: Number.MAX_SAFE_INTEGER }).id).toBe(Number.MAX_SAFE_INTEGER);
    },
  );

  it('refuses two fields on one key', () => {
    // Two names but one distinct key make the sizes differ, so the definition itself throws before
    // any value is read.
    expect(() => defineRecord('Bad', { a: text('k'), b: text('k') })).toThrow(/share a JSON key/);
  });
});

// Both names refer to one function inside defineRecord, so calling fromJson exercises fromStored
// as well.
describe('fromJson and fromStored', () => {
  // Mixes numbers and a text as wire values, so the table can check that '0' is not taken for 0.
  const Size = defineEnum('Size', { small: 0, large: 1, huge: 'xl' });
  const Limits = defineRecord('Limits', { low: double('low', 0), high: optionalDouble('high') });
  // Together with Limits, this uses every field builder imported above. A new builder needs a
  // member here to have its two readers compared.
  const Item = defineRecord('Item', {
    id: int('id'),
    rank: int('rank', 7),
    count: optionalInt('count'),
    code: requiredText('code'),
    label: text('label', 'none'),
    note: optionalText('note'),
    on: flag('on'),
    maybe: optionalFlag('maybe'),
    limits: nested('limits', Limits),
    spare: nested('spare', Limits, () => Limits.create({ low: 1, high: null })),
    extra: optionalNested('extra', Limits),
    parts: list('parts', Limits),
    needed: list('needed', Limits, { required: true }),
    // no plain reader: its own zod reader decides
    hint: custom(
      'hint',
      z
        .string()
        .nullish()
        .transform((v) => v || null),
      (v) => v ?? undefined,
    ),
    blob: optionalJsonObject('blob'),
    size: strictEnum('size', Size),
    fit: strictEnum('fit', Size, 'large'),
    shade: optionalStrictEnum('shade', Size),
    tone: lenientEnum('tone', Size),
    pinned: flagAsNumber('pinned'),
    ids: intList('ids'),
    groups: intList('groups', { required: true }),
  });
  // Holds just the members that must be present. Each failing object case spreads it and spoils
  // one member, so the error comes from that member.
  const valid = { id: 1, code: 'c', limits: {}, needed: [], size: 0, groups: [] };

  // the app's own stored text, and values that a hand-made or damaged column could hold
  it.each<[string, unknown]>([
    ['the minimum', valid],
    [
      'every member set',
      {
        ...valid,
        rank: 2,
        count: 3,
        label: 'l',
        note: 'n',
        on: true,
        maybe: false,
        limits: { low: 1.5, high: 9 },
        spare: { low: 2 },
        extra: { high: 4 },
        parts: [{ low: 1 }, { high: 2 }],
        needed: [{}],
        hint: 'h',
        blob: { k: [1] },
        size: 'xl',
        fit: 0,
        shade: 1,
        tone: 'xl',
        pinned: 0.5,
        ids: [1, -2.5],
        groups: [3],
      },
    ],
    [
      'nulls for every member that may be absent',
      {
        ...valid,
        rank: null,
        count: null,
        label: null,
        note: null,
        on: null,
        maybe: null,
        spare: null,
        extra: null,
        parts: null,
        hint: '',
        blob: null,
        fit: null,
        shade: null,
        tone: null,
        pinned: null,
        ids: null,
      },
    ],
    ['integers with fractions and a negative zero', { ...valid, id: -0.5, rank: 2.9, count: -3.2 }],
    ['unknown members', { ...valid, other: 1, limits: { low: 1, other: 'x' } }],
    ['an inherited key', Object.assign(Object.create({ label: 'inherited' }) as object, valid)],
    ['a missing required text', { ...valid, code: undefined }],
    ['an integer beyond the exact range', { ...valid, id: 2 ** 53 }],
    ['a text as integer', { ...valid, id: '1' }],
    ['a number as text', { ...valid, label: 1 }],
    ['a number as flag', { ...valid, on: 1 }],
    ['a missing required nested record', { ...valid, limits: null }],
    ['a list as nested record', { ...valid, extra: [] }],
    ['a mistyped member in a list', { ...valid, parts: [{ low: 1 }, { low: 'x' }] }],
    ['an object as list', { ...valid, parts: {} }],
    ['a missing required list', { ...valid, needed: undefined }],
    ['a failing custom member', { ...valid, hint: 5 }],
    ['a missing enumeration member without fallback', { ...valid, size: undefined }],
    ['an enumeration value outside the table', { ...valid, fit: 2 }],
    ['an enumeration number as text', { ...valid, size: '0' }],
    ['an optional enumeration value outside the table', { ...valid, shade: 'small' }],
    ['a lenient enumeration value outside the table', { ...valid, tone: 7 }],
    ['a text as number flag', { ...valid, pinned: '1' }],
    ['a number flag beyond the exact range', { ...valid, pinned: -(2 ** 53) }],
    ['a text in an integer list', { ...valid, ids: [1, '2'] }],
    ['a missing required integer list', { ...valid, groups: undefined }],
    ['a list', [valid]],
    ['null', null],
  ])('reads %s as its zod schema does', (_, json) => {
    // The schema's outcome is captured as a value or a message, since a throw is a legitimate
    // result for many rows.
    const expected = (() => {
      try {
        return { value: Item.schema.parse(json) };
      } catch (error) {
        return { error: (error as Error).message };
      }
    })();
    if ('value' in expected) {
      const read = Item.fromJson(json);
      expect(read.equals(expected.value)).toBe(true);
      // Stricter than equals, which compares numbers with === and so takes -0 for 0; the row with
      // id -0.5 depends on this difference.
      expect(read).toStrictEqual(expected.value);
      // Neither comparison above notices whether a list is frozen, so it is checked separately.
      expect(Object.isFrozen(read.parts) && Object.isFrozen(read.ids)).toBe(true);
    } else {
      // Fails as well if a plain reader accepts what zod refuses, because then nothing is thrown.
      expect(() => Item.fromJson(json)).toThrow(expected.error);
    }
  });
});
