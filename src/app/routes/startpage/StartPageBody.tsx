import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { HomeBonusPointCard } from '@/homepage/presentation/HomeBonusPointCard';
import { HomeStoreFinderCard } from '@/homepage/presentation/HomeStoreFinderCard';
import { StartPageHeaderWidget } from '@/homepage/presentation/StartPageHeaderWidget';
import type { StartPageViewModel } from '@/homepage/presentation/StartPageViewModel';
import { FooterComponent } from '@/frame/footer/FooterComponent';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { visuallyHidden } from '@/widgets/visuallyHidden';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { ArticleRepository } from '@/articles/domain/ArticleRepository';
import { useService } from '@/core/view/useService';
import { RecommendationAndFavoriteComponent } from './RecommendationAndFavoriteComponent';
import { useBuiltAfterFrame } from './useBuiltAfterFrame';

/** What the strip's view model builds at the sections' first render, the catalog the most of it. */
const sectionServices = [ArticleRepository];

/**
 * The home page's scrolling body, the footer at the bottom of a short page. It follows the sign-in and the
 * loyalty area, so signing in shows the customer's points at once.
 */
export const StartPageBody = observer(function StartPageBody({
  vm,
  bodyWidth,
  margin,
}: {
  vm: StartPageViewModel;
  bodyWidth: number;
  margin: number;
}) {
  const slots = useService(frameSlotsToken);
  const { isPhone } = useResponsiveLayout();
  const init = useService(InitRepository);
  const { kestovaTitle } = init.kestovaThemeSettings.settings.constants;
  // the header fills a phone's first screen: what lies below it follows that frame, in a transition
  const complete = useBuiltAfterFrame(sectionServices);
  return (
    <PageScrollArea>
      <Typography component="h1" sx={visuallyHidden}>
        {kestovaTitle === '' ? init.mandant.name : kestovaTitle}
      </Typography>
      <Box
        sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
      >
        <Box sx={{ px: `${margin}px` }}>
          <StartPageHeaderWidget bodyWidth={bodyWidth} margin={margin} />
          {complete && (
            <>
              <RecommendationAndFavoriteComponent />
              <slots.AdsVoucherComponent />
              <Box sx={{ display: 'flex', flexDirection: isPhone ? 'column' : 'row', gap: 2, mt: 1 }}>
                {vm.showLoyaltyArea && <HomeBonusPointCard isLoggedIn={vm.isLoggedIn} />}
                <HomeStoreFinderCard />
              </Box>
            </>
          )}
          <Box sx={{ height: 16 }} />
        </Box>
        {/* with the sections: alone, it would sit under the header and then move down */}
        {complete && <FooterComponent />}
      </Box>
    </PageScrollArea>
  );
});
