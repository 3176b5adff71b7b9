import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';
import { pageLoadedAndIdle } from '@/core/pageLoaded';
import type { BusinessException } from '@/core/BusinessException';
import { AuthorizationException } from '@/core/exceptions/AuthorizationException';
import type { ViewModel } from '@/core/view/ViewModel';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionType } from '@/widgets/ks_alert_views/KsDialogActionType';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import type { FrameCart, FrameCartItem, FrameVoucher } from '@/frame/frame_services/FrameCart';
import type { FrameCookieConsent } from '@/frame/frame_services/FrameCookieConsent';
import type { FrameGroupOrdering, GroupOrderStartResource } from '@/frame/frame_services/FrameGroupOrdering';
import type { FrameNavigator } from '@/frame/frame_services/FrameNavigator';
import type { FrameSession } from '@/frame/frame_services/FrameSession';
import type { FrameSlots } from '@/frame/frame_services/FrameSlots';
import type { FrameTenant } from '@/frame/frame_services/FrameTenant';
import type { FrameStack } from '@/frame/root/FrameStack';
import { invalidCartItemsError, type InvalidityLabel } from '@/frame/root/invalidItemsText';
import { logger } from '@/log/Logger';

/** Waits out a burst of cart changes before telling the user about invalid entries. */
const invalidItemsDebounceMs = 500;

/** What the page frame lends its reactions while it is mounted. */
export interface RootHost {
  readonly dialogs: KsDialogController;
  readonly navigator: FrameNavigator;
  /** The catalog of the frame's current language; none before one is known. */
  l10n(): AppLocalizations | null;
  isMounted(): boolean;
  isAtLeastTablet(): boolean;
  /** Runs after the next frame, so that no dialog opens during a render. */
  afterFrame(work: () => void): void;
}

/** The stores the page frame reads and the frames it takes turns with. */
export interface RootViewModelDeps {
  readonly cart: FrameCart;
  readonly session: FrameSession;
  readonly cookies: FrameCookieConsent;
  readonly groupOrdering: FrameGroupOrdering;
  readonly tenant: FrameTenant;
  readonly slots: FrameSlots;
  /** The mounted frames; only the current one shows dialogs. */
  readonly frames: FrameStack;
}

type InvalidPair = readonly [readonly FrameCartItem[], readonly FrameVoucher[]];

const samePair = (a: InvalidPair, b: InvalidPair) =>
  a.every((list, i) => list.length === b[i].length && list.every((entry, j) => entry === b[i][j]));

/** The page frame's view of the cart, session, consent and group order, and its reactions on them. */
export class RootViewModel implements ViewModel {
  private disposers: IReactionDisposer[] = [];
  private invalidTimer: ReturnType<typeof setTimeout> | undefined;
  /** Work left for after a frame compares it to know whether its start has ended meanwhile. */
  private stopCount = 0;

  constructor(private readonly deps: RootViewModelDeps) {
    makeAutoObservable<this, 'deps' | 'disposers' | 'invalidTimer' | 'stopCount'>(
      this,
      {
        deps: false,
        disposers: false,
        invalidTimer: false,
        stopCount: false,
        isCookieAllowed: false,
        start: false,
        onDispose: false,
      },
      { autoBind: true },
    );
  }

  /** Observable: the frame is the current page's, the one on top of the mounted frames. */
  get isCurrentFrame(): boolean {
    return this.deps.frames.isCurrent(this);
  }

  get isLoggedIn(): boolean {
    return this.deps.session.isLoggedIn;
  }

  /** The number on the floating cart button. */
  get cartArticlesLength(): number {
    return this.deps.cart.totalItems;
  }

  /** A user name is still held but the sign-in token is gone (never for a partner tenant). */
  get requireLogin(): boolean {
    return this.deps.session.isUserMode && !this.deps.session.isLoggedIn && !this.deps.tenant.isExternal;
  }

  get externalLoginException(): BusinessException | null {
    return this.deps.session.externalLoginException;
  }

  get invalidCartItems(): readonly FrameCartItem[] {
    return this.deps.cart.invalidCartItems;
  }

  get invalidVouchers(): readonly FrameVoucher[] {
    return this.deps.cart.invalidVouchers ?? [];
  }

  get groupOrderError(): BusinessException | null {
    return this.deps.groupOrdering.globalError;
  }

  /** The group-ordering start-up; its first reading starts group ordering. */
  get initGroupOrderResource(): GroupOrderStartResource {
    return this.deps.groupOrdering.initGroupOrderResource;
  }

  /** Re-reads the stored consent and tells whether it is complete. */
  isCookieAllowed(): boolean {
    this.deps.cookies.refreshCookies();
    return this.deps.cookies.isCookieAllowed;
  }

  logout(): Promise<void> {
    return this.deps.session.logout();
  }

  /** Removes the invalid vouchers and lines together. */
  async removeInvalidItems(): Promise<void> {
    await Promise.all([this.deps.cart.removeInvalidVouchers(), this.deps.cart.removeInvalidCartItems()]);
  }

  resetGroupOrderError(): void {
    this.deps.groupOrdering.resetGlobalError();
  }

