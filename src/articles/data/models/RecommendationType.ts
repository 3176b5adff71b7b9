import { defineEnum } from '@/core/record/JsonEnum';

/** The kinds of recommendation, stored and sent by name. */
export const RecommendationType = defineEnum('RecommendationType', {
  banner: 'banner',
  commodity: 'commodity',
  article: 'article',
});
export type RecommendationType = (typeof RecommendationType.members)[number];
