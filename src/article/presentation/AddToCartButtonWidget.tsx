/*
 * Renders one of three controls, decided by the item and its default article: a notice or
 * subscription chip when that article is not valid, a plain add button for a single item, and a
 * button opening a member menu for a group. Both buttons stop their click, so a click handler on
 * the surrounding tile does not run as well. The anchor element doubles as the menu's open state,
 * while a second flag remembers that the menu was opened before.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type MouseEvent, useId, useState } from 'react';
import type { Article } from '@/articles/data/models/Article';
import { Item } from '@/articles/data/models/Item';
import { addToCartLabel } from '@/article/presentation/addToCartLabel';
import { invalidArticleText } from '@/article/presentation/articleTileTexts';
import { ArticleMemberMenu } from '@/article/presentation/lazyArticleMemberMenu';
import { TileAddButton, expandLessIcon, expandMoreIcon } from '@/article/presentation/tileControls';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** The add button of the compact and multi-size tiles; a group of several lets the user choose a member. */
export const AddToCartButtonWidget = observer(function AddToCartButtonWidget({
  item,
  onAddToCart,
  isInCart,
  busy = false,
}: {
  item: Item;
  /**
   * Called without an article for a single item, so the receiver must know which one the tile
   * stands for. Without this callback the single button is disabled.
   */
  onAddToCart?: (article?: Article) => void;
  isInCart: boolean;
  /** An add of the tile is on its way. */
  busy?: boolean;
}) {
  const l10n = useAppLocalizations();
  const menuId = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [opened, setOpened] = useState(false);
  const article = Item.defaultArticle(item);
  // This return has to stay below the hooks: an article that turns valid or invalid between
  // renders must not change how many of them run.
  if (!article.isValid) {
    return (
      <Box sx={{ width: 109 }}>
        {article.isSubscription ? (
          <Chip
            size="small"
            label={l10n.labelSubscriptionActive}
            sx={{
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              '& .MuiChip-label': { color: 'primary.contrastText' },
            }}
          />
        ) : (
          <Typography
            variant="bodySmall"
            component="p"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {invalidArticleText(article, l10n)}
          </Typography>
        )}
      </Box>
    );
  }
  const label = addToCartLabel(article, isInCart, l10n);
  const stop = (event: MouseEvent) => event.stopPropagation();
  if (Item.isSingleItem(item)) {
    return (
      <TileAddButton
        busy={busy}
        disabled={!onAddToCart}
        aria-label={`${label}: ${article.name}`}
        onClick={(event) => {
          stop(event);
          onAddToCart?.();
        }}
      >
        {label}
      </TileAddButton>
    );
  }
  const open = anchor !== null;
  // Setting state during render makes React render this component again at once, and the `!opened`
  // check stops that after one extra pass. Closing does not reset `opened`, so the menu stays
  // mounted and receives `open` as false.
  if (open && !opened) setOpened(true);
  return (
    <>
      <TileAddButton
        busy={busy}
        aria-label={`${label}: ${article.name}`}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        endIcon={open ? expandLessIcon : expandMoreIcon}
        onClick={(event) => {
          stop(event);
          // `currentTarget` is the button that holds the handler; `target` could be the icon
          // inside it, which is swapped when the menu opens.
          setAnchor(event.currentTarget);
        }}
      >
        {label}
      </TileAddButton>
      {/* built once first opened: a closed menu still renders its popover and modal, for every tile */}
      {opened && (
        <ArticleMemberMenu
          id={menuId}
          anchor={anchor}
          open={open}
          item={item}
          onClose={() => setAnchor(null)}
          onAddToCart={onAddToCart}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
          itemSx={{ minHeight: 48, typography: 'bodyMedium' }}
        />
      )}
    </>
  );
});
