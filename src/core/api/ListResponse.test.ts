/*
 * Reads both envelopes through a zod item reader and checks their order, printing, equality and
 * handling of missing data. The list reader refuses an envelope without an array, while the item
 * reader passes null on.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { ItemResponse } from './ItemResponse';
import { ListResponse } from './ListResponse';

const Tag = z.object({ id: z.number() });
const readTag = (json: unknown) => Tag.parse(json);

describe('ListResponse and ItemResponse', () => {
  it('read "data" in order through the item reader, print and compare deeply', () => {
    const list = ListResponse.fromJson({ data: [{ id: 2 }, { id: 1 }], total: 2 }, readTag, 'Tag');
    expect(list.data).toEqual([{ id: 2 }, { id: 1 }]);
    expect(Object.isFrozen(list.data)).toBe(true);
    expect(list.toString()).toBe('ListResponse<Tag>(data: [{"id":2},{"id":1}])');
    // Neither the dropped "total" nor the missing type name matters here, as equality looks at
    // "data" alone.
    expect(list.equals(ListResponse.fromJson({ data: [{ id: 2 }, { id: 1 }] }, readTag))).toBe(true);
    expect(list.equals(ListResponse.fromJson({ data: [{ id: 1 }, { id: 2 }] }, readTag))).toBe(false);

    const item = ItemResponse.fromJson({ data: { id: 3 } }, readTag, 'Tag');
    expect(item.toString()).toBe('ItemResponse<Tag>(data: {"id":3})');
    expect(item.equals(new ItemResponse({ id: 3 }))).toBe(true);
    expect(item.equals(new ItemResponse({ id: 4 }))).toBe(false);
  });

  it.each([{}, { data: { id: 1 } }, null, [{ id: 1 }]])(
    'a list envelope %j without an array in "data" is a type error',
    (json) => {
      // The envelope check throws before `readTag` sees an element, so the error is not zod's.
      expect(() => ListResponse.fromJson(json, readTag)).toThrow(TypeError);
    },
  );

  it('hands an absent "data" to the item reader as null', () => {
    // The identity reader shows the null that it was handed.
    expect(ItemResponse.fromJson({}, (data) => data).data).toBeNull();
  });
});
