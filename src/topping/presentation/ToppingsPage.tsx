/*
 * Connects a `ToppingsViewModel` to the configuration page for one article line. User input goes
 * to the view model's methods, which replace the line, and the observer then renders again from
 * the new one. Adding runs through `addLine`, which turns the outcome into closing the page, going
 * to the article list, or a dialog followed by a scroll to the first empty mandatory group. These
 * helpers live outside the component and reach it through a `PageContext` that is rebuilt on each
 * render and read from a ref.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { BusinessException } from '@/core/BusinessException';
import { useViewModel } from '@/core/view/useViewModel';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { DoCutArticlesComponent } from '@/widgets/DoCutArticlesComponent';
import { LoadingErrorWrapper } from '@/widgets/LoadingErrorWrapper';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useFrameNavigator } from '@/frame/frame_services/useFrameNavigator';
import { useService } from '@/core/view/useService';
import { KsCommentBox } from '@/frame/ks_comment_box/KsCommentBox';
import { Root } from '@/frame/root/Root';
import { KsCardWrapperWidget } from '@/widgets/ks_cards/KsCardWrapperWidget';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import { allToppings, type CartArticle } from '../domain/CartLines';
import { InvalidArticleConfigurationException } from '../domain/InvalidArticleConfigurationException';
import { MoveToArticlesException } from '../domain/MoveToArticlesException';
import { ArticleHeaderTile } from './ArticleHeaderTile';
import { ConfigurationFooter } from './ConfigurationFooter';
import { ConfigurationPageBody } from './ConfigurationPageBody';
import { DeselectListComponent } from './topping_components/DeselectListComponent';
import { SegmentedArticlesWidget } from './topping_components/SegmentedArticlesWidget';
import { showInformationDialog } from './topping_components/showInformationDialog';
import { ToppingGroupComponent } from './topping_components/ToppingGroupComponent';
import { ToppingsViewModel } from './ToppingsViewModel';
import { scrollToGroup } from './scrollToGroup';
import { toppingDisplay } from './toppingDisplay';
import { useMountedRef } from '@/widgets/useMountedRef';

export interface ToppingsPageProps {
  /**
   * The line the view model is built from. The edits made here live in the view model's own line,
   * not in this prop.
   */
  readonly cartArticle: CartArticle;
  readonly voucher: VoucherResponse | null;
  /** Check the mandatory groups as soon as they are known (the menu page asks for it). */
  readonly showMandatoryToppingDirectly: boolean;
}

/** Where the page reports back: its dialogs, texts and navigation, and whether it is still shown. */
interface PageContext {
  readonly vm: ToppingsViewModel;
  readonly dialogs: KsDialogController;
  readonly l10n: AppLocalizations;
  /**
   * A function rather than a boolean, because the helpers ask again after an await, when the
   * answer may have changed.
   */
  readonly mounted: () => boolean;
  /** Group id → its card, renewed as groups change. */
  readonly anchors: Map<number, HTMLElement>;
  readonly close: () => void;
  readonly goToArticles: () => void;
}

/** Names the empty mandatory groups, then brings the first into view and focuses its heading. */
async function reportMissingGroups(page: PageContext, error: InvalidArticleConfigurationException) {
  await showInformationDialog(
    page.dialogs,
    page.l10n,
    `${page.l10n.labelSelectNotificationMessage} ${error.missingGroupNames}`,
  );
  // The page may have gone while the dialog was awaited; its cards must then not be scrolled or
  // focused.
  if (!page.mounted()) return;
  // Read after the dialog, so it reflects the line as it is now. With positions [0, 2] the group
  // at 0 is taken; with an empty list `first` is undefined and the function ends without
  // scrolling.
  const [first] = page.vm.unselectedMandatoryToppingGroupIndexList;
  const group = first === undefined ? undefined : page.vm.toppingsList[first];
  // Positions index `toppingsList`, whereas cards are kept by group id, so the position is first
  // turned into a group. A group without a rendered card is skipped.
  const card = group === undefined ? undefined : page.anchors.get(group.id);
  if (card === undefined) return;
  await scrollToGroup(card);
  // `preventScroll` stops the browser from moving the page again on focus, which would undo the
  // position `scrollToGroup` has just reached.
  card.querySelector<HTMLElement>('h3')?.focus({ preventScroll: true });
}

/** The add: checks, hands the line on and closes the page, or says why it stays. */
async function addLine(page: PageContext, closeWhenAdded: boolean): Promise<void> {
  try {
    // Waits until the topping groups are known, so this can take a while. Missing groups and the
    // move to the article list arrive as exceptions; false means that the cart did not store the
    // line.
    const stored = await page.vm.addToCart();
    if (!page.mounted()) return;
    if (!stored) {
      await showInformationDialog(page.dialogs, page.l10n, page.l10n.errorDefault);
      return;
    }
    // The add button passes true. The automatic run on opening passes false, which leaves the page
    // open after a successful add.
    if (closeWhenAdded) page.close();
  } catch (e) {
    if (!page.mounted()) return;
    // The two specific exceptions are tested before the general `BusinessException`, so each keeps
    // its own reaction even if it is a kind of business exception. Anything else is thrown again;
    // as both callers discard the promise with `void`, it surfaces as an unhandled rejection.
    if (e instanceof InvalidArticleConfigurationException) await reportMissingGroups(page, e);
    else if (e instanceof MoveToArticlesException) page.goToArticles();
    else if (e instanceof BusinessException)
      await showInformationDialog(page.dialogs, page.l10n, e.localizedMessage(page.l10n));
    else throw e;
  }
}

