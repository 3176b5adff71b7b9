/*
 * Resolves the profile view model and shows the customer's cards in a wide or a phone layout.
 * `ViewWidget` supplies the view model, `DataLoader` hands over the user, and `ProfileCards`
 * builds the card elements, which its child function then passes to one of the two layouts. The
 * content is an observer, so it renders again when the resources it reads change.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useService } from '@/core/view/useService';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { FooterComponent } from '@/frame/footer/FooterComponent';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { Root } from '@/frame/root/Root';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { ProfileViewModel } from '@/user/presentation/ProfileViewModel';
import { DataLoader } from '@/widgets/DataLoader';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { ProfileCards } from './ProfileCards';
import { ProfilePageDesktop } from './ProfilePageDesktop';
import { ProfilePageMobile } from './ProfilePageMobile';

const ProfilePageHomeContent = observer(function ProfilePageHomeContent({ vm }: { vm: ProfileViewModel }) {
  const l10n = useAppLocalizations();
  const { isLargeTablet, isComputer } = useResponsiveLayout();
  const { constants } = useService(frameTenantToken).kestovaThemeSettings.settings;
  const wide = isLargeTablet || isComputer;
  // Loading the points flips an observable flag at once, so it must wait for the effect: done
  // during render, it would update other components that show the points while this one is still
  // rendering. A new `vm` loads again.
  useEffect(() => vm.loadPoints(), [vm]);
  return (
    <Root
      showBottomNavigation
      showFloatingButton
      resizeToAvoidKeyboard
      headers={[<PageTitleBar key="title" title={l10n.labelProfile} showBack showTitle />]}
      builder={(_, margin) => (
        <PageScrollArea>
          <Box component="main" aria-busy={vm.userResource.isLoading}>
            <DataLoader
              resource={vm.userResource}
              builder={(user) => {
                // Addresses that haven't arrived count as an empty list, so the cards needn't wait
                // for them, and the wide layout gets an address count of 0.
                const addresses = vm.addressesResource.data ?? [];
                // Only the wide layout takes the frame's `margin`; the phone layout sets its own
                // padding.
                return (
                  <ProfileCards vm={vm} user={user} addresses={addresses} switches={constants}>
                    {(cards) =>
                      wide ? (
                        <Box sx={{ px: `${margin}px` }}>
                          <ProfilePageDesktop cards={cards} addressCount={addresses.length} />
                        </Box>
                      ) : (
                        <ProfilePageMobile cards={cards} />
                      )
                    }
                  </ProfileCards>
                );
              }}
            />
          </Box>
          {wide && vm.userResource.data !== null && <FooterComponent />}
        </PageScrollArea>
      )}
    />
  );
});

/** The signed-in customer's profile: the header and the tenant's cards. */
export function ProfilePageHome() {
  return <ViewWidget viewModel={ProfileViewModel}>{(vm) => <ProfilePageHomeContent vm={vm} />}</ViewWidget>;
}
