/*
 * Puts one article into three commodity groups and shows that the priced listing and the group
 * list treat the order type differently.
 */
import { firstValueFrom } from 'rxjs';
import { expect, it } from 'vitest';
import { ArticleDao } from '@/articles/data/ArticleDao';
import { CommodityGroupDao } from '@/commodity_group/data/CommodityGroupDao';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { PricedCatalog } from '@/test/catalog/PricedCatalog';

it('lists priced articles only in groups linked to the order type itself, while the group list takes 0 too', async () => {
  const database = constructTestDb();
  const catalog = new PricedCatalog(database);
  await catalog.stores({ id: 3, pricingGroupId: 7 });
  await catalog.commodityGroups(
    { id: 10, orderTypeIds: [1, 2] },
    { id: 20, orderTypeIds: [2] },
    { id: 30, orderTypeIds: [] },
  );
  await catalog.articles({ id: 1, groups: [10, 20, 30], prices: [{ price: 3 }] });
  // Order type 1 in store 3, without happy hours. Group 20 belongs to order type 2 and drops out.
  const priced = await firstValueFrom(
    new ArticleDao(database).getFilteredGroupedArticles(new Map([[1, true]]), [], new Date(), 1, 3),
  );
  expect([...priced.keys()]).toEqual([10]);
  // Group 30, seeded without order types, is offered here although the priced listing above leaves
  // it out.
  const offered = await firstValueFrom(new CommodityGroupDao(database).getFiltered(false, 1));
  expect(offered.map((g) => g.id)).toEqual([10, 30]);
});
