/*
 * Wraps the shared preview body in a modal dialog with a title and a close button. The close
 * button and the dialog's own closing, such as the Escape key, run through the same `close`, which
 * first resets the preview in the view model and then navigates.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { ArticlePreviewViewModel } from '@/article_preview/presentation/ArticlePreviewViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { houseIcon } from '@/widgets/icons/IconData';
import { ArticlePreviewBody } from './ArticlePreviewBody';
import { previewTitle } from './previewTitle';

/**
 * The preview as a dialog over the article list of its commodity group. Closing it goes back, or, with
 * nothing to go back to, leaves the list beneath in place.
 */
export const ArticlePreviewDialog = observer(function ArticlePreviewDialog({
  vm,
}: {
  vm: ArticlePreviewViewModel;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // Ties the dialog to its title for screen readers, with an id that stays unique on the page.
  const titleId = useId();
  const close = () => {
    vm.resetArticlePreviewCartItem();
    // Without history the list is opened for the preview's group: a `commodityGroupId` of 12 gives
    // `{ commodityGroup: 12 }`, null gives no filter.
    if (navigator.canPop()) void navigator.pop();
    else
      void NavigationHelper.goToArticles(
        navigator,
        vm.commodityGroupId === null ? {} : { commodityGroup: vm.commodityGroupId },
      );
  };
  // `open` is constant, so the dialog disappears only when navigation unmounts it.
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} maxWidth="sm" fullWidth>
      <DialogTitle id={titleId} sx={{ pr: 7 }}>
        {previewTitle(vm, l10n)}
      </DialogTitle>
      <IconButton aria-label={l10n.btnClose} onClick={close} sx={{ position: 'absolute', right: 8, top: 8 }}>
        <HouseIcon icon={houseIcon(59495)} />
      </IconButton>
      <DialogContent>
        <ArticlePreviewBody vm={vm} />
      </DialogContent>
    </Dialog>
  );
});
