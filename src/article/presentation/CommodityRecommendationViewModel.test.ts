/*
 * Builds the view model over a plain object holding a recommendation list and compares the banners
 * it returns for both layouts, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import type { Recommendation } from '@/articles/domain/Recommendation';
import { CommodityRecommendationViewModel } from '@/article/presentation/CommodityRecommendationViewModel';

const pizza = 30;
/**
 * Both file names derive from the name, so b1 gives b1.jpg and b1-mobile.jpg, and an expected URL
 * shows which field was read. The group carries only its id, hence the cast.
 */
const rec = (name: string, link = ''): Recommendation => ({
  name,
  description: '',
  showInBasket: false,
  type: 'banner',
  articles: [],
  commodityGroups: [{ id: pizza } as CommodityGroup],
  store: { id: 101 },
  link,
  image: `${name}.jpg`,
  imageMobile: `${name}-mobile.jpg`,
  isCombinable: true,
});

describe('CommodityRecommendationViewModel', () => {
  it('takes the large picture on large layouts and the mobile one elsewhere, with an empty link as none', () => {
    const vm = new CommodityRecommendationViewModel(
      { recommendationList: [rec('b1', '/x'), rec('b2')] },
      pizza,
    );
    // The order of the list is checked too.
    expect(vm.recommendationWithImgAndLink(true)).toEqual([
      { imgUrl: 'b1.jpg', link: '/x', name: 'b1' },
      { imgUrl: 'b2.jpg', link: '', name: 'b2' },
    ]);
    expect(vm.recommendationWithImgAndLink(false).map((b) => b.imgUrl)).toEqual([
      'b1-mobile.jpg',
      'b2-mobile.jpg',
    ]);
  });
});
