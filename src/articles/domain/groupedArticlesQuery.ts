import { catchError, EMPTY, type Observable } from 'rxjs';
import type { ArticleDao, GroupedArticles } from '@/articles/data/ArticleDao';
import type { ArticleValidityOwner, CatalogTenant } from '@/articles/domain/CatalogCollaborators';
import type { CatalogOrderSettings } from '@/articles/domain/CatalogOrderSettings';
import { toIsoLocalString } from '@/commons/isoDateTime';
import type { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { logger } from '@/log/Logger';

/** What the catalog knows of the current situation, which the priced articles follow. */
export interface GroupedArticlesSituation {
  readonly selectedOrPreviewStoreId: number | null;
  readonly hasStoreSelected: boolean;
  readonly happyHoursValidityIdList: readonly number[] | null;
}

/** The stores whose values choose the priced articles' query. */
export interface GroupedArticlesSources {
  readonly validity: Pick<ArticleValidityOwner, 'articleValidityMap'>;
  readonly orderSettings: Pick<CatalogOrderSettings, 'orderTime' | 'orderTypeId'>;
  readonly tenant: CatalogTenant;
}

/**
 * The inputs of the priced articles' query: the preview store's unpriced list, else the chosen store's for
 * its happy hours, order type and order time; null while any of them is unknown.
 */
export function groupedArticlesInputs(situation: GroupedArticlesSituation, sources: GroupedArticlesSources) {
  const validityMap = sources.validity.articleValidityMap;
  const storeId = situation.selectedOrPreviewStoreId;
  if (storeId === null || validityMap === null || validityMap.size === 0) return null;
  const { orderTime, orderTypeId } = sources.orderSettings;
  if (!situation.hasStoreSelected) {
    const withPrices = sources.tenant.kestovaThemeSettings.settings.constants.articleListPreviewShowPrices;
    return { preview: true as const, validityMap, storeId, orderTime, withPrices };
  }
  const validityIds = situation.happyHoursValidityIdList;
  logger.i(
    `ArticleRepository: recompute groupedArticles ${storeId} ` +
      `${[...validityMap.values()].every((valid) => !valid)} ${JSON.stringify(validityIds)} ` +
      `${toIsoLocalString(orderTime)} ${orderTypeId}`,
  );
  if (validityIds === null) return null;
  return {
    preview: false as const,
    validityMap,
    validityIds,
    storeId,
    orderTime,
    orderTypeId: orderTypeId ?? 0,
  };
}

/** The priced articles for these inputs; a failure of the priced query ends it and goes to `setError`. */
export function groupedArticlesQuery(
  articleDao: Pick<ArticleDao, 'getGroupedArticlesWithoutPrices' | 'getFilteredGroupedArticles'>,
  inputs: NonNullable<ReturnType<typeof groupedArticlesInputs>>,
  setError: (error: BusinessException | null) => void,
): Observable<GroupedArticles> {
  if (inputs.preview) {
    return articleDao.getGroupedArticlesWithoutPrices(
      inputs.validityMap,
      inputs.orderTime,
      inputs.withPrices,
      inputs.storeId,
    );
  }
  setError(null);
  return articleDao
    .getFilteredGroupedArticles(
      inputs.validityMap,
      inputs.validityIds,
      inputs.orderTime,
      inputs.orderTypeId,
      inputs.storeId,
    )
    .pipe(
      catchError((error: unknown) => {
        logger.e(
          'ArticleRepository.groupedArticles stream error',
          error,
          error instanceof Error ? error.stack : undefined,
        );
        setError(new UnknownException());
        return EMPTY;
      }),
    );
}
