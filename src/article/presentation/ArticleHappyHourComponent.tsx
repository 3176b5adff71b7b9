import Chip from '@mui/material/Chip';
import { type MouseEvent, useState } from 'react';
import type { Article } from '@/articles/data/models/Article';
import { tilePrice } from '@/article/presentation/articleTileTexts';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { DeferredTooltip } from '@/widgets/DeferredTooltip';

/** The happy-hour price; its text shows on a tap, on hover and on focus. */
export function ArticleHappyHourComponent({ article }: { article: Article }) {
  const [open, setOpen] = useState(false);
  const price = tilePrice(article);
  const toggle = (event: MouseEvent) => {
    event.stopPropagation();
    setOpen((shown) => !shown);
  };
  return (
    // the text describes the chip: its name stays the price it shows
    <DeferredTooltip
      describeChild
      title={article.happyHour?.desc ?? ''}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
    >
      <Chip
        size="small"
        color="primary"
        onClick={toggle}
        label={`% ${price === null ? '' : formattedPrice(price)}`}
        sx={{
          typography: 'titleSmall',
          height: 24,
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          '& .MuiChip-label': { color: 'primary.contrastText' },
        }}
      />
    </DeferredTooltip>
  );
}
