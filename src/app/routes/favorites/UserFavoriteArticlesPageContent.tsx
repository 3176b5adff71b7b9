/*
 * Shows the favourites of the view model it is handed, in a frame with a title bar and bottom
 * navigation. The progress bar and the error with its retry are decided on their own, so either
 * can stand above tiles that are already known. Below them comes exactly one of two bodies, the
 * tiles or the empty state, chosen by the length of the list worked out before the frame is built.
 */
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { Item } from '@/articles/data/models/Item';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { Root } from '@/frame/root/Root';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { FavouritesListWidget } from '@/article/presentation/FavouritesListWidget';
import type { UserFavoriteArticleViewModel } from './UserFavoriteArticleViewModel';

/** The favourites page's frame and body: the tiles, or the empty state that leads to the menu. */
export const UserFavoriteArticlesPageContent = observer(function UserFavoriteArticlesPageContent({
  vm,
}: {
  vm: UserFavoriteArticleViewModel;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // The view model passes on the repository's own resource, so this page does not own it. The
  // retry below therefore reloads the favourites for every reader of that repository, and refresh
  // is set on that load.
  const resource = vm.favoritesResource;
  // A null list counts as an empty one here, so the empty state also stands while the items are
  // unknown; the profile's card keeps the two apart. Each entry is reduced to its default article
  // and wrapped again as an item, so the list widget receives one plain article per favourite:
  // four favourites give four entries.
  const items = (vm.favoriteArticles ?? []).map((item) => Item.article(Item.defaultArticle(item)));
  return (
    <Root
      showBottomNavigation
      headers={[<PageTitleBar key="title" title={l10n.labelYourFavorites} showBack showTitle />]}
      builder={(_, margin) => (
        <PageScrollArea>
          <Box component="main" sx={{ px: `${margin}px`, pb: 2 }} aria-busy={resource.isLoading}>
            {resource.isLoading && <LinearProgress aria-label={l10n.labelYourFavorites} sx={{ mb: 1 }} />}
            {resource.error !== null && (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, my: 2, alignItems: 'flex-start' }}>
                <KsNotification type="error" message={resource.error.localizedMessage(l10n)} />
                <Button variant="outlined" onClick={() => void resource.load({ refresh: true })}>
                  {l10n.labelTryAgain}
                </Button>
              </Box>
            )}
            {items.length > 0 ? (
              <FavouritesListWidget items={items} />
            ) : (
              <Box
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  textAlign: 'center',
                  gap: 2,
                  py: 6,
                }}
              >
                <FavoriteBorderIcon aria-hidden sx={{ fontSize: 96, color: 'primary.main' }} />
                <Typography variant="titleLarge" component="h2">
                  {l10n.hintYouDoNotHaveAnyFavoritesYet}
                </Typography>
                <Typography variant="bodyLarge" component="p" sx={{ maxWidth: 480 }}>
                  {l10n.hintAddFavorites}
                </Typography>
                <Button variant="outlined" onClick={() => void NavigationHelper.goToArticles(navigator)}>
                  {l10n.labelViewMenu}
                </Button>
              </Box>
            )}
          </Box>
        </PageScrollArea>
      )}
    />
  );
});
