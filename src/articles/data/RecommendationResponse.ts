import { FromDateConverter, UntilDateConverter } from '@/commons/jsonConverters';
import { timeFrom, timeUntil } from '@/commons/timeOfDayFields';
import { flag, int, intList, list, strictEnum, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { RecommendationType } from '@/articles/data/models/RecommendationType';
import { converted } from './wireFields';

const validityFields = {
  // the day of the text, from its first second to its last
  dateFrom: converted<Date>('dateFrom', FromDateConverter),
  dateUntil: converted<Date>('dateUntil', UntilDateConverter),
  timeFrom: timeFrom('timeFrom'),
  timeUntil: timeUntil('timeUntil'),
};

/** A date and daily time window of a recommendation; no window wraps past midnight. */
export const RecommendationValidity = defineRecord('RecommendationValidity', validityFields);
export type RecommendationValidity = RecordValue<ValuesOf<typeof validityFields>>;

const fields = {
  id: int('id'),
  name: text('name'),
  description: text('description'),
  articleIds: intList('articleIds', { required: true }),
  commodityGroupIds: intList('commodityGroupIds', { required: true }),
  storeIds: intList('storeIds', { required: true }),
  type: strictEnum('type', RecommendationType),
  validities: list('validities', RecommendationValidity),
  showInBasket: flag('showInBasket'),
  link: text('link'),
  imageResponse: text('image'),
  imageMobileResponse: text('imageMobile'),
  backgroundImageMobile: text('backgroundImageMobile'),
  backgroundImage: text('backgroundImage'),
  isCombinable: flag('isCombinable'),
};

/** One downloaded banner, commodity or article recommendation. */
export const RecommendationResponse = defineRecord('RecommendationResponse', fields);
export type RecommendationResponse = RecordValue<ValuesOf<typeof fields>>;

/** The images a recommendation is shown with: a background image wins over the plain one. */
export const RecommendationResponseExtension = {
  image(response: RecommendationResponse): string {
    return response.backgroundImage !== '' ? response.backgroundImage : response.imageResponse;
  },

  imageMobile(response: RecommendationResponse): string {
    return response.backgroundImageMobile !== ''
      ? response.backgroundImageMobile
      : response.imageMobileResponse;
  },
};
