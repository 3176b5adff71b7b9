import type { Article } from '@/articles/data/models/Article';

/** One menu group of one menu article, its sub-articles priced for the current order settings. */
export interface ArticleMenuGroup {
  readonly id: number;
  readonly name: string;
  /** 1 plus the number of its slot groups. */
  readonly maxCount: number;
  readonly isMandatory: boolean;
  readonly description: string;
  readonly articles: readonly Article[];
  /** The main group a slot group adds a choice to; null for a main group. */
  readonly referenceMenuGroupId: number | null;
}
