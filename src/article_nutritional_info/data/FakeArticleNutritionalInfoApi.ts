/*
 * Serves the nutrition models from local JSON files through TestApi, with the same parsers as the
 * real API. Each getter is overridden and wraps its result as an untagged download, so callers can
 * store it through the usual path.
 */
import { TestApi } from '@/commons/TestApi';
import { untaggedDownload, type Download } from '@/network/Download';
import { ArticleNutritionalInfoApi } from './ArticleNutritionalInfoApi';
import { Allergen } from './models/Allergen';
import { FoodValueType } from './models/FoodValueType';
import { NutritionalInfoResponse } from './models/NutritionalInfoResponse';
import { Substance } from './models/Substance';

/**
 * Satisfies the base constructor. A getter left without an override would reject with this message
 * instead of reaching the network.
 */
const noMiddleware = {
  getIfChanged: () => Promise.reject(new Error('the test environment has no middleware')),
  getListFromDataIfChanged: () => Promise.reject(new Error('the test environment has no middleware')),
};

/** The "test" environment's nutrition data: the fixture files after the fakes' delay, never "not changed". */
export class FakeArticleNutritionalInfoApi extends ArticleNutritionalInfoApi {
  constructor(private readonly testApi = new TestApi()) {
    super(noMiddleware);
  }

  override getAllArticleNutritionInfo(): Promise<Download<NutritionalInfoResponse>> {
    // The parser sees the whole body, so it can wrap the result itself. The list getters parse per
    // element and therefore wrap only after the full array has arrived.
    return this.testApi.getFromFile('article_nutrition_info.json', (json) =>
      untaggedDownload(NutritionalInfoResponse.fromJson(json)),
    );
  }

  override async getFoodValueTypes(): Promise<Download<readonly FoodValueType[]>> {
    return untaggedDownload(
      await this.testApi.getFromDataList('food_value_types.json', (j) => FoodValueType.fromJson(j)),
    );
  }

  override async getAllergens(): Promise<Download<readonly Allergen[]>> {
    return untaggedDownload(
      await this.testApi.getFromDataList('allergens.json', (j) => Allergen.fromJson(j)),
    );
  }

  override async getSubstances(): Promise<Download<readonly Substance[]>> {
    return untaggedDownload(
      await this.testApi.getFromDataList('substances.json', (j) => Substance.fromJson(j)),
    );
  }
}
