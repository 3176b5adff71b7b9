/*
 * Checks that the tokens of the configuration pages resolve, in the "test" filling, to working
 * sources for article groups, tags, favourites and the deposit token dialogue. Each test runs init
 * first and the catalogue's registration second, and only then asks for a token. The locator is
 * reset after each test, so no singleton carries over into the next one.
 */
import { firstValueFrom, skipWhile } from 'rxjs';
import { when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/composition/init';
import { getIt } from '@/di/getIt';
import { catalogRegistrationToken } from '@/articles/domain/catalogRegistrationToken';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import { FavoriteRepository } from '@/favorites/domain/FavoriteRepository';
import { testLocalizations as l10n } from '@/test/fixtures/testLocalizations';
import { testArticle } from '@/test/fixtures/configurableTestArticle';
import type { CartArticle } from '@/topping/domain/CartLines';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { InitRepository } from '@/tenant/domain/InitRepository';
import {
  articleTagsSourceToken,
  configurationCatalogToken,
  configurationFavoritesToken,
  returnableTokenDialogToken,
} from '@/topping/domain/ConfigurationSources';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';

describe('the configuration pages in the "test" filling', () => {
  afterEach(() => getIt.reset());

  it('read the catalog’s article groups, its tags and the favourites store', async () => {
    await init('test');
    await getIt.get(catalogRegistrationToken)();
    const [store] = await getIt.get(StoreRepository).getStores();
    const takeaway = getIt.get(InitRepository).getOrderType('takeaway');
    getIt.get(OrderSettingsRepository).changeCurrentStore(null, takeaway, store);
    const catalog = getIt.get(configurationCatalogToken);
    // A missing map counts as size 0, so the wait covers both the time before the first load and
    // an empty first answer. After 20 seconds it rejects, which fails the test.
    await when(() => (catalog.groupedArticleGroups?.size ?? 0) > 0, { timeout: 20_000 });
    const fries = catalog.groupedArticleGroups?.get(70)?.find((g) => g.articleGroupId === 1);
    expect(fries?.articles.map((a) => a.id)).toEqual([401, 402]);

    // The stream may emit an empty list before the tags have arrived. Those lists are skipped, and
    // the first filled one ends the subscription.
    const tags = await firstValueFrom(
      getIt
        .get(articleTagsSourceToken)
        .articleTags()
        .pipe(skipWhile((list) => list.length === 0)),
    );
    expect(tags.map((t) => t.name)).toContain('vegan');
    // Compares identity, not content: with a second repository the pages and the rest of the app
    // could disagree about the favourites.
    expect(getIt.get(configurationFavoritesToken)).toBe(getIt.get(FavoriteRepository));
  }, 60_000);

  it('open the deposit token dialogue over the page and answer what it closed with', async () => {
    await init('test');
    await getIt.get(catalogRegistrationToken)();
    const dialogs = new KsDialogController();
    // The spy stands in for the rendering of the dialogue, so the test decides what it closes
    // with.
    const open = vi.spyOn(dialogs, 'open').mockResolvedValue(true);
    const line: CartArticle = {
      kind: 'article',
      article: testArticle(1050, { description: 'In der Mehrwegschale' }),
      commodityGroupId: 10,
      id: 0,
      quantity: 1,
      toppings: new Map(),
      parentId: null,
      menuGroupId: null,
      comment: '',
      doCut: null,
      removables: [],
      loyaltyTypeId: null,
      articleGroupId: null,
      boxId: 0,
      groupOrderId: '',
    };
    await expect(getIt.get(returnableTokenDialogToken).show({ dialogs, l10n }, 6, line)).resolves.toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    // A dialogue closed without an answer gives null, which show has to turn into a plain false.
    open.mockResolvedValue(null);
    await expect(getIt.get(returnableTokenDialogToken).show({ dialogs, l10n }, 6, line)).resolves.toBe(false);
  });
});
