import { ViewWidget } from '@/core/view/ViewWidget';
import { StartPageViewModel } from '@/homepage/presentation/StartPageViewModel';
import { Root } from '@/frame/root/Root';
import { StartPageBody } from './StartPageBody';

/** The home page: the tenant's header, the strip of favourites and recommendations, coupons and cards. */
export function StartPage() {
  return (
    <ViewWidget viewModel={StartPageViewModel}>
      {(vm) => (
        <Root
          showBottomNavigation
          showFloatingButton
          insetBottomBar={false}
          resizeToAvoidKeyboard
          builder={(constraints, margin) => (
            <StartPageBody vm={vm} bodyWidth={constraints.maxWidth} margin={margin} />
          )}
        />
      )}
    </ViewWidget>
  );
}
