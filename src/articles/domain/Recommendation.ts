import type { Article } from '@/articles/data/models/Article';
import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import type { RecommendationType } from '@/articles/data/models/RecommendationType';

/** A recommendation that runs in the current store now, its articles and groups taken from the priced catalog. */
export interface Recommendation {
  readonly name: string;
  readonly description: string;
  readonly showInBasket: boolean;
  readonly type: RecommendationType;
  readonly articles: readonly Article[];
  readonly commodityGroups: readonly CommodityGroup[];
  /** The chosen store; null while only the preview store is known. */
  readonly store: { readonly id: number } | null;
  readonly link: string;
  readonly image: string;
  readonly imageMobile: string;
  readonly isCombinable: boolean;
}
