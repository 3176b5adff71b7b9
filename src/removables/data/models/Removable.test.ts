/*
 * Turns a stored row into a Removable and that into a create-order entry, checking the way from
 * numeric type to kind and back.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/log/Logger';
import { Removable } from './Removable';

/**
 * Row id 40, removable id 3, article id 7 and recipe id 9 all differ, so a mixed-up field shows.
 */
const row = {
  id: 40,
  removableId: 3,
  removableOnArticleId: 101,
  name: 'Zwiebeln',
  priceReduce: 0.3,
  type: 0,
  articleId: 7,
  recipeId: 9,
};

describe('Removable', () => {
  it('is built from a row by its own id, not the row id', () => {
    const removable = Removable.fromData(row);
    expect([removable.id, removable.type, removable.priceReduce]).toEqual([3, 'article', 0.3]);
    expect(Removable.fromData({ ...row, type: 1 }).type).toBe('recipe');
    expect(() => Removable.fromData({ ...row, type: 2 })).toThrow(/no RemovableType/);
  });

  it.each([
    [0, { id: 7, name: 'Zwiebeln', type: 0 }],
    [1, { id: 9, name: 'Zwiebeln', type: 1 }],
  ])('sends the id of its kind (type %i) and no price', (type, json) => {
    expect(Removable.toRequest(Removable.fromData({ ...row, type }))?.toJson()).toEqual(json);
  });

  it('is left out of the request, with a warning, when the id of its kind is missing', () => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    // Type 0 looks at articleId alone; the recipe id 9 still in the row does not stand in.
    expect(Removable.toRequest(Removable.fromData({ ...row, articleId: null }))).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
