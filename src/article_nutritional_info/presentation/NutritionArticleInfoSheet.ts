import { getIt } from '@/di/getIt';
import type * as ArticleInfoSheetModule from './KsArticleAllergenInfo';
import type { FrameDialogContext } from '@/frame/frame_services/FrameSlots';
import type { SheetArticle } from './ArticleInfoViewModel';
import { articleInfoRegistrationToken } from './articleInfoRegistrationToken';

/** The sheet's own code, which the composition root fetches with the catalog's. */
export type ArticleInfoSheetCode = () => Promise<typeof ArticleInfoSheetModule>;

/** The article info sheet as the tiles and the info button open it; its code loads with the first opening. */
export class NutritionArticleInfoSheet {
  constructor(private readonly code: ArticleInfoSheetCode) {}

  show({ dialogs, l10n }: FrameDialogContext, article: SheetArticle): void {
    void Promise.all([this.code(), getIt.get(articleInfoRegistrationToken)()]).then(([m]) =>
      m.showArticleAllergenInfo(dialogs, l10n, article),
    );
  }
}
