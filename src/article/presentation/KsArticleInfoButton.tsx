import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import type { Article } from '@/articles/data/models/Article';
import { articleInfoSheetToken } from '@/article/domain/ArticleInfoSheet';
import { articleTileSettings } from '@/article/presentation/articleTileTexts';
import { TileInfoButton } from '@/article/presentation/tileControls';
import { useDialogContext } from '@/article/presentation/useDialogContext';
import { useService } from '@/core/view/useService';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** The product information button: opens the article's allergen and nutrition sheet. */
export const KsArticleInfoButton = observer(function KsArticleInfoButton({
  article,
  iconSize = 22,
}: {
  article: Article;
  iconSize?: number;
}) {
  const l10n = useAppLocalizations();
  const context = useDialogContext();
  const infoSheet = useService(articleInfoSheetToken);
  const iconOnly = Boolean(articleTileSettings().constants.showOnlyProductInfoIcon);
  const open = (event: MouseEvent) => {
    // the tile around it adds to the cart on a click
    event.stopPropagation();
    infoSheet.show(context, article);
  };
  return (
    <TileInfoButton
      onClick={open}
      // named with its article: by its label alone, a screen reader heard the same words at every tile
      aria-label={`${l10n.labelProductInformation}: ${article.name}`}
      iconSize={iconSize}
      label={iconOnly ? undefined : l10n.labelProductInformation}
    />
  );
});