/** The toppings page: variants, topping groups, removables, cut and comment of one article line. */
export const ToppingsPage = observer(function ToppingsPage(props: ToppingsPageProps) {
  const vm = useViewModel(ToppingsViewModel, props.cartArticle, props.voucher);
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const navigator = useFrameNavigator();
  const { isPhone } = useResponsiveLayout();
  const tenant = useService(frameTenantToken);
  const { constants } = tenant.kestovaThemeSettings.settings;
  const mounted = useMountedRef();
  // The same map for the component's whole life. The card refs below fill it, and
  // `reportMissingGroups` reads it through the page context.
  const anchors = useRef(new Map<number, HTMLElement>()).current;

  const page: PageContext = {
    vm,
    dialogs,
    l10n,
    // Reads the ref at the time of the call; passing `mounted.current` itself would freeze the
    // value of this render.
    mounted: () => mounted.current,
    anchors,
    close: () => navigator.goBackOrHome(),
    goToArticles: () => navigator.goToArticles(),
  };
  const pageRef = useRef(page);
  // Renewed on each render, so the effect and the add handler start with the latest dialogs and
  // texts, without the effect having to depend on them. A running `addLine` keeps the context it
  // was started with.
  pageRef.current = page;

  useEffect(() => {
    if (!props.showMandatoryToppingDirectly) return;
    // Fires at once if groups are already there, otherwise when the first ones arrive. The
    // returned disposer is the effect's cleanup, so leaving the page before then stops the wait.
    return reaction(
      () => vm.toppingsList.length > 0,
      (known, _, r) => {
        if (!known) return;
        // Disposed before the add starts, so later changes of the list cannot start it again. It
        // uses the reaction passed in, since on an immediate run `reaction` has not returned its
        // disposer yet.
        r.dispose();
        void addLine(pageRef.current, false);
      },
      { fireImmediately: true },
    );
  }, [vm, props.showMandatoryToppingDirectly]);

  const display = toppingDisplay(constants, isPhone, vm.depositExcluded);
  // Decides where the add sits: in the floating button when true, in the footer when false. The
  // footer gets `onAdd` only in the second case, so there is one add button at a time.
  const floating = isPhone && constants.useFloatingButtonForArticleConfiguration;
  const onAdd = () => void addLine(pageRef.current, true);
  // Edits replace this object instead of changing it, and reading it here is what makes the
  // observer render again after each of them.
  const line = vm.cartArticle;
  const preferences = vm.mandant.preferences;
  const additions = allToppings(line).map((t) => t.article.name);

  return (
    <Root
      headers={[
        <PageTitleBar
          key="title"
          title={line.article.name}
          showBack
          showTitle={constants.showArticleTitleOnToppingHeader}
        />,
        <LoadingErrorWrapper key="status" isLoading={() => vm.isLoading} error={() => vm.error} />,
      ]}
      showFloatingButton={floating}
      floatingActionButton={
        <Fab color="primary" aria-label={l10n.labelAddToCart} onClick={onAdd}>
          <AddIcon />
        </Fab>
      }
      insetBottomBar={!floating}
      bottomNavigationBar={
        <ConfigurationFooter
          name={line.article.name}
          subtitle={additions.length === 0 ? '' : `${l10n.labelAdditions}: ${additions.join(', ')}`}
          quantity={line.quantity}
          price={formattedPrice(vm.cartPrice)}
          onIncrease={() => vm.increaseArticleQuantity()}
          onDecrease={() => vm.decreaseArticleQuantity()}
          showQuantity={constants.showQtyBtnOnToppingFooter}
          addLabel={l10n.labelAddToCart}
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
          {vm.toppingsList.map((group) => (
            <Box
              key={group.id}
              ref={(element: HTMLElement | null) => {
                // React calls an inline ref with null for the old function and then with the
                // element for the new one on each render. The entry is thus deleted and set again,
                // and a group that disappears leaves no stale card behind.
                if (element === null) anchors.delete(group.id);
                else anchors.set(group.id, element);
              }}
            >
              <KsCardWrapperWidget>
                <ToppingGroupComponent
                  group={group}
                  selected={line.toppings.get(group.id)}
                  onIncrease={(t) => vm.increaseToppingQuantity(t)}
                  onDecrease={(t) => vm.decreaseToppingQuantity(t)}
                  onChange={(t) => vm.changeTopping(t)}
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
          {vm.isAllowCutArticle && !preferences.articleCutMode ? (
            <DoCutArticlesComponent
              text={preferences.articleCutText}
              description={preferences.articleCutDescription}
              value={vm.doCutArticle}
              onChanged={() => vm.toggleDoCut()}
            />
          ) : null}
          {constants.isHideCommentCard ? null : (
            <KsCommentBox comment={vm.comments} onChanged={(text) => vm.setComments(text)} />
          )}
          <Box sx={{ height: isPhone ? 72 : 144 }} />
        </ConfigurationPageBody>
      )}
    />
  );
});
