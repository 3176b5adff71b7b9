/*
 * Checks how the menu record parses JSON and how the column converter stores it as text.
 */
import { describe, expect, it } from 'vitest';
import { ArticleMenuConverter } from '../tables/ArticleMenuConverter';
import { ArticleMenu } from './ArticleMenu';

describe('ArticleMenu', () => {
  it('reads numeric flags with defaults and writes them back as 1 and 0', () => {
    // The id 4.7 is cut to 4, and the two missing switches take their defaults of 0 and false.
    const menu = ArticleMenu.fromJson({ id: 4.7, articleMenuGroupIds: [501, 502], isHalf: 1 });
    expect([menu.id, menu.isHalf, menu.cheapestForFree, menu.cheapFreeNoTopping]).toEqual([
      4,
      true,
      0,
      false,
    ]);
    expect(menu.toJson()).toEqual({
      id: 4,
      articleMenuGroupIds: [501, 502],
      cheapestForFree: 0,
      isHalf: 1,
      cheapFreeNoTopping: 0,
    });
  });

  it('round-trips through its column and stores no menu as NULL', () => {
    const menu = ArticleMenu.fromJson({ id: 1, articleMenuGroupIds: [3] });
    // Parsing builds a new record, so the comparison goes through equals rather than identity.
    expect(ArticleMenuConverter.fromSql(ArticleMenuConverter.toSql(menu))?.equals(menu)).toBe(true);
    expect(ArticleMenuConverter.toSql(null)).toBeNull();
    expect(ArticleMenuConverter.fromSql(null)).toBeNull();
    // The group id list is required and has no default.
    expect(() => ArticleMenu.fromJson({ id: 1 })).toThrow();
  });
});
