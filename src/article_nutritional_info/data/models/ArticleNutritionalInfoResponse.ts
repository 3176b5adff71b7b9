import { custom, double, int, intList, list, typed } from '@/core/record/JsonFields';
import { defineRecord, readPlain, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { ArticleFoodInformation, emptyFoodInformation } from './ArticleFoodInformation';
import { NutritionValueResponse } from './NutritionValueResponse';

/** Read tolerantly: anything that is not a readable object gives seven empty texts, and reading goes on. */
const foodInformation = custom(
  'foodInformation',
  (z) =>
    typed<ArticleFoodInformation>(
      z.unknown().transform((value) => {
        const read = ArticleFoodInformation.schema.safeParse(value);
        return read.success ? read.data : emptyFoodInformation;
      }),
    ),
  (v) => v.toJson(),
  undefined,
  // no object is no food information; an object the plain readers cannot vouch for is zod's to judge
  (value) =>
    typeof value !== 'object' || value === null || Array.isArray(value)
      ? emptyFoodInformation
      : readPlain(ArticleFoodInformation, value),
);

const fields = {
  nutritionalWeight: double('nutritionalWeight', 0),
  articleId: int('id'),
  foodInformation,
  allergenIds: intList('allergenIds'),
  substanceIds: intList('substanceIds'),
  nutritionalValues: list('nutritionalValues', NutritionValueResponse),
};

/** The nutrition data of one article as downloaded. */
export const ArticleNutritionalInfoResponse = defineRecord('ArticleNutritionalInfoResponse', fields);
export type ArticleNutritionalInfoResponse = RecordValue<ValuesOf<typeof fields>>;
