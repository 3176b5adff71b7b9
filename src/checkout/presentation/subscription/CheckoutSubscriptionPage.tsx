/*
 * Lays out the subscription checkout inside the app's frame, with a title bar and a centred column
 * of limited width. The two ids from the link create the view model, whose article resource drives
 * the loader. Once the article is there, the loader's builder passes it to the content together
 * with the same view model, so loading and ordering share one state.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { useFrameNavigator } from '@/frame/frame_services/useFrameNavigator';
import { Root } from '@/frame/root/Root';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { DataLoader } from '@/widgets/DataLoader';
import { CheckoutSubscriptionPageContent } from './CheckoutSubscriptionPageContent';
import { CheckoutSubscriptionViewModel } from './CheckoutSubscriptionViewModel';

/** The checkout of one subscription article, for the commodity group and article of the link. */
export const CheckoutSubscriptionPage = observer(function CheckoutSubscriptionPage({
  commodityGroupId,
  articleId,
}: {
  /**
   * The group is needed beside the article id: the view model looks the article up within this
   * group.
   */
  commodityGroupId: number;
  articleId: number;
}) {
  const l10n = useAppLocalizations();
  const navigator = useFrameNavigator();
  // Held here, above the loader, so that the content works on the instance that loaded the
  // article.
  const vm = useViewModel(CheckoutSubscriptionViewModel, commodityGroupId, articleId);
  return (
    <Root
      showBottomNavigation={false}
      showFloatingButton={false}
      headers={[
        <PageTitleBar
          key="title"
          title={l10n.labelCheckout}
          showBack
          showTitle
          onBack={() => navigator.goBackOrHome()}
        />,
      ]}
      builder={(_, margin) => (
        <PageScrollArea sx={{ px: `${margin}px`, py: 2 }}>
          <Box sx={{ width: '100%', maxWidth: 800, mx: 'auto' }}>
            <DataLoader
              resource={vm.articleResource}
              builder={(article) => <CheckoutSubscriptionPageContent vm={vm} article={article} />}
            />
          </Box>
        </PageScrollArea>
      )}
    />
  );
});
