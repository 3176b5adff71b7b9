import { getIt } from '@/di/getIt';
import type { FrameDialogContext } from '@/frame/frame_services/FrameSlots';
import type { SheetArticle } from './ArticleInfoViewModel';
import { articleInfoRegistrationToken } from './articleInfoRegistrationToken';

/** The article info sheet as the tiles and the info button open it; its code loads with the first opening. */
export class NutritionArticleInfoSheet {
  show({ dialogs, l10n }: FrameDialogContext, article: SheetArticle): void {
    void Promise.all([import('./KsArticleAllergenInfo'), getIt.get(articleInfoRegistrationToken)()]).then(
      ([m]) => m.showArticleAllergenInfo(dialogs, l10n, article),
    );
  }
}
