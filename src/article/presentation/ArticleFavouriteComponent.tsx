/*
 * Draws a heart button that shows whether an article is a favourite and changes that on a press.
 * ArticleFavouriteComponent keeps no state: it renders the flags it is given and passes a press on
 * to onAdd, onRemove or the login slot. ArticleViewModelHeart feeds it from a view model inside an
 * observer, so the heart redraws once those observed flags change.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import type { ArticleViewModel } from '@/article/presentation/ArticleViewModel';
import {
  TileIcon,
  TileIconButton,
  favoriteBorderIcon,
  favoriteIcon,
  useTilePrimaryClass,
} from '@/article/presentation/tileControls';
import { useDialogContext } from '@/article/presentation/useDialogContext';
import { useService } from '@/core/view/useService';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';

/** The heart: toggles the favourite of a signed-in customer; a guest is asked to sign in. */
export function ArticleFavouriteComponent({
  isLoggedIn,
  isFavourite,
  onRemove,
  onAdd,
  articleName,
}: {
  isLoggedIn: boolean;
  isFavourite: boolean;
  onRemove: () => Promise<unknown>;
  onAdd: () => Promise<unknown>;
  articleName: string;
}) {
  const l10n = useAppLocalizations();
  const context = useDialogContext();
  const primary = useTilePrimaryClass();
  const slots = useService(frameSlotsToken);
  const press = (event: MouseEvent) => {
    // Without this the click would bubble up to an enclosing card that adds the article on a
    // click.
    event.stopPropagation();
    if (!isLoggedIn) void slots.showLoginRegister(context);
    else void (isFavourite ? onRemove() : onAdd());
  };
  const label = isFavourite ? l10n.labelRemoveFromFavorites : l10n.labelAddToFavorites;
  return (
    <TileIconButton onClick={press} aria-label={`${label}: ${articleName}`} aria-pressed={isFavourite}>
      {isFavourite ? (
        <TileIcon path={favoriteIcon} size={22} className={primary} />
      ) : (
        <TileIcon path={favoriteBorderIcon} size={22} />
      )}
    </TileIconButton>
  );
}

/** The heart of the article a tile's view model shows. */
export const ArticleViewModelHeart = observer(function ArticleViewModelHeart({
  vm,
}: {
  vm: ArticleViewModel;
}) {
  // Both methods go over as bare references and are called without vm in front, so they must not
  // rely on it as their receiver.
  return (
    <ArticleFavouriteComponent
      isLoggedIn={vm.isLoggedIn}
      isFavourite={vm.isFavourite}
      onAdd={vm.addArticleFavorite}
      onRemove={vm.removeArticleFavorite}
      articleName={vm.articleDetails.name}
    />
  );
});
