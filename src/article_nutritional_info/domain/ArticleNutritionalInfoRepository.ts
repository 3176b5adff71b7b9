/*
 * Ties the nutrition downloads to their tables and combines the stored data into one live result
 * for a set of articles. Each of the four getters pairs an API call with the DAO method that
 * replaces the matching tables, and a shared helper turns the pair into a resource that is created
 * once and reused. The combined result never asks the API: it watches five queries, so a finished
 * download reaches its subscribers through the database.
 */
import { combineLatest, map, type Observable } from 'rxjs';
import { Resource } from '@/core/resource/Resource';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { BusinessException } from '@/core/BusinessException';
import { benchReplaceAll } from '@/database/QueryBench';
import type { Download } from '@/network/Download';
import type { AllergensDao } from '../data/AllergensDao';
import type { ArticleNutritionalInfoApi } from '../data/ArticleNutritionalInfoApi';
import type { FoodValueTypeDao } from '../data/FoodValueTypeDao';
import { ArticleNutritionalInfo } from '../data/models/ArticleNutritionalInfo';
import type { ArticleQuantities, NutritionalInfoDao } from '../data/NutritionalInfoDao';
import type { SubstancesDao } from '../data/SubstancesDao';

/** The nutrition downloads, which the catalog starts, and the combined nutrition of a configured article. */
export class ArticleNutritionalInfoRepository {
  /**
   * Holds one resource per name, created on first use. The names given by the getters must differ,
   * or one getter would receive the other's resource.
   */
  private resources = new Map<string, Resource<void>>();

  constructor(
    private readonly api: ArticleNutritionalInfoApi,
    private readonly allergensDao: AllergensDao,
    private readonly nutritionalInfoDao: NutritionalInfoDao,
    private readonly foodValueTypeDao: FoodValueTypeDao,
    private readonly substancesDao: SubstancesDao,
  ) {}

  get nutritionalInfoResource(): Resource<void> {
    return this.resource(
      'nutritional info',
      () => this.api.getAllArticleNutritionInfo(),
      (d, commit) => this.nutritionalInfoDao.replaceAllNutritionalInfo(d.articles, commit),
    );
  }

  get substancesResource(): Resource<void> {
    return this.resource(
      'substances',
      () => this.api.getSubstances(),
      (d, commit) => this.substancesDao.replaceAll(d, commit),
    );
  }

  get foodValueTypesResource(): Resource<void> {
    return this.resource(
      'foodValueTypes',
      () => this.api.getFoodValueTypes(),
      (d, commit) => this.foodValueTypeDao.replaceAll(d, commit),
    );
  }

  get allergensResource(): Resource<void> {
    return this.resource(
      'allergens',
      () => this.api.getAllergens(),
      (d, commit) => this.allergensDao.replaceAll(d, commit),
    );
  }

  /**
   * The nutrition of the articles together, each counted by its quantity: values per 100 g from the summed
   * portions over the summed weights (0 without weight), once each of the five queries has answered.
   */
  getArticleNutritionalInfo(quantities: ArticleQuantities): Observable<ArticleNutritionalInfo> {
    const ids = [...quantities.keys()];
    // After the first combined result, a new answer from any one query emits again with the latest
    // answers of the others. The amount summed by the DAO is overwritten: a portion sum of 15 over
    // 250 g becomes 15 × 100 / 250 = 6.
    return combineLatest([
      this.nutritionalInfoDao.getAll(quantities),
      this.substancesDao.getAllArticleSubstances(ids),
      this.allergensDao.getAllArticleAllergens(ids),
      this.nutritionalInfoDao.getAllFoodInformation(ids),
      this.nutritionalInfoDao.getWeight(quantities),
    ]).pipe(
      map(([values, substances, allergens, foodInformationList, weight]) =>
        ArticleNutritionalInfo.create({
          allergens,
          substances,
          foodInformationList,
          nutritionalWeight: weight,
          nutritionalValues: values.map((v) =>
            v.copyWith({ amount: weight === 0 ? 0 : (v.portion * 100) / weight }),
          ),
        }),
      ),
    );
  }

  /**
   * Download and replacement share the type T, so a getter cannot pair an API call with a DAO
   * method that takes other data.
   */
  private resource<T>(
    name: string,
    download: () => Promise<Download<T> | undefined>,
    replace: (
      value: T,
      commit: (tx: Parameters<Download<T>['commitTag']>[0]) => Promise<void>,
    ) => Promise<void>,
  ): Resource<void> {
    let resource = this.resources.get(name);
    if (resource === undefined) {
      resource = new Resource(
        async () => {
          const changed = await download();
          // Undefined means there is nothing new to store, so the tables and the tag stay as they
          // are.
          if (changed === undefined) return;
          try {
            // The tag is committed through the replacement's own transaction. Were it stored
            // separately, a failed replacement could leave a tag for data that was never written.
            await benchReplaceAll(name, () => replace(changed.value, (tx) => changed.commitTag(tx)));
          } catch (e) {
            // Only errors of the replacement are wrapped here; the download runs before the try,
            // so its errors pass through unchanged.
            throw e instanceof BusinessException ? e : new UnknownException(e);
          }
        },
        { withLoad: false, name: 'void' },
      );
      this.resources.set(name, resource);
    }
    return resource;
  }
}
