/*
 * Collects the fake catalog APIs as a set of factory functions in the shape that the catalog's
 * registration expects. Each call of a factory builds a new fake, so a caller that wants shared
 * state has to keep the instance.
 */
import type { CatalogServiceApis } from '@/app/composition/registerCatalogServices';
import { FakeArticleNutritionalInfoApi } from '@/article_nutritional_info/data/FakeArticleNutritionalInfoApi';
import { FakeArticleMenuGroupApi } from '@/article_menu/data/FakeArticleMenuGroupApi';
import { FakeArticleApi } from '@/articles/data/FakeArticleApi';
import { FakeCommodityGroupApi } from '@/commodity_group/data/FakeCommodityGroupApi';
import { FakeHappyHourApi } from '@/happy_hour/data/FakeHappyHourApi';
import { FakeLoyaltyDataApi } from '@/loyalty_info/data/FakeLoyaltyDataApi';
import { FakeRemovableApi } from '@/removables/data/FakeRemovableApi';
import { FakeToppingGroupApi } from '@/topping/data/FakeToppingGroupApi';

/** The "test" environment's catalog APIs over the fixtures, which come with the catalog's stores. */
export function testCatalogApis(): CatalogServiceApis {
  // Nothing is constructed here yet, because the properties are functions and not instances.
  return {
    toppingGroupApi: () => new FakeToppingGroupApi(),
    removableApi: () => new FakeRemovableApi(),
    articleMenuGroupApi: () => new FakeArticleMenuGroupApi(),
    articleNutritionalInfoApi: () => new FakeArticleNutritionalInfoApi(),
    articleApi: () => new FakeArticleApi(),
    commodityGroupApi: () => new FakeCommodityGroupApi(),
    // The one entry that answers with a promise; the fake is ready at once and is wrapped only to
    // fit that signature.
    loyaltyDataApi: () => Promise.resolve(new FakeLoyaltyDataApi()),
    happyHourApi: () => new FakeHappyHourApi(),
  };
}
