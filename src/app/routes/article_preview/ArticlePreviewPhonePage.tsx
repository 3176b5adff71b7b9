/*
 * Places the shared preview body in the app frame, with a title bar above and the bottom
 * navigation below. The title comes from the same `previewTitle` as in the dialog, and as an
 * observer the page follows the view model when it changes.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ArticlePreviewViewModel } from '@/article_preview/presentation/ArticlePreviewViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { Root } from '@/frame/root/Root';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { ArticlePreviewBody } from './ArticlePreviewBody';
import { previewTitle } from './previewTitle';

/** The preview as a page of its own, below the large-tablet width. */
export const ArticlePreviewPhonePage = observer(function ArticlePreviewPhonePage({
  vm,
}: {
  vm: ArticlePreviewViewModel;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // The content stops at 480 wide and is centred, inside the side margin that `Root` hands to the
  // builder.
  return (
    <Root
      showBottomNavigation
      showFloatingButton
      headers={[
        <PageTitleBar
          key="title"
          title={previewTitle(vm, l10n)}
          showBack
          showTitle
          onBack={() => {
            // The preview is reset before leaving, as in the dialog, but the way out differs: this
            // page falls back to home, not to the article list.
            vm.resetArticlePreviewCartItem();
            void NavigationHelper.goBackOrHome(navigator);
          }}
        />,
      ]}
      builder={(_, margin) => (
        <PageScrollArea sx={{ px: `${margin}px`, pt: 2, pb: 5 }}>
          <Box sx={{ maxWidth: 480, mx: 'auto' }}>
            <ArticlePreviewBody vm={vm} />
          </Box>
        </PageScrollArea>
      )}
    />
  );
});
