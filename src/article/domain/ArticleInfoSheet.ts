import type { Article } from '@/articles/data/models/Article';
import { Token } from '@/di/Token';
import type { FrameDialogContext } from '@/widgets/apps/frame_services/FrameSlots';

/** The article's allergen and nutrition sheet. */
export interface ArticleInfoSheet {
  show(context: FrameDialogContext, article: Article): void;
}

export const articleInfoSheetToken = new Token<ArticleInfoSheet>('KsArticleAllergenInfo');
