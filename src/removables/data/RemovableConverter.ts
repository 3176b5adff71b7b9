import { list } from '@/core/record/JsonFields';
import { defineRecord } from '@/core/record/JsonRecord';
import { RemovableResponse } from './models/RemovableResponse';

// a record, so that the catalog's download reads with the plain readers and builds no zod reader on the way
const RemovableLists = defineRecord('RemovableLists', {
  articles: list('articles', RemovableResponse),
  recipes: list('recipes', RemovableResponse),
});

/** The download's "data" object as one list: the article removables, then the recipe removables. */
export const RemovableConverter = {
  /** The list decides the kind, whatever an element's own "type" says. */
  fromJson(json: unknown): readonly RemovableResponse[] {
    const { articles, recipes } = RemovableLists.fromJson(json);
    return Object.freeze([
      ...articles.map((r) => r.copyWith({ type: 'article' })),
      ...recipes.map((r) => r.copyWith({ type: 'recipe' })),
    ]);
  },
} as const;
