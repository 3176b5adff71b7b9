/*
 * Maps each catalog endpoint to a cache call and a parser. A method passes its path and a
 * `fromJson` callback to the injected cache and returns the cache's promise as it is, so storing
 * the rows and committing the tag are left to the caller. The class keeps no state beyond the
 * cache reference.
 */
import { ArticleValidityResponse } from '@/articles/data/models/ArticleValidityResponse';
import { Refund } from '@/articles/data/models/Refund';
import type { CacheNetworkService } from '@/network/CacheNetworkService';
import type { Download } from '@/network/Download';
import { ArticleDynamicResponse } from './ArticleDynamicResponse';
import { ArticleGroupResponse } from './ArticleGroupResponse';
import { ArticleInfoResponse } from './ArticleInfoResponse';
import { RecommendationResponse } from './RecommendationResponse';

/** The part of the entity-tag cache that the catalog downloads use. */
export type ArticleDownloads = Pick<
  CacheNetworkService,
  'getFromDataIfChanged' | 'getListFromDataIfChanged' | 'getListIfChanged'
>;

/**
 * The catalog endpoints, each a conditional GET by the stored entity tag (never forced): undefined when
 * the middleware answers that nothing changed. The tag is stored only with the rows (`commitTag`).
 */
export class ArticleApi {
  static readonly articleInfoPath = '/v2/kestova/article-info';
  /**
   * The segments stand in a different order here than in the sibling paths, so the paths cannot be
   * built from one shared prefix.
   */
  static readonly dynamicPath = '/v2/article/dynamic/kestova';
  static readonly articleGroupsPath = '/v2/kestova/article-group';
  static readonly refundsPath = '/v2/kestova/refund';
  static readonly articleValidityPath = '/v2/kestova/article-validity';
  static readonly recommendationsPath = '/v2/kestova/recommendation';

  constructor(private readonly cache: ArticleDownloads) {}

  getArticleInfo(): Promise<Download<ArticleInfoResponse> | undefined> {
    // Parses a single object, while the list calls run their callback per element. The arrow
    // passes only the JSON and keeps `fromJson` called on its class.
    return this.cache.getFromDataIfChanged(ArticleApi.articleInfoPath, (json) =>
      ArticleInfoResponse.fromJson(json),
    );
  }

  getArticleDynamicData(): Promise<Download<readonly ArticleDynamicResponse[]> | undefined> {
    // The one list read without the `FromData` variant: this endpoint answers with a bare array,
    // so switching it to the variant used by its siblings would look for a wrapper that is not
    // there.
    return this.cache.getListIfChanged(ArticleApi.dynamicPath, (json) =>
      ArticleDynamicResponse.fromJson(json),
    );
  }

  getArticleGroups(): Promise<Download<readonly ArticleGroupResponse[]> | undefined> {
    return this.cache.getListFromDataIfChanged(ArticleApi.articleGroupsPath, (json) =>
      ArticleGroupResponse.fromJson(json),
    );
  }

  getRefunds(): Promise<Download<readonly Refund[]> | undefined> {
    return this.cache.getListFromDataIfChanged(ArticleApi.refundsPath, (json) => Refund.fromJson(json));
  }

  getArticleValidity(): Promise<Download<readonly ArticleValidityResponse[]> | undefined> {
    return this.cache.getListFromDataIfChanged(ArticleApi.articleValidityPath, (json) =>
      ArticleValidityResponse.fromJson(json),
    );
  }

  getAllRecommendations(): Promise<Download<readonly RecommendationResponse[]> | undefined> {
    return this.cache.getListFromDataIfChanged(ArticleApi.recommendationsPath, (json) =>
      RecommendationResponse.fromJson(json),
    );
  }
}
