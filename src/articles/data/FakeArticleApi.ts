/*
 * Serves the article downloads from bundled JSON fixtures in place of the network. Each overridden
 * method loads its fixture, unwraps the payload where there is an envelope, and parses it with the
 * same response classes as a real answer, so a malformed fixture fails like a malformed download.
 * The result is wrapped as an untagged download.
 */
import { ArticleValidityResponse } from '@/articles/data/models/ArticleValidityResponse';
import { Refund } from '@/articles/data/models/Refund';
import { TestApi } from '@/commons/TestApi';
import { untaggedDownload, type Download } from '@/network/Download';
import { isJsonObject } from '@/storage/JsonReader';
import { listFromJson } from '@/storage/listFromJson';
import { ArticleApi } from './ArticleApi';
import { ArticleDynamicResponse } from './ArticleDynamicResponse';
import { ArticleGroupResponse } from './ArticleGroupResponse';
import { ArticleInfoResponse } from './ArticleInfoResponse';
import { RecommendationResponse } from './RecommendationResponse';

/**
 * Stands in for the network functions of the base class. It rejects instead of throwing, so a
 * method that is not overridden here fails through its promise.
 */
const noMiddleware = () => Promise.reject(new Error('the test environment has no middleware'));

/**
 * Unwraps the envelope { data: ... }. A fixture that is no object throws, which rejects the
 * calling async method; a missing data member is passed on as undefined for the parser to judge.
 */
function dataOf(json: unknown): unknown {
  if (!isJsonObject(json)) throw new TypeError('the fixture holds no JSON object');
  return json.data;
}

/** The "test" environment's catalog: the demo fixtures, after the fakes' delay, never unchanged. */
export class FakeArticleApi extends ArticleApi {
  constructor(private readonly fixtures: TestApi = new TestApi()) {
    // The base class needs its network functions even here, though the overrides below never call
    // them.
    super({
      getFromDataIfChanged: noMiddleware,
      getListFromDataIfChanged: noMiddleware,
      getListIfChanged: noMiddleware,
    });
  }

  override async getArticleInfo(): Promise<Download<ArticleInfoResponse>> {
    const json = await this.fixtures.getJson('article_info.json');
    return untaggedDownload(ArticleInfoResponse.fromJson(dataOf(json)));
  }

  override async getArticleDynamicData(): Promise<Download<readonly ArticleDynamicResponse[]>> {
    const json = await this.fixtures.getJson('article_dynamic.json');
    // This fixture is a bare list, so it goes to the parser without dataOf, unlike the others.
    return untaggedDownload(listFromJson(json, (e) => ArticleDynamicResponse.fromJson(e)));
  }

  override async getArticleGroups(): Promise<Download<readonly ArticleGroupResponse[]>> {
    const json = await this.fixtures.getJson('article_groups.json');
    return untaggedDownload(listFromJson(dataOf(json), (e) => ArticleGroupResponse.fromJson(e)));
  }

  override async getRefunds(): Promise<Download<readonly Refund[]>> {
    const json = await this.fixtures.getJson('refunds.json');
    return untaggedDownload(listFromJson(dataOf(json), (e) => Refund.fromJson(e)));
  }

  override async getArticleValidity(): Promise<Download<readonly ArticleValidityResponse[]>> {
    const json = await this.fixtures.getJson('article_validity_list.json');
    return untaggedDownload(listFromJson(dataOf(json), (e) => ArticleValidityResponse.fromJson(e)));
  }

  override async getAllRecommendations(): Promise<Download<readonly RecommendationResponse[]>> {
    const json = await this.fixtures.getJson('recommendations.json');
    return untaggedDownload(listFromJson(dataOf(json), (e) => RecommendationResponse.fromJson(e)));
  }
}
