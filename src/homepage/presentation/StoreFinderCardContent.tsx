/*
 * Draws the stores card from the tenant's list of stores. The slot component hands a stores
 * resource to its child function, the loader turns that into a list, and the overview lays the
 * list out as text with a button beside a map. The map has a place only when there is a first
 * store, and it is built only once its box has come near the view. Tenant settings give the logo
 * and decide how the width is shared.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { mapPoint, storeLocation, type MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import { useService } from '@/core/view/useService';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import shopIcon from '@/frame/appbar/images/shopicon.svg';
import { storeSlotsToken } from '@/customer_stores/domain/StoreSlots';
import { DataLoader } from '@/widgets/DataLoader';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';
import { MapsWrapperWidget } from '@/widgets/maps/MapsWrapperWidget';
import { schemeOf } from '@/widgets/schemeOf';
import { useHasBeenInView } from '@/widgets/useHasBeenInView';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** The brand logo, or our shop drawing when the tenant has none or it does not load. */
function BrandLogo({ path }: { path: string }) {
  const shop = <Box component="img" src={shopIcon} alt="" sx={{ height: 30, display: 'block' }} />;
  return (
    <Box sx={{ maxWidth: 90, maxHeight: 30, overflow: 'hidden' }}>
      {path === '' ? (
        shop
      ) : (
        <KsCachedNetworkImage path={path} width={90} height={30} fit="contain" alt="" placeholder={shop} />
      )}
    </Box>
  );
}

/** The stores card: the brand, a call to find a store, the way to all stores and a small map of them. */
export function StoreFinderCardContent() {
  // The frame of the card is not fixed here: whatever is registered under the token must call the
  // child function with a stores resource.
  const slots = useService(storeSlotsToken);
  return (
    <slots.StoresCard>
      {(storesResource) => (
        <DataLoader resource={storesResource} builder={(stores) => <StoresOverview stores={stores} />} />
      )}
    </slots.StoresCard>
  );
}

function StoresOverview({ stores }: { stores: readonly MandantStoreModel[] }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const scheme = schemeOf(useTheme());
  const { isPhone } = useResponsiveLayout();
  const init = useService(InitRepository);
  const { hideLoyaltyPoints } = init.kestovaThemeSettings.settings.constants;
  // A flex factor against the map's fixed 1. On a wider screen with the points hidden, the text
  // gets 3 of 4 parts of the width; otherwise both sides get half. Without a map the text is the
  // only flex child and fills the row.
  const textShare = isPhone ? 1 : hideLoyaltyPoints ? 3 : 1;
  // The list may be empty; then there is no map box at all, and the text and button stay.
  const first = stores[0] === undefined ? undefined : storeLocation(stores[0]);
  // the map below a phone's first screen starts when the guest scrolls towards it: making it held the page's
  // first seconds for ~0.1 s at a phone's speed
  const [mapBox, nearView] = useHasBeenInView<HTMLDivElement>();
  // The ref sits on the box and not on the map, because the box has to be in the page before the
  // map exists for the scrolling to be noticed. `inert` keeps clicks and focus off the map, which
  // leaves the button as the way to the stores. The camera aims at the first store with 0.0004
  // degrees added to its latitude, about 44 m further north, so 52.5 becomes 52.5004.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, height: '100%' }}>
      <Box
        sx={{
          flex: textShare,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        }}
      >
        <BrandLogo path={init.kestovaThemeOptions.brand} />
        <Typography variant="titleLarge" component="p" sx={{ color: scheme.onSurface }}>
          {l10n.labelFindStoreNearYou}
        </Typography>
        <Button
          variant="text"
          disableRipple
          endIcon={<ArrowForwardIcon aria-hidden />}
          onClick={() => void NavigationHelper.goToStoreSelection(navigator, stores)}
          sx={{ p: 0, minWidth: 0, maxWidth: '100%', textAlign: 'start' }}
        >
          {l10n.labelToStoreOverview}
        </Button>
      </Box>
      {first !== undefined && (
        <Box ref={mapBox} sx={{ flex: 1, minWidth: 0, position: 'relative' }} inert>
          {nearView && (
            <MapsWrapperWidget
              label={l10n.labelShowOnMap}
              height="100%"
              initialCamera={{ target: mapPoint(first.lat + 0.0004, first.lng), zoom: 5 }}
              zoomControls={false}
              zoomGestures={false}
              scrollGestures={false}
              cornerRadius={15}
              clusterItems={stores}
              clusterItemOf={(store) => ({ position: storeLocation(store), label: store.store.name })}
              clusterLabel={(count) => l10n.labelStoresCount(count)}
            />
          )}
        </Box>
      )}
    </Box>
  );
}