  /** Starts the frame's reactions and the cookie check; the returned function ends them. */
  start(host: RootHost): () => void {
    this.deps.frames.push(this);
    const current = () => host.isMounted() && this.deps.frames.isCurrent(this);
    this.disposers = [
      reaction(
        (): InvalidPair => [this.invalidCartItems, this.invalidVouchers],
        (pair) => {
          clearTimeout(this.invalidTimer);
          this.invalidTimer = setTimeout(
            () => void this.handleInvalidItems(host, pair),
            invalidItemsDebounceMs,
          );
        },
        { equals: samePair, name: 'RootViewModel.invalidItems' },
      ),
      reaction(
        () => this.requireLogin,
        (required) => {
          if (required) host.afterFrame(() => void this.askForLogin(host, current));
        },
        { fireImmediately: true, name: 'RootViewModel.requireLogin' },
      ),
      reaction(
        () => this.groupOrderError,
        (error) => {
          if (error !== null && current()) this.showGroupOrderError(host, error);
        },
        { name: 'RootViewModel.groupOrderError' },
      ),
      reaction(
        () => this.externalLoginException,
        (error) => {
          if (error !== null && current()) host.navigator.goToErrorPage(error);
        },
        { fireImmediately: true, name: 'RootViewModel.externalLoginException' },
      ),
    ];
    const started = this.stopCount;
    // the sheet's code comes with it: it opens once the first screen's pictures have come, not beside them
    host.afterFrame(
      () =>
        void pageLoadedAndIdle().then(() => {
          const l10n = host.l10n();
          if (l10n !== null && current() && !this.isCookieAllowed()) {
            this.deps.slots.showCookiesSheet({ dialogs: host.dialogs, l10n });
          }
        }),
    );
    // the first reading starts group ordering, which fetches its code: a task of its own after the first frame
    host.afterFrame(() => {
      if (started !== this.stopCount) return;
      this.disposers.push(
        reaction(
          () => this.initGroupOrderResource.error,
          (error) => {
            if (error !== null && !(error instanceof AuthorizationException) && current()) {
              this.showGroupOrderStartError(host, error);
            }
          },
          { fireImmediately: true, name: 'RootViewModel.initGroupOrderError' },
        ),
      );
    });
    return () => this.stop();
  }

  onDispose(): void {
    this.stop();
  }

  private stop(): void {
    this.stopCount++;
    clearTimeout(this.invalidTimer);
    this.invalidTimer = undefined;
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    this.deps.frames.remove(this);
  }

  private async handleInvalidItems(host: RootHost, [items, vouchers]: InvalidPair): Promise<void> {
    const none: InvalidityLabel = () => null;
    // without their texts the dialog still names the lines, and the vouchers still go
    const invalidityLabel =
      vouchers.length === 0
        ? none
        : await this.deps.slots.loadInvalidityLabel().catch((error: unknown) => {
            logger.e('RootViewModel invalidity texts', error);
            return none;
          });
    if (!host.isMounted()) return;
    const l10n = host.l10n();
    if (l10n === null) return;
    const text = invalidCartItemsError(l10n, items, vouchers, invalidityLabel);
    if (text === '' || !this.deps.frames.isCurrent(this)) return;
    await KsShowAlertDialog.showKSDialog(host.dialogs, l10n.labelNotificationInformation, {
      subTitle: text,
      actions: [
        new KsDialogAction(
          host.isAtLeastTablet() ? l10n.labelBackToTheProductSelection : l10n.labelBack,
          KsDialogActionType.negative,
          () => {
            if (host.isMounted()) host.navigator.goToArticles();
          },
        ),
        new KsDialogAction(l10n.labelContinue, KsDialogActionType.positive, () => undefined),
      ],
    });
    await this.removeInvalidItems();
  }

  private async askForLogin(host: RootHost, current: () => boolean): Promise<void> {
    const l10n = host.l10n();
    if (l10n === null || !current()) return;
    const signedIn = await this.deps.slots.showAuthorization({ dialogs: host.dialogs, l10n });
    if (signedIn === true || !host.isMounted()) return;
    void this.logout();
    host.navigator.goToInitialRoute();
  }

  private showGroupOrderStartError(host: RootHost, error: BusinessException): void {
    const l10n = host.l10n();
    if (l10n === null) return;
    const resource = this.initGroupOrderResource;
    let close: () => void = () => undefined;
    const shown = KsShowAlertDialog.showKSDialog(host.dialogs, error.localizedMessage(l10n), {
      isForcePop: false,
      actions: [
        new KsDialogAction(l10n.labelTryAgain, KsDialogActionType.positive, async () => {
          resource.cancel();
          await resource.load();
          if (host.isMounted()) close();
        }),
        new KsDialogAction('Exit', KsDialogActionType.neutral, () => {
          resource.cancel();
          host.navigator.goToArticles();
        }),
      ],
    });
    close = () => closeTop(host.dialogs, shown);
  }

  private showGroupOrderError(host: RootHost, error: BusinessException): void {
    const l10n = host.l10n();
    if (l10n === null) return;
    let close: () => void = () => undefined;
    const shown = KsShowAlertDialog.showKSDialog(host.dialogs, error.localizedMessage(l10n), {
      isForcePop: false,
      actions: [new KsDialogAction(l10n.labelOkay, KsDialogActionType.positive, () => close())],
      onPop: () => this.resetGroupOrderError(),
    });
    close = () => closeTop(host.dialogs, shown);
  }
}

/** Closes the dialog that `shown` belongs to when it is still the top one (the navigator's maybe-pop). */
function closeTop(dialogs: KsDialogController, shown: Promise<unknown>): void {
  const top = dialogs.entries.at(-1);
  if (top !== undefined && top.result === shown) dialogs.close(top.id);
}
