import type { Article } from '@/articles/data/models/Article';
import { Token } from '@/di/Token';
import type { FrameDialogContext } from '@/frame/frame_services/FrameSlots';

/** What the sheet reads of an article: the configuration pages' records carry only these. */
export type InfoSheetArticle = Pick<
  Article,
  | 'id'
  | 'name'
  | 'description'
  | 'images'
  | 'commodityGroupId'
  | 'defaultPrice'
  | 'hasToppings'
  | 'hasRemovables'
  | 'isTopping'
  | 'isPaidVoucher'
> & { readonly menu?: Article['menu'] };

/** The article's allergen and nutrition sheet. */
export interface ArticleInfoSheet {
  show(context: FrameDialogContext, article: InfoSheetArticle): void;
}

export const articleInfoSheetToken = new Token<ArticleInfoSheet>('KsArticleAllergenInfo');
