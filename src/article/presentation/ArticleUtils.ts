import { ArticleNotAddedException } from '@/article/domain/ArticleNotAddedException';
import { ArticleNotAvailableException } from '@/article/domain/ArticleNotAvailableException';
import { ArticleNotConfiguredException } from '@/article/domain/ArticleNotConfiguredException';
import { ArticleSubscriptionException } from '@/article/domain/ArticleSubscriptionException';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { MoveToArticlesException } from '@/article/domain/MoveToArticlesException';
import { ReturnableException } from '@/article/domain/ReturnableException';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import type { ArticleScreenContext } from '@/article/presentation/ArticleScreenContext';
import type { BusinessException } from '@/core/BusinessException';
import { ArticleMaxLimitReachedException } from '@/core/exceptions/ArticleMaxLimitReachedException';
import { NavigationHelper } from '@/router/NavigationHelper';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionType } from '@/widgets/ks_alert_views/KsDialogActionType';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { KsSnackBar } from '@/widgets/ks_snack_bar/KsSnackBar';

/** Width of the success snack bar on large tablets and computers. */
const wideSnackBarWidth = 300;

/** The "Information" dialog with the failure's text and one "Okay". */
function showInformation(context: ArticleScreenContext, error: BusinessException): Promise<unknown> {
  const { l10n } = context;
  return KsShowAlertDialog.showKSDialog(context.dialogs, l10n.labelNotificationInformation, {
    subTitle: error.localizedMessage(l10n),
    dismissible: false,
    actions: [new KsDialogAction(l10n.labelOkay, KsDialogActionType.positive, () => undefined)],
  });
}

/** The one way a screen runs an add-to-cart action and follows up on what it asks for. */
export const ArticleUtils = {
  /**
   * Runs the action; on success optionally confirms it, on one of the add-to-cart signals opens what it asks
   * for. Other failures reach the caller.
   */
  async addToCartExceptionHandler(
    action: () => Promise<unknown>,
    context: ArticleScreenContext,
    { notifyAddToCart = false }: { notifyAddToCart?: boolean } = {},
  ): Promise<void> {
    const wide = context.isWide;
    try {
      await action();
    } catch (error) {
      return ArticleUtils.followUp(error, action, context, notifyAddToCart);
    }
    if (notifyAddToCart && context.isMounted()) {
      KsSnackBar.success(
        context.snackBars,
        context.l10n.labelItemAddedToCart,
        wide ? wideSnackBarWidth : undefined,
      );
    }
  },

  async followUp(
    error: unknown,
    action: () => Promise<unknown>,
    context: ArticleScreenContext,
    notifyAddToCart: boolean,
  ): Promise<void> {
    const known =
      error instanceof MoveToArticlesException ||
      error instanceof ArticleMaxLimitReachedException ||
      error instanceof ArticleNotAddedException ||
      error instanceof ArticleNotAvailableException ||
      error instanceof StoreNotSetException ||
      error instanceof ReturnableException ||
      error instanceof ArticleSubscriptionException ||
      error instanceof ArticleNotConfiguredException;
    if (!known) throw error;
    if (!context.isMounted()) return;
    if (error instanceof MoveToArticlesException) {
      await NavigationHelper.goToArticles(context.navigator);
    } else if (
      error instanceof ArticleMaxLimitReachedException ||
      error instanceof ArticleNotAddedException ||
      error instanceof ArticleNotAvailableException
    ) {
      await showInformation(context, error);
    } else if (error instanceof StoreNotSetException) {
      context.slots.showStoreFinder(context);
    } else if (error instanceof ReturnableException) {
      // its form fields stay out of every tile's code until an article asks for a returnable's token
      const { ArticleReturnTypeDialogue } = await import('@/article/presentation/ArticleReturnTypeDialogue');
      const accepted = await ArticleReturnTypeDialogue.show(context, error.returnableTypeId, error.cartItem);
      // the accepted token lets the same action pass now; it looks for the line again, so nothing doubles
      if (accepted && context.isMounted()) {
        await ArticleUtils.addToCartExceptionHandler(action, context, { notifyAddToCart });
      }
    } else if (error instanceof ArticleSubscriptionException) {
      const navigator = context.navigator;
      if (!error.isLoggedIn && (await context.slots.showAuthorization(context)) !== true) return;
      await NavigationHelper.goToCheckoutSubscription(
        navigator,
        error.cartItem.article.id,
        error.cartItem.commodityGroupId,
      );
    } else {
      ArticleUtils.configureArticle(error.cartItem, context);
    }
  },

  /** Opens the toppings or the menu page for a new line; fails for a line with nothing to configure. */
  configureArticle(line: CartItem, context: ArticleScreenContext): void {
    if (!CartItemExt.isConfigurable(line)) throw new ArticleNotAvailableException('Article not configurable');
    if (line.kind === 'article') {
      void NavigationHelper.goToArticleToppings(line, context.navigator, {
        showMandantoryToppingDirectly: false,
      });
    } else if (line.kind === 'menu') {
      void NavigationHelper.goToArticleMenu(context.navigator, line);
    }
  },

  /** Runs a quantity increase; the per-article limit is told in the "Information" dialog. */
  async increaseQuantityExceptionHandler(
    context: ArticleScreenContext,
    action: () => Promise<unknown>,
  ): Promise<void> {
    try {
      await action();
    } catch (error) {
      if (!(error instanceof ArticleMaxLimitReachedException)) throw error;
      if (context.isMounted()) await showInformation(context, error);
    }
  },
};
