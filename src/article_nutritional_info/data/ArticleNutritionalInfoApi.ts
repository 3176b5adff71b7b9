/*
 * Binds each nutrition endpoint to the model that parses it and leaves fetching and change
 * detection to the injected download service. Results are Download objects, so the caller gets the
 * value together with the step that commits its tag, or undefined when there is nothing new.
 */
import type { CacheNetworkService } from '@/network/CacheNetworkService';
import type { Download } from '@/network/Download';
import { Allergen } from './models/Allergen';
import { FoodValueType } from './models/FoodValueType';
import { NutritionalInfoResponse } from './models/NutritionalInfoResponse';
import { Substance } from './models/Substance';

type NutritionDownloads = Pick<CacheNetworkService, 'getListFromDataIfChanged' | 'getIfChanged'>;

/** The four nutrition downloads, each asked for only when it changed since its stored entity tag. */
export class ArticleNutritionalInfoApi {
  static readonly nutritionPath = '/v2/article/basic/kestova/nutritional-info';
  static readonly foodValueTypePath = '/v2/kestova/food-value-type';
  static readonly allergenPath = '/v2/kestova/allergen';
  static readonly substancePath = '/v2/kestova/substance';

  constructor(private readonly downloads: NutritionDownloads) {}

  /** The whole body, not a "data" envelope. */
  getAllArticleNutritionInfo(): Promise<Download<NutritionalInfoResponse> | undefined> {
    return this.downloads.getIfChanged(ArticleNutritionalInfoApi.nutritionPath, (json) =>
      NutritionalInfoResponse.fromJson(json),
    );
  }

  getFoodValueTypes(): Promise<Download<readonly FoodValueType[]> | undefined> {
    // Unlike the nutrition call, the parser here handles one list element at a time, and the
    // service assembles the array.
    return this.downloads.getListFromDataIfChanged(ArticleNutritionalInfoApi.foodValueTypePath, (json) =>
      FoodValueType.fromJson(json),
    );
  }

  getAllergens(): Promise<Download<readonly Allergen[]> | undefined> {
    return this.downloads.getListFromDataIfChanged(ArticleNutritionalInfoApi.allergenPath, (json) =>
      Allergen.fromJson(json),
    );
  }

  getSubstances(): Promise<Download<readonly Substance[]> | undefined> {
    return this.downloads.getListFromDataIfChanged(ArticleNutritionalInfoApi.substancePath, (json) =>
      Substance.fromJson(json),
    );
  }
}
