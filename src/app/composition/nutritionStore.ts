/*
 * Assembles the nutrition repository from the locator's API and four DAOs made here over one
 * database object. The result is neither registered nor kept, so each call returns a new
 * repository with its own DAOs, and a caller that wants a single one has to hold on to it.
 * AppDatabase and ArticleNutritionalInfoApi must be registered before the call.
 */
import { AllergensDao } from '@/article_nutritional_info/data/AllergensDao';
import { ArticleNutritionalInfoApi } from '@/article_nutritional_info/data/ArticleNutritionalInfoApi';
import { FoodValueTypeDao } from '@/article_nutritional_info/data/FoodValueTypeDao';
import { NutritionalInfoDao } from '@/article_nutritional_info/data/NutritionalInfoDao';
import { SubstancesDao } from '@/article_nutritional_info/data/SubstancesDao';
import { ArticleNutritionalInfoRepository } from '@/article_nutritional_info/domain/ArticleNutritionalInfoRepository';
import { AppDatabase } from '@/database/AppDatabase';
import type { ServiceLocator } from '@/di/ServiceLocator';

/** The nutrition repository over the start's database and API, made once its code has loaded. */
export function nutritionStore(l: ServiceLocator): ArticleNutritionalInfoRepository {
  const database = l.get(AppDatabase);
  return new ArticleNutritionalInfoRepository(
    l.get(ArticleNutritionalInfoApi),
    new AllergensDao(database),
    new NutritionalInfoDao(database),
    new FoodValueTypeDao(database),
    new SubstancesDao(database),
  );
}
