/*
 * Builds the table of factories from which the catalog's registration takes its middleware APIs.
 * No API is constructed when the table is made: an entry creates a new API object over the
 * locator's CacheNetworkService each time it is called.
 */
import type { CatalogServiceApis } from '@/app/composition/registerCatalogServices';
import { ArticleNutritionalInfoApi } from '@/article_nutritional_info/data/ArticleNutritionalInfoApi';
import { ArticleMenuGroupApi } from '@/article_menu/data/ArticleMenuGroupApi';
import { ArticleApi } from '@/articles/data/ArticleApi';
import { CommodityGroupApi } from '@/commodity_group/data/CommodityGroupApi';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { HappyHourApi } from '@/happy_hour/data/HappyHourApi';
import { CacheNetworkService } from '@/network/CacheNetworkService';
import { RemovableApi } from '@/removables/data/RemovableApi';
import { ToppingGroupApi } from '@/topping/data/ToppingGroupApi';

/** The middleware's catalog APIs, which come with the catalog's stores. */
export function liveCatalogApis(l: ServiceLocator): CatalogServiceApis {
  // Looked up inside each factory, so making the table does not need the service yet; it must be
  // registered by the time an entry is called.
  const cache = () => l.get(CacheNetworkService);
  return {
    toppingGroupApi: () => new ToppingGroupApi(cache()),
    removableApi: () => new RemovableApi(cache()),
    articleMenuGroupApi: () => new ArticleMenuGroupApi(cache()),
    articleNutritionalInfoApi: () => new ArticleNutritionalInfoApi(cache()),
    articleApi: () => new ArticleApi(cache()),
    commodityGroupApi: () => new CommodityGroupApi(cache()),
    // The one entry that gives a promise: the dynamic import defers this class's code to the first
    // call, and the service is looked up after the import resolves.
    loyaltyDataApi: () =>
      import('@/loyalty_info/data/LoyaltyDataApi').then((m) => new m.LoyaltyDataApi(cache())),
    happyHourApi: () => new HappyHourApi(cache()),
  };
}
