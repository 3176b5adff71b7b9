/*
 * Fills the profile's favourites card from the same view model class as the favourites page. The
 * loader follows the favourites resource, and its builder then reads the view model's items
 * instead of the loaded rows, since the rows hold only article ids and the catalog is needed to
 * turn them into items. From there one of three cards is chosen: progress, an invitation to the
 * menu, or the first few items with a button to the full list.
 */
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { Item } from '@/articles/data/models/Item';
import { UserFavoriteArticleViewModel } from '@/app/routes/favorites/UserFavoriteArticleViewModel';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { DataLoader } from '@/widgets/DataLoader';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import { ProfileCardBase } from '@/widgets/ks_cards/ProfileCardBase';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { FavoriteArticleItemBase } from './FavoriteArticleItem';
import { maxAmountShown } from './profileLayoutRules';

/**
 * One element made at module load and used by both the empty and the filled card, which is fine
 * because it depends on no props or state.
 */
const favoritesIcon = <FavoriteBorder sx={{ fontSize: 32 }} />;

/**
 * The first favourites, and "See all" past the look's limit. A configuration page opened from an item
 * replaces the profile's route, so it adds through the app's base cart as the favourites page does.
 */
export function FavoriteArticlesComponent() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // The same fallback as in ProfileCards, so the header and this card agree on the look when the
  // tenant sets none. Change both together.
  const look = useKsDesignSettings().constants.profileCardType ?? 'centerTop';
  // Read once here and passed down, so the items in the card share one answer about the screen
  // size.
  const { isPhone } = useResponsiveLayout();
  return (
    <ViewWidget viewModel={UserFavoriteArticleViewModel}>
      {(vm) => (
        <DataLoader
          resource={vm.favoritesResource}
          builder={() => {
            // the catalog not known yet: the items are not known either, which is not "none"
            const items = vm.favoriteArticles;
            // Assigned in each of the three branches below. The null check must come first, since
            // the other two read the length of the list.
            let card;
            if (items === null) card = <KsProgressBar square />;
            else if (items.length === 0)
              card = (
                <ProfileCardBase
                  icon={favoritesIcon}
                  title={look === 'allignedLeft' ? l10n.hintYouDoNotHaveAnyFavoritesYet : l10n.labelFavorites}
                  content={
                    <Typography variant="bodySmall" component="p" sx={{ textAlign: 'center', px: 1, mt: 2 }}>
                      {l10n.hintAddFavorites}
                    </Typography>
                  }
                  footer={
                    <Button
                      sx={{ alignSelf: 'center' }}
                      onClick={() => void NavigationHelper.goToArticles(navigator)}
                    >
                      {l10n.labelViewMenu}
                    </Button>
                  }
                />
              );
            else {
              // The limit serves both the slice and the footer, which keeps them in step. Were it
              // 3, five favourites would show three items and the button, while exactly three
              // would show them all and no button, as the comparison is strict.
              const limit = maxAmountShown(look);
              // Separators go before every item but the first, so none trails at the end. They are
              // list items hidden from assistive technology, which keeps the list's markup valid
              // without announcing them. The fragment's key is the default article's id, so two
              // items in the list must not share one.
              card = (
                <ProfileCardBase
                  icon={favoritesIcon}
                  title={l10n.labelFavorites}
                  content={
                    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                      {items.slice(0, limit).map((item, index) => (
                        <Fragment key={Item.defaultArticle(item).id}>
                          {index > 0 &&
                            (look === 'allignedLeft' ? (
                              <Box component="li" aria-hidden sx={{ height: 16 }} />
                            ) : (
                              <Divider component="li" aria-hidden />
                            ))}
                          <FavoriteArticleItemBase item={item} look={look} isPhone={isPhone} />
                        </Fragment>
                      ))}
                    </Box>
                  }
                  footer={
                    items.length > limit && (
                      <Button
                        sx={{ alignSelf: 'center' }}
                        onClick={() => void NavigationHelper.goToFavScreenFromProfile(navigator)}
                      >
                        {l10n.labelSeeAll}
                      </Button>
                    )
                  }
                />
              );
            }
            // The height is the same for all three cards, so the layout does not jump when
            // progress gives way to items or to the empty card.
            return <Box sx={{ height: 348 }}>{card}</Box>;
          }}
        />
      )}
    </ViewWidget>
  );
}
