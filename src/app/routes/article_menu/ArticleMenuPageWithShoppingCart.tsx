/*
 * Shows the menu being configured and carries it through Finish. Choices go straight to the view
 * model, and the observer draws its state again. `onAddPressed` awaits `vm.finish` and acts on the
 * kind of outcome: point at a missing choice, ask about returnables, open a sub-article's
 * toppings, or leave after adding. The component stays mounted under the toppings page, so
 * `active` decides when customizing ends and when quantity errors are reported. The `anchors` map
 * links group ids to their cards for scrolling.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ArticleMenuMaxQuantityException } from '@/article_menu/domain/ArticleMenuMaxQuantityException';
import { configuredLineDisplayPrice } from '@/shopping_cart/domain/configuredCartLines';
import type { ArticleMenuViewModel } from '@/article_menu/presentation/ArticleMenuViewModel';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { useService } from '@/core/view/useService';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { logger } from '@/log/Logger';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import type { CartArticle } from '@/topping/domain/CartLines';
import { returnableTokenDialogToken } from '@/topping/domain/ConfigurationSources';
import { ArticleHeaderTile } from '@/topping/presentation/ArticleHeaderTile';
import { ConfigurationFooter } from '@/topping/presentation/ConfigurationFooter';
import { ConfigurationPageBody } from '@/topping/presentation/ConfigurationPageBody';
import { scrollToGroup } from '@/topping/presentation/scrollToGroup';
import { toppingDisplay } from '@/topping/presentation/toppingDisplay';
import { DeselectListComponent } from '@/topping/presentation/topping_components/DeselectListComponent';
import { SegmentedArticlesWidget } from '@/topping/presentation/topping_components/SegmentedArticlesWidget';
import { showInformationDialog } from '@/topping/presentation/topping_components/showInformationDialog';
import { ToppingGroupComponent } from '@/topping/presentation/topping_components/ToppingGroupComponent';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useFrameNavigator } from '@/frame/frame_services/useFrameNavigator';
import { KsCommentBox } from '@/frame/ks_comment_box/KsCommentBox';
import { Root } from '@/frame/root/Root';
import { KsCardWrapperWidget } from '@/widgets/ks_cards/KsCardWrapperWidget';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { ArticleGroup } from './ArticleGroup';
import { useMountedRef } from '@/widgets/useMountedRef';

/** The menu page's content, footer and Finish. */
export const ArticleMenuPageWithShoppingCart = observer(function ArticleMenuPageWithShoppingCart({
  vm,
  active,
}: {
  vm: ArticleMenuViewModel;
  /** False while a toppings page covers it. */
  active: boolean;
}) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const nav = useAppNavigator();
  const frame = useFrameNavigator();
  const { isPhone } = useResponsiveLayout();
  const tenant = useService(frameTenantToken);
  const returnableTokenDialog = useService(returnableTokenDialogToken);
  const { constants } = tenant.kestovaThemeSettings.settings;
  // One reading serves both the tiles, through `display`, and the footer price, so the two treat
  // the deposit alike.
  const depositExcluded = vm.depositExcluded;
  // Checked after awaits in `onAddPressed`, since the page can be gone by the time a promise
  // settles.
  const mounted = useMountedRef();
  // The ref keeps the first map for the component's whole life. Filling it causes no render, which
  // suits data that only the Finish handler reads.
  const anchors = useRef(new Map<number, HTMLElement>()).current;
  // Runs on mount and again each time the toppings page uncovers this one. As a layout effect it
  // finishes before the browser paints and before the passive effect below, so a slot marked by
  // `customize` does not stay marked once the menu is back.
  useLayoutEffect(() => {
    if (!active) return;
    // a toppings page left without its add hands nothing back
    vm.endCustomizing();
  }, [vm, active]);

  // Subscribes only while the page is uncovered, so a hidden menu opens no dialog over the
  // toppings page.
  useEffect(() => {
    if (!active) return;
    // The returned disposer is the effect's cleanup: covering or unmounting the page ends the
    // subscription. A reaction fires on a later change of the value, not for the one present when
    // it is set up.
    return reaction(
      () => vm.menuException,
      (exception) => {
        // The reset to null below comes through here as well and ends at this check. Other kinds
        // of exception stay in the view model untouched.
        if (!(exception instanceof ArticleMenuMaxQuantityException)) return;
        // Cleared only after the dialog closes. MobX compares by identity, so without the reset
        // the same exception object set again would count as no change and show nothing.
        void showInformationDialog(dialogs, l10n, exception.localizedMessage(l10n)).then(() =>
          vm.setMenuException(null),
        );
      },
    );
  }, [vm, active, dialogs, l10n]);

  /** Opens the toppings page; a chosen line's slot takes what it hands back. */
  const customize = (line: CartArticle, replaceSlot: boolean, showMandatory = false) => {
    // The slot has to be marked before navigating, because the toppings page hands its line back
    // while this page is covered. A line without a menu group has no slot to mark.
    if (replaceSlot && line.menuGroupId !== null) vm.beginCustomizing(line.menuGroupId);
    void NavigationHelper.goToArticleToppings(line, nav, {
      showMandantoryToppingDirectly: showMandatory,
      fromMenu: true,
    });
  };

  // Shared by the footer button and the floating one. Each outcome of `finish` ends in a dialog or
  // a navigation.
  const onAddPressed = async () => {
    try {
      // The localized words are passed in so that `outcome.text` can be shown as it comes back.
      const outcome = await vm.finish(missingWords(l10n));
      // Leaving during the wait drops the outcome: no dialog opens and no navigation follows.
      if (!mounted.current) return;
      switch (outcome.kind) {
        case 'missing': {
          // The outcome carries a position in `vm.menuGroups`, while `anchors` is keyed by group
          // id, so the index is translated first. A null index, or a group without a mounted card,
          // skips the scrolling and leaves just the dialog.
          const group = outcome.groupIndex === null ? undefined : vm.menuGroups[outcome.groupIndex];
          const card = group === undefined ? undefined : anchors.get(group.id);
          if (card !== undefined) {
            // Awaited so that the focus moves once the card has been brought into view.
            await scrollToGroup(card);
            // `preventScroll` stops the browser from making a second jump of its own when the
            // heading takes the focus.
            card.querySelector<HTMLElement>('h2')?.focus({ preventScroll: true });
          }
          await showInformationDialog(dialogs, l10n, `${l10n.labelPlease} ${outcome.text}`);
          return;
        }
        case 'returnable': {
          // The answer decides only whether `addToCart` runs; the page is left in either case.
          const accepted = await returnableTokenDialog.show(
            { dialogs, l10n },
            outcome.returnableTypeId,
            vm.menu,
          );
          if (accepted) await vm.addToCart();
          // Asked again because both the dialog and the adding were awaited since the last check.
          if (mounted.current) frame.goBackOrHome();
          return;
        }
        case 'subArticleToppings': {
          // The line now in the group's slot is preferred over the one in the outcome, which
          // serves when it has no group or its slot is empty.
          const slotLine =
            outcome.line.menuGroupId === null
              ? outcome.line
              : vm.menu.subArticles.get(outcome.line.menuGroupId);
          // The first `true` lets the result replace the slot, the second opens the page directly
          // at the mandatory toppings.
          customize(slotLine ?? outcome.line, true, true);
          return;
        }
        case 'added':
          // An outcome of kind `added` can still report that nothing was stored; the page then
          // stays open with the configuration in place.
          if (!outcome.stored) {
            await showInformationDialog(dialogs, l10n, l10n.errorDefault);
            return;
          }
          // A menu that came from an article preview clears that preview and goes to the home
          // screen; otherwise the user returns to where they were.
          if (vm.articlePreviewArticleId !== null) {
            vm.resetArticlePreviewCartItem();
            frame.goToHomeScreen();
          } else {
            frame.goBackOrHome();
          }
      }
    } catch (error) {
      // Whatever was thrown ends up with a `localizedMessage`: a `TypeError`, say, is wrapped,
      // while a `BusinessException` keeps its own text.
      const shown = error instanceof BusinessException ? error : new UnknownException(error);
      // Logged even after the page has gone, whereas the dialog needs it mounted. The stack is
      // read from the original error, not the wrapper.
      logger.e('ArticleMenuWithShoppingCart.onAddPressed', shown, (error as Error | undefined)?.stack);
      if (mounted.current) await showInformationDialog(dialogs, l10n, shown.localizedMessage(l10n));
    }
  };
  const onAdd = () => void onAddPressed();

  const display = toppingDisplay(constants, isPhone, depositExcluded);
  // When true, Finish moves from the footer to the floating button: the footer gets no `onAdd`, so
  // the action is offered once.
  const floating = isPhone && constants.useFloatingButtonForArticleConfiguration;
  const line = vm.menu;
  const price = formattedPrice(configuredLineDisplayPrice(line, depositExcluded));

  return (
    <Root
      headers={[
        <PageTitleBar
          key="title"
          title={line.article.name}
          showBack
          showTitle={constants.showArticleTitleOnToppingHeader}
        />,
      ]}
      showFloatingButton={floating}
      floatingActionButton={
        <Fab color="primary" aria-label={l10n.menuFooterFinishButoon} onClick={onAdd}>
          <AddIcon />
        </Fab>
      }
      insetBottomBar={!floating}
      bottomNavigationBar={
        <ConfigurationFooter
          name={line.article.name}
          subtitle={l10n.labelInclExtras}
          quantity={line.quantity}
          price={price}
          onIncrease={() => vm.increaseQuantity()}
          onDecrease={() => vm.decreaseQuantity()}
          showQuantity={constants.showQtyBtnOnToppingFooter}
          addLabel={l10n.menuFooterFinishButoon}
          onAdd={floating ? undefined : onAdd}
        />
      }
      builder={(_, margin) => (
        <ConfigurationPageBody
          margin={margin}
          // the title bar's own heading, where it shows the article
          heading={constants.showArticleTitleOnToppingHeader ? null : line.article.name}
        >
          <ArticleHeaderTile article={line.article} display={display} />
          <SegmentedArticlesWidget
            articles={vm.articles}
            selected={vm.selectedArticle}
            onSelect={(a) => vm.updateSelectedArticle(a)}
            display={display}
          />
          {vm.toppingGroups.map((group) => (
            <KsCardWrapperWidget key={group.id}>
              <ToppingGroupComponent
                group={group}
                selected={line.toppings.get(group.id)}
                onIncrease={(t) => vm.increaseToppingQuantity(t)}
                onDecrease={(t) => vm.decreaseToppingQuantity(t)}
                onChange={(t) => vm.changeTopping(t)}
                display={display}
              />
            </KsCardWrapperWidget>
          ))}
          {vm.menuGroupWithCartArticles.map(({ group, candidates }) => (
            <Box
              key={group.id}
              ref={(element: HTMLElement | null) => {
                // This callback is a new function on each render, so React calls the old one with
                // null and then the new one with the element. Deleting and setting again leaves
                // the entry correct, and a removed group drops out.
                if (element === null) anchors.delete(group.id);
                else anchors.set(group.id, element);
              }}
            >
              <KsCardWrapperWidget>
                <ArticleGroup
                  group={group}
                  candidates={candidates}
                  chosen={line.subArticles.get(group.id)}
                  onChoose={(l) => void vm.addCartItem(l)}
                  onRemove={(l) => vm.onRemoveArticle(l)}
                  onCustomize={customize}
                  display={display}
                />
              </KsCardWrapperWidget>
            </Box>
          ))}
          {vm.removables.length === 0 ? null : (
            <KsCardWrapperWidget>
              <DeselectListComponent
                removables={vm.removables}
                removed={line.removables}
                onToggle={(r) => vm.addRemoveRemovable(r)}
                asSwitches={constants.isRemovableHasToggleButton}
              />
            </KsCardWrapperWidget>
          )}
          {constants.isHideCommentCard ? null : (
            <KsCommentBox comment={vm.comments} onChanged={(text) => vm.setComments(text)} />
          )}
          <Box sx={{ height: isPhone ? 72 : 144 }} />
        </ConfigurationPageBody>
      )}
    />
  );
});

/**
 * Collects the phrases `vm.finish` needs to name missing choices, which keeps the localization
 * object out of that call.
 */
function missingWords(l10n: AppLocalizations) {
  return {
    and: l10n.labelAnd,
    count: (chosen: number, required: number, name: string) =>
      l10n.errorArticleMenuMinLimit(chosen, required, name),
    select: l10n.labelSelect,
    conclude: l10n.labelConcludeSelectionFor,
  };
}
