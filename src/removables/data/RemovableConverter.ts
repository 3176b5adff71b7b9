import { lazily, type Zod } from '@/core/record/zodRuntime';
import { RemovableResponse } from './models/RemovableResponse';

const lists = lazily((z: Zod) =>
  z.object({
    articles: z.array(RemovableResponse.schema).nullish(),
    recipes: z.array(RemovableResponse.schema).nullish(),
  }),
);

/** The download's "data" object as one list: the article removables, then the recipe removables. */
export const RemovableConverter = {
  /** The list decides the kind, whatever an element's own "type" says. */
  fromJson(json: unknown): readonly RemovableResponse[] {
    const { articles, recipes } = lists().parse(json);
    return Object.freeze([
      ...(articles ?? []).map((r) => r.copyWith({ type: 'article' })),
      ...(recipes ?? []).map((r) => r.copyWith({ type: 'recipe' })),
    ]);
  },
} as const;
