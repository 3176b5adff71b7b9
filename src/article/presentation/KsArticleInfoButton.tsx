import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import type { Article } from '@/articles/data/models/Article';
import { articleInfoSheetToken } from '@/article/domain/ArticleInfoSheet';
import { articleTileSettings } from '@/article/presentation/articleTileTexts';
import { useDialogContext } from '@/article/presentation/useDialogContext';
import { getIt } from '@/di/getIt';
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
  const iconOnly = Boolean(articleTileSettings().constants.showOnlyProductInfoIcon);
  const open = (event: MouseEvent) => {
    // the tile around it adds to the cart on a click
    event.stopPropagation();
    getIt.get(articleInfoSheetToken).show(context, article);
  };
  return (
    <Button
      size="small"
      onClick={open}
      aria-label={iconOnly ? `${l10n.labelProductInformation}: ${article.name}` : undefined}
      startIcon={<InfoOutlined sx={{ fontSize: `${iconSize}px !important` }} />}
      sx={{
        minWidth: 0,
        px: 0.5,
        ml: '-3px',
        textTransform: 'none',
        color: 'text.primary',
        '& .MuiButton-startIcon': { mr: iconOnly ? 0 : '2px' },
      }}
    >
      {!iconOnly && (
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {l10n.labelProductInformation}
        </span>
      )}
    </Button>
  );
});
