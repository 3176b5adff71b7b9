/*
 * Checks how the nutrition records read incomplete or malformed JSON, and how the food texts are
 * joined. Most reader cases go through the whole download body, because that shows whether a bad
 * part is replaced by a default or makes the entire read fail. The joining cases build a combined
 * record by hand and vary nothing but the ingredients.
 */
import { describe, expect, it } from 'vitest';
import { ArticleFoodInformation } from './ArticleFoodInformation';
import { ArticleNutritionalInfo, joinedFoodText } from './ArticleNutritionalInfo';
import { FoodValueType } from './FoodValueType';
import { NutritionalInfoResponse } from './NutritionalInfoResponse';

describe('nutrition readers', () => {
  it('reads {} as no articles and cuts fractions off ids', () => {
    expect(NutritionalInfoResponse.fromJson({}).articles).toEqual([]);
    const [article] = NutritionalInfoResponse.fromJson({ articles: [{ id: 12.9 }] }).articles;
    expect([article.articleId, article.nutritionalWeight, article.allergenIds]).toEqual([12, 0, []]);
  });

  // One wrong field costs the whole object: with a number in "url", the valid producer text is
  // lost as well.
  it.each([
    ['missing', undefined],
    ['a number', 5],
    ['a number in "url"', { producer: 'Demo Küche', url: 3 }],
  ])('reads food information that is %s as seven empty texts', (_, foodInformation) => {
    const [article] = NutritionalInfoResponse.fromJson({ articles: [{ id: 1, foodInformation }] }).articles;
    expect(Object.values(article.foodInformation.toJson())).toEqual(['', '', '', '', '', '', '']);
  });

  // Unlike food information, these parts have no fallback, so a single bad article makes the body
  // throw and no article is returned.
  it.each([
    ['no "id"', { articles: [{ nutritionalWeight: 3 }] }],
    ['a value without type', { articles: [{ id: 1, nutritionalValues: [{ amount: 2 }] }] }],
    ['ids that are no list', { articles: [{ id: 1, allergenIds: 4 }] }],
  ])('fails the whole body with %s', (_, body) => {
    expect(() => NutritionalInfoResponse.fromJson(body)).toThrow();
  });

  it('writes a food value type without its absent decimals and flag', () => {
    const type = FoodValueType.fromJson({ id: 1, name: 'Salz', unit: 'g' });
    expect(type.sortIndex).toBe(0);
    expect(type.toJson()).toEqual({ id: 1, name: 'Salz', unit: 'g', sortIndex: 0 });
  });
});

describe('joinedFoodText', () => {
  const info = (...ingredients: string[]) =>
    ArticleNutritionalInfo.create({
      allergens: [],
      substances: [],
      nutritionalValues: [],
      nutritionalWeight: 0,
      foodInformationList: ingredients.map((i) => ArticleFoodInformation.fromJson({ ingredients: i })),
    });

  // The mark depends on the last entry's text, even an empty one: for A and an empty text, A
  // differs from the last and gets a comma. For A and A both equal it, so both get a full stop.
  it.each([
    [['A', 'B'], 'A, B. '],
    [['A', ''], 'A, '],
    [['A'], 'A. '],
    [['A', 'A'], 'A. A. '],
    [['A', '', 'B'], 'A, B. '],
    [[], ''],
  ])('joins %j as %j', (texts, expected) => {
    expect(joinedFoodText(info(...texts), 'ingredients')).toBe(expected);
  });
});
