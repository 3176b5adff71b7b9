import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { articleInfoSheetToken } from '@/article/domain/ArticleInfoSheet';
import { useService } from '@/core/view/useService';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import type { Article } from '../../data/models/Article';

/** The product information button of a configuration row: opens the article's allergen and nutrition sheet. */
export const ProductInfoButton = observer(function ProductInfoButton({
  article,
  iconOnly,
  iconSize = 22,
}: {
  article: Article;
  iconOnly: boolean;
  iconSize?: number;
}) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const infoSheet = useService(articleInfoSheetToken);
  const open = (event: MouseEvent) => {
    // the row around it chooses the topping on a click
    event.stopPropagation();
    infoSheet.show({ dialogs, l10n }, article);
  };
  return (
    <Button
      size="small"
      onClick={open}
      // rows name many of these: the article tells them apart
      aria-label={`${l10n.labelProductInformation}: ${article.name}`}
      startIcon={<InfoOutlined sx={{ fontSize: `${iconSize}px !important` }} />}
      sx={{
        minWidth: 0,
        flexShrink: 0,
        whiteSpace: 'nowrap',
        px: 0.5,
        textTransform: 'none',
        color: 'text.primary',
        '& .MuiButton-startIcon': { mr: iconOnly ? 0 : '2px' },
      }}
    >
      {iconOnly ? null : l10n.labelProductInformation}
    </Button>
  );
});
