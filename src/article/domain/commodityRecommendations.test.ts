/*
 * Pins which recommendations head a commodity group's section and which articles the basket is
 * offered. A small factory builds recommendations for one group, and each case overrides just the
 * fields it is about. Results are compared by name and in order, so a changed order or a lost
 * duplicate fails as well as a wrong choice.
 */
import { describe, expect, it } from 'vitest';
import { commodityRecommendations, upSellingArticles } from '@/article/domain/commodityRecommendations';
import { testArticle } from '@/articles/testing/testArticle';
import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import type { Recommendation } from '@/articles/domain/Recommendation';

const pizza = 30;
/**
 * By default a combinable banner of the pizza group, kept out of the basket; `fields` are spread
 * last, so they win over these values.
 */
const rec = (name: string, fields: Partial<Recommendation> = {}): Recommendation => ({
  name,
  description: '',
  showInBasket: false,
  type: 'banner',
  articles: [],
  commodityGroups: [{ id: pizza } as CommodityGroup],
  store: { id: 101 },
  link: '',
  image: `${name}.jpg`,
  imageMobile: `${name}-mobile.jpg`,
  isCombinable: true,
  ...fields,
});
const names = (list: readonly Recommendation[]) => list.map((r) => r.name);

describe('commodity recommendations', () => {
  // In the first row `combo` leads the list, yet `solo` wins: a non-combinable banner is looked
  // for before the combinable ones are collected, and `solo 2` loses to the earlier match.
  it.each<[string, Recommendation[], string[]]>([
    [
      'a non-combinable banner stands alone, the first of them',
      [rec('combo'), rec('solo', { isCombinable: false }), rec('solo 2', { isCombinable: false })],
      ['solo'],
    ],
    [
      'combinable banners and commodity recommendations, in list order',
      [rec('b1'), rec('c1', { type: 'commodity' }), rec('b2')],
      ['b1', 'c1', 'b2'],
    ],
    [
      'never article ones, nor non-combinable commodity ones',
      [
        rec('art', { type: 'article' }),
        rec('art solo', { type: 'article', isCombinable: false }),
        rec('c solo', { type: 'commodity', isCombinable: false }),
      ],
      [],
    ],
    ['nor those of another group', [rec('other', { commodityGroups: [{ id: 31 } as CommodityGroup] })], []],
  ])('%s', (_case, list, expected) => {
    expect(names(commodityRecommendations(list, pizza))).toEqual(expected);
  });

  it('shows nothing before the recommendations are known', () => {
    expect(commodityRecommendations(null, pizza)).toEqual([]);
    expect(upSellingArticles(null)).toEqual([]);
  });

  it('offers the basket the articles of basket recommendations, twice when named twice', () => {
    const cola = testArticle({ id: 1, name: 'Cola' });
    const dip = testArticle({ id: 2, name: 'Dip' });
    const list = [
      rec('a', { type: 'article', showInBasket: true, articles: [cola, dip] }),
      rec('hidden', { type: 'article', articles: [dip] }),
      rec('banner', { showInBasket: true, articles: [dip] }),
      rec('b', { type: 'article', showInBasket: true, articles: [cola] }),
    ];
    // `hidden` fails on `showInBasket` and `banner` on its type, so Dip comes once, from `a`. Cola
    // is named by `a` and `b` and stays twice, because the articles are flattened without removing
    // duplicates.
    expect(upSellingArticles(list).map((a) => a.name)).toEqual(['Cola', 'Dip', 'Cola']);
  });
});
