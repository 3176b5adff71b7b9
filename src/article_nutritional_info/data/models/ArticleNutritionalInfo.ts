import { double, list } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { Allergen } from './Allergen';
import { ArticleFoodInformation } from './ArticleFoodInformation';
import { NutritionalValue } from './NutritionalValue';
import { Substance } from './Substance';

const fields = {
  allergens: list('allergens', Allergen),
  substances: list('substances', Substance),
  nutritionalValues: list('nutritionalValues', NutritionalValue),
  foodInformationList: list('foodInformationList', ArticleFoodInformation),
  nutritionalWeight: double('nutritionalWeight', 0),
};

/** The combined nutrition information of one configured article: the article with its toppings. */
export const ArticleNutritionalInfo = defineRecord('ArticleNutritionalInfo', fields);
export type ArticleNutritionalInfo = RecordValue<ValuesOf<typeof fields>>;

type TextField = 'ingredients' | 'seller' | 'producer';

/**
 * One field over the food information list: each non-empty text followed by "." when it equals the last
 * entry's text, else ",", and a blank.
 */
export function joinedFoodText(info: ArticleNutritionalInfo, field: TextField): string {
  const entries = info.foodInformationList;
  const last = entries.at(-1)?.[field];
  let text = '';
  for (const entry of entries) {
    const value = entry[field];
    if (value === '') continue;
    text += `${value}${value === last ? '.' : ','} `;
  }
  return text;
}
