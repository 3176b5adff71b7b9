/*
 * Declares the fuzz cases for the nutrition downloads, pairing each API call with a JSON fixture,
 * a run step and an acceptance rule. A run downloads through the API, writes the parsed value
 * through the matching DAO and hands that value back, so both parsing and storing are exercised.
 */
import allergens from '@/assets/json_files/allergens.json';
import nutrition from '@/assets/json_files/article_nutrition_info.json';
import foodValueTypes from '@/assets/json_files/food_value_types.json';
import substances from '@/assets/json_files/substances.json';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import type { Download } from '@/network/Download';
import { fuzzEntry, type FuzzServices } from '@/test/fuzz/FuzzEntry';
import { eachReadsBack, readsBack, unlessAbsent } from '@/test/fuzz/recordRules';
import { AllergensDao } from './AllergensDao';
import { ArticleNutritionalInfoApi } from './ArticleNutritionalInfoApi';
import { FoodValueTypeDao } from './FoodValueTypeDao';
import { Allergen } from './models/Allergen';
import { FoodValueType } from './models/FoodValueType';
import { NutritionalInfoResponse } from './models/NutritionalInfoResponse';
import { Substance } from './models/Substance';
import { NutritionalInfoDao } from './NutritionalInfoDao';
import { SubstancesDao } from './SubstancesDao';

const api = 'ArticleNutritionalInfoApi';

/** Downloads and stores as the repository does: rows and tag in one transaction, a failure as a business one. */
async function stored<T>(
  download: Download<T> | undefined,
  replace: (value: T, commit: Download<T>['commitTag']) => Promise<void>,
): Promise<T | undefined> {
  // An absent download means nothing changed, so neither the rows nor the tag are touched.
  if (download === undefined) return undefined;
  try {
    // The DAO calls this commit step with its own transaction after inserting, so the tag is
    // written only once the rows are in.
    await replace(download.value, (tx) => download.commitTag(tx));
  } catch (e) {
    // Only storing failures are wrapped here. The download is awaited in the caller's argument,
    // before this function starts, so its errors pass through as they were thrown.
    throw e instanceof BusinessException ? e : new UnknownException(e);
  }
  return download.value;
}

const nutritionApi = (s: FuzzServices) => new ArticleNutritionalInfoApi(s.cache);

export const fuzzEntries = [
  fuzzEntry({
    api,
    call: 'getAllArticleNutritionInfo',
    fixture: nutrition,
    // The DAO receives only the articles, but the whole response is returned for the acceptance
    // rule.
    run: async (s) =>
      stored(await nutritionApi(s).getAllArticleNutritionInfo(), (v, commit) =>
        new NutritionalInfoDao(s.database).replaceAllNutritionalInfo(v.articles, commit),
      ),
    accepts: unlessAbsent(readsBack(NutritionalInfoResponse)),
  }),
  fuzzEntry({
    api,
    call: 'getFoodValueTypes',
    fixture: foodValueTypes,
    run: async (s) =>
      stored(await nutritionApi(s).getFoodValueTypes(), (v, commit) =>
        new FoodValueTypeDao(s.database).replaceAll(v, commit),
      ),
    accepts: unlessAbsent(eachReadsBack(FoodValueType)),
  }),
  fuzzEntry({
    api,
    call: 'getAllergens',
    fixture: allergens,
    run: async (s) =>
      stored(await nutritionApi(s).getAllergens(), (v, commit) =>
        new AllergensDao(s.database).replaceAll(v, commit),
      ),
    accepts: unlessAbsent(eachReadsBack(Allergen)),
  }),
  fuzzEntry({
    api,
    call: 'getSubstances',
    fixture: substances,
    // Same path as the entries above: the parsed list goes to the DAO whole, with the commit step
    // as its in-transaction callback.
    run: async (s) =>
      stored(await nutritionApi(s).getSubstances(), (v, commit) =>
        new SubstancesDao(s.database).replaceAll(v, commit),
      ),
    accepts: unlessAbsent(eachReadsBack(Substance)),
  }),
];
