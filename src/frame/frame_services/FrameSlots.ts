import type { ComponentType } from 'react';
import type { AppNavigator } from '@/router/AppNavigator';
import { Token } from '@/di/Token';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import type { FrameVoucher } from '@/frame/frame_services/FrameCart';

/** What the later subsystems' dialogs are opened with. */
export interface FrameDialogContext {
  readonly dialogs: KsDialogController;
  readonly l10n: AppLocalizations;
  /** For dialogs that may become a page instead. */
  readonly navigator?: AppNavigator;
}

/**
 * The content and dialogs of other subsystems that the frame shows. Each slot has a default that shows what
 * the frame shows without data; the subsystem that owns the content registers its own.
 */
export interface FrameSlots {
  /** The inline cart beside the catalog. */
  readonly InlineShoppingCart: ComponentType<{ cartEditable: boolean; maxHeight: number }>;
  /** The inline cart in the side panel. */
  readonly InlineShoppingCartDrawer: ComponentType<{ cartEditable: boolean; maxHeight: number }>;
  /** The catalog filters in the side panel. */
  readonly FiltersDrawer: ComponentType;
  /** The article search's result list; small tiles on wide layouts. */
  readonly SearchResults: ComponentType<{ items: readonly unknown[]; small: boolean }>;
  /** The chosen store's current delivery time hint; nothing without one. */
  readonly CurrentDeliveryTime: ComponentType;
  /** The tenant's coupon cards on the home page. */
  readonly AdsVoucherComponent: ComponentType;
  /** The store finder as a card; the start page's header hides its sign-in offer. */
  readonly StoreFinderCard: ComponentType<{ hideLoginOffer: boolean; autofocusAddress: boolean }>;
  /** The card of the stores of the customer's past orders. */
  readonly PastStores: ComponentType;
  /**
   * The sign-in dialog, at most one at a time; true after a successful sign-in. `resetSession` signs a lost
   * session out when it closes without one.
   */
  showAuthorization(
    context: FrameDialogContext,
    options?: { readonly resetSession?: boolean },
  ): Promise<boolean | null>;
  /** The sign-in dialog, or the registration with `isRegister`. */
  showLoginRegister(
    context: FrameDialogContext,
    options?: { readonly isRegister?: boolean },
  ): Promise<boolean | null>;
  /** The cookie consent sheet. */
  showCookiesSheet(context: FrameDialogContext): void;
  /** The cookie consent details dialog. */
  showCookiesDetailsSheet(context: FrameDialogContext): void;
  /** The self-order-terminal code view. */
  showSotLogin(context: FrameDialogContext): void;
  /** Asks whether to switch the country, and starts the switch. */
  showConsentToSwitchCountry(context: FrameDialogContext): void;
  /** The store finder in a dialog; a committed store goes on to `onStoreSelected`, else to the article list. */
  showStoreFinder(
    context: FrameDialogContext,
    options?: { onStoreSelected?: (nav: AppNavigator) => void },
  ): void;
  /** The chosen store's details: a page on phones, a dialog from tablet width on. */
  showStoreDetails(context: FrameDialogContext): void;
  /** The texts of why a voucher does not apply; they load with the first invalid voucher. */
  loadInvalidityLabel(): Promise<(voucher: FrameVoucher, l10n: AppLocalizations) => string | null>;
}

/** The content slots of the frame. */
export const frameSlotsToken = new Token<FrameSlots>('FrameSlots');
