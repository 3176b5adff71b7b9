/*
 * Lays out what follows the home page's header, and its footer. StartPageBody loads both exports
 * through one dynamic import and mounts them under the same condition, so keeping them in one
 * module is what lets them arrive together. The sections observe the view model, so the bonus card
 * comes and goes with showLoyaltyArea without a render of the parent.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useService } from '@/core/view/useService';
import { FooterComponent } from '@/frame/footer/FooterComponent';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { HomeBonusPointCard } from '@/homepage/presentation/HomeBonusPointCard';
import { HomeStoreFinderCard } from '@/homepage/presentation/HomeStoreFinderCard';
import type { StartPageViewModel } from '@/homepage/presentation/StartPageViewModel';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { RecommendationAndFavoriteComponent } from './RecommendationAndFavoriteComponent';

/** What the home page shows below its header: the strip, the coupons and the cards. */
export const StartPageSections = observer(function StartPageSections({ vm }: { vm: StartPageViewModel }) {
  // The voucher component comes from the locator, so a slots object must be registered under this
  // token before the sections render.
  const slots = useService(frameSlotsToken);
  const { isPhone } = useResponsiveLayout();
  return (
    <>
      <RecommendationAndFavoriteComponent />
      <slots.AdsVoucherComponent />
      <Box sx={{ display: 'flex', flexDirection: isPhone ? 'column' : 'row', gap: 2, mt: 1 }}>
        {vm.showLoyaltyArea && <HomeBonusPointCard isLoggedIn={vm.isLoggedIn} />}
        <HomeStoreFinderCard />
      </Box>
    </>
  );
});

/** The home page's footer, which comes with its sections. */
export function StartPageFooter() {
  return <FooterComponent />;
}
