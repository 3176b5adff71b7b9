import { observer } from 'mobx-react-lite';
import { type ReactNode, useId, useRef, useState } from 'react';
import type { Article } from '@/articles/data/models/Article';
import { Item } from '@/articles/data/models/Item';
import { useTileClasses } from '@/article/presentation/tileClasses';
import { TileFab, TileIcon, addIcon } from '@/article/presentation/tileControls';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { addToCartLabel } from '@/article/presentation/addToCartLabel';

import { ArticleMemberMenu } from '@/article/presentation/lazyArticleMemberMenu';

/** Where the round add button sits on the tile. */
export type AddButtonAlignment = 'topRight' | 'bottomRight';

/**
 * Makes the whole tile add its article on a click, with one real add button on it; a group of several opens
 * its member menu instead. An article that cannot be ordered takes no clicks.
 */
export const ArticleAddToCartWrapperWidget = observer(function ArticleAddToCartWrapperWidget({
  onAddToCart,
  children,
  item,
  alignment,
  busy = false,
}: {
  onAddToCart?: (article?: Article) => void;
  children: ReactNode;
  item: Item;
  alignment: AddButtonAlignment;
  /** An add of the tile is on its way. */
  busy?: boolean;
}) {
  const l10n = useAppLocalizations();
  const classes = useTileClasses();
  const menuId = useId();
  const button = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);
  const article = Item.defaultArticle(item);
  const valid = article.isValid;
  const single = Item.isSingleItem(item);
  const activate = () => {
    if (!valid) return;
    if (single) onAddToCart?.(article);
    else setOpen((shown) => !shown);
  };
  const top = alignment === 'topRight';
  const fab = (
    <TileFab
      ref={button}
      busy={busy}
      at={top ? 'top' : 'bottom'}
      disabled={!valid}
      // named by what a tap does, as the labelled button is: subscribe, choose first, or add
      aria-label={`${single ? addToCartLabel(article, false, l10n) : l10n.labelAddToCart}: ${article.name}`}
      aria-haspopup={single ? undefined : 'menu'}
      aria-expanded={single ? undefined : open}
      aria-controls={!single && open ? menuId : undefined}
      onClick={(event) => {
        event.stopPropagation();
        activate();
      }}
    >
      <TileIcon path={addIcon} size={22} />
    </TileFab>
  );
  return (
    <div onClick={activate} className={valid ? classes.addArea : classes.addAreaInvalid}>
      {/* in the tab order where it shows: a button at the top comes before the tile's own controls */}
      {top && fab}
      {children}
      {!top && fab}
      {/* built once first opened: a closed menu still renders its popover and modal, for every tile */}
      {!single && opened && (
        <ArticleMemberMenu
          id={menuId}
          anchor={button.current}
          open={open}
          item={item}
          onClose={() => setOpen(false)}
          onAddToCart={onAddToCart}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
          transformOrigin={{ vertical: 'top', horizontal: 'right' }}
          itemSx={{ typography: 'labelLarge' }}
          isDisabled={(member) => !member.isValid || !onAddToCart}
        />
      )}
    </div>
  );
});
