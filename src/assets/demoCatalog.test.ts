/*
 * Loads the demo catalog through the fake APIs, so its decoding is tested too, and then checks
 * that the ids in the five answers refer to entries that exist. Bounds on the number of articles
 * and top-level groups hold its size in range.
 */
import { describe, expect, it } from 'vitest';
import { FakeCommodityGroupApi } from '@/commodity_group/data/FakeCommodityGroupApi';
import { FakeArticleApi } from '@/articles/data/FakeArticleApi';

describe('the demo catalog as the fakes read it', () => {
  it('decodes and hangs together: every listed group, size group and deposit exists', async () => {
    const api = new FakeArticleApi();
    const [info, dynamic, groups, refunds, commodities] = await Promise.all([
      api.getArticleInfo(),
      api.getArticleDynamicData(),
      api.getArticleGroups(),
      api.getRefunds(),
      new FakeCommodityGroupApi().getCommodityGroups(),
    ]);
    const articles = info.value.articles;
    const sold = articles.filter((a) => !a.isTopping);
    // Only groups with order source 4 count as offered, so a sold article that lists any other
    // group fails the check below.
    const offered = commodities.value.filter((g) => g.orderSourceIds.includes(4));
    const groupIds = new Set(offered.map((g) => g.id));
    const articleIds = new Set(articles.map((a) => a.id));

    // The lower bound also keeps the `every` checks on `sold` from passing on an empty list.
    expect(sold.length).toBeGreaterThanOrEqual(120);
    expect(sold.length).toBeLessThanOrEqual(200);
    expect(offered.filter((g) => g.parentId === null).length).toBeLessThanOrEqual(15);
    expect(offered.every((g) => g.orderTypeIds.length > 0)).toBe(true);
    expect(sold.every((a) => a.commodityGroupsIds.every((id) => groupIds.has(id)))).toBe(true);
    // The default sort compares ids as text, which does no harm as both sides use it. The right
    // side comes from a set, so a repeated dynamic id fails as well as a missing one.
    expect(dynamic.value.map((d) => d.id).sort()).toEqual([...articleIds].sort());
    expect(groups.value.every((g) => g.articleIds.every((id) => articleIds.has(id)))).toBe(true);
    const refundIds = new Set(refunds.value.map((r) => r.id));
    expect(articles.every((a) => a.refundId === null || refundIds.has(a.refundId))).toBe(true);
    expect(sold.map((a) => a.name)).toContain('Cola 0,33 l');
  });
});
