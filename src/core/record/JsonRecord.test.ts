import { describe, expect, it } from 'vitest';
import { flag, int, list, optionalJsonObject, text } from './JsonFields';
import { defineRecord } from './JsonRecord';

const Tag = defineRecord('Tag', { name: text('name') });
const Box = defineRecord('Box', { name: text('name') });
const Shelf = defineRecord('Shelf', {
  id: int('id'),
  open: flag('is_open', true),
  tags: list('tags', Tag),
  extra: optionalJsonObject('extra'),
});

describe('defineRecord', () => {
  it('compares by exact record type and fields, lists in order and maps by key', () => {
    const shelf = Shelf.fromJson({ id: 1, tags: [{ name: 'a' }, { name: 'b' }], extra: { x: 1, y: [2] } });
    const same = Shelf.fromJson({ extra: { y: [2], x: 1 }, tags: [{ name: 'a' }, { name: 'b' }], id: 1.4 });

    expect(same.equals(shelf)).toBe(true);
    expect(same.hashCode()).toBe(shelf.hashCode());
    expect(shelf.copyWith({ tags: [...shelf.tags].reverse() }).equals(shelf)).toBe(false);
    expect(shelf.copyWith({ extra: { x: 1, y: [3] } }).equals(shelf)).toBe(false);
    expect(Tag.fromJson({ name: 'a' }).equals(Box.fromJson({ name: 'a' }))).toBe(false);
    expect(Tag.is(Tag.fromJson({}))).toBe(true);
    expect(Tag.is(Box.fromJson({}))).toBe(false);
  });

  it('copies with replaced fields and leaves the original as it was', () => {
    const shelf = Shelf.fromJson({ id: 1 });
    const closed = shelf.copyWith({ open: false, id: undefined });

    expect(closed.open).toBe(false);
    expect(closed.id).toBe(1);
    expect(shelf.open).toBe(true);
    expect(Shelf.is(closed)).toBe(true);
  });

  it('is immutable, and holds a frozen copy of lists handed to it', () => {
    const tags = [Tag.create({ name: 'a' })];
    const shelf = Shelf.create({ id: 1, open: true, tags, extra: { deep: { x: 1 } } });
    tags.push(Tag.create({ name: 'b' }));

    expect(shelf.tags).toHaveLength(1);
    expect(() => Object.assign(shelf, { id: 2 })).toThrow(TypeError);
    expect(() => (shelf.tags as unknown[]).pop()).toThrow(TypeError);
    expect(() => Object.assign(shelf.extra!.deep as object, { x: 2 })).toThrow(TypeError);
  });

  it('writes keys in field order and prints each field in its text form', () => {
    const shelf = Shelf.fromJson({ tags: [{ name: 'a' }], id: 2 });

    expect(Object.keys(shelf.toJson())).toEqual(['id', 'is_open', 'tags']);
    expect(JSON.stringify(shelf)).toBe('{"id":2,"is_open":true,"tags":[{"name":"a"}]}');
    expect(String(shelf)).toBe('Shelf(id: 2, open: true, tags: [Tag(name: a)], extra: null)');
    expect(String(shelf.copyWith({ extra: { k: [1, 'v'] } }))).toContain('extra: {k: [1, v]})');
  });

  it('fails as a whole on a missing or mistyped member', () => {
    expect(() => Shelf.fromJson({})).toThrow();
    expect(() => Shelf.fromJson({ id: '1' })).toThrow();
    expect(() => Shelf.fromJson({ id: 1, tags: [{ name: 1 }] })).toThrow();
    expect(() => Shelf.fromJson({ id: 1, extra: [] })).toThrow();
  });

  it.each([1e308, -1e308, 2 ** 53, -(2 ** 63)])(
    'refuses the integer %d, which no column holds exactly',
    (id) => {
      expect(() => Shelf.fromJson({ id })).toThrow(/beyond the exact range/);
      expect(Shelf.fromJson({ id: Number.MAX_SAFE_INTEGER }).id).toBe(Number.MAX_SAFE_INTEGER);
    },
  );

  it('refuses two fields on one key', () => {
    expect(() => defineRecord('Bad', { a: text('k'), b: text('k') })).toThrow(/share a JSON key/);
  });
});
