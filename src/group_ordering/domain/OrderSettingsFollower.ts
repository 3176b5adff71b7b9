import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { QueueTimedMethod } from '@/commons/QueueTimedMethod';
import { logger } from '@/log/Logger';
import type { GroupOrderingApi } from '../data/GroupOrderingApi';
import type { GroupOrder } from '../data/models/GroupOrder';
import type { GroupOrderDocuments } from './GroupOrderDocuments';
import type { GroupOrderCart, GroupOrderSettings, GroupOrderVouchers } from './groupOrderFaces';
import {
  hasGroupOrderStoreChanged,
  localSettingsOf,
  sameSettings,
  sameTime,
  settingsOf,
  type OrderSettingsRecord,
} from './orderSettingsRecord';

const settingsPushDelayMs = 1000;

export interface OrderSettingsFollowerDeps {
  readonly api: Pick<GroupOrderingApi, 'updateGroupOrder'>;
  readonly orderSettings: GroupOrderSettings;
  /** Takes over the order's store and settings; false when the store is not known here. */
  readonly applyStore: (order: GroupOrder) => Promise<boolean>;
  readonly cart: Pick<
    GroupOrderCart,
    'isOrderCreatorLoggedIn' | 'clearCartItemsAndTheirRelationsForGroupOrderId'
  >;
  readonly vouchers: Pick<GroupOrderVouchers, 'deleteManualVouchers'>;
  readonly documents: Pick<GroupOrderDocuments, 'currentOrder' | 'isAdmin'>;
  readonly token: () => string;
  readonly userId: () => Promise<string>;
  /** Leaves the order from within the running operation: its store is unknown here. */
  readonly leaveForUnknownStore: () => Promise<void>;
  /** Ends the participation as an operation of its own. */
  readonly endOrder: () => Promise<void>;
}

/** Keeps the device's order settings and the order's in line: members follow the order, the owner's go to it. */
export class OrderSettingsFollower {
  private isApplyingOrderSettings = false;
  private readonly settingsPushRunner = new QueueTimedMethod();
  private currentOrderReaction: IReactionDisposer | null = null;
  private storeChangeReaction: IReactionDisposer | null = null;

  constructor(private readonly deps: OrderSettingsFollowerDeps) {}

  /** Starts following the order that the documents carry, and pushing the own changes. */
  start(): void {
    this.stop();
    this.storeChangeReaction = reaction(
      () => localSettingsOf(this.deps.orderSettings),
      (settings) => this.onOwnSettingsChanged(settings),
      { equals: (a, b) => (a === null || b === null ? a === b : sameSettings(a, b)) },
    );
    this.currentOrderReaction = reaction(
      () => this.deps.documents.currentOrder,
      (current) => void this.followOrder(current),
      { fireImmediately: true },
    );
  }

  stop(): void {
    this.storeChangeReaction?.();
    this.currentOrderReaction?.();
    this.storeChangeReaction = null;
    this.currentOrderReaction = null;
  }

  dispose(): void {
    this.stop();
    this.settingsPushRunner.dispose();
  }

  /** False when the order's store is unknown here and the device has left the order. */
  async changeOrderSettings(order: GroupOrder): Promise<boolean> {
    this.isApplyingOrderSettings = true;
    try {
      if (await this.deps.applyStore(order)) return true;
      logger.w(`GroupOrderingRepository._changeOrderSettings store not found for store id ${order.storeId}`);
      await this.deps.leaveForUnknownStore();
      return false;
    } finally {
      this.isApplyingOrderSettings = false;
    }
  }

  /** A member's device follows the order's settings; the owner's only when its own differ after a restart. */
  private async followOrder(order: GroupOrder | null): Promise<void> {
    runInAction(() => (this.deps.cart.isOrderCreatorLoggedIn = order?.isLoggedIn ?? null));
    if (order === null) return;
    try {
      const local = localSettingsOf(this.deps.orderSettings);
      if (local !== null && sameSettings(local, settingsOf(order))) return;
      if (hasGroupOrderStoreChanged(local, order)) {
        logger.v('GroupOrderingRepository._currentOrderReaction trying to change store as a client');
        if (!(await this.changeOrderSettings(order))) return;
        await this.deps.cart.clearCartItemsAndTheirRelationsForGroupOrderId(await this.deps.userId());
      } else if (!sameTime(order.preorderTime, this.deps.orderSettings.selectedPreorderDateTime)) {
        this.isApplyingOrderSettings = true;
        try {
          this.deps.orderSettings.setPreorderDateTime(order.preorderTime);
        } finally {
          this.isApplyingOrderSettings = false;
        }
      }
    } catch (error) {
      logger.e(
        'GroupOrderRepository._currentOrderReaction order has changed but reaction has failed ',
        error,
      );
    }
  }

  private onOwnSettingsChanged(settings: OrderSettingsRecord | null): void {
    // settings taken over from the order are never the participant's own change
    if (this.isApplyingOrderSettings || settings === null) return;
    void this.settingsPushRunner
      .call({ method: () => this.pushSettings(settings), timeInMillis: settingsPushDelayMs })
      .catch((error: unknown) => logger.e('GroupOrderingRepository._storeChangeReaction', error));
  }

  private async pushSettings(settings: OrderSettingsRecord): Promise<void> {
    const before = this.deps.documents.currentOrder;
    if (before === null) return;
    const next = before.copyWith({
      storeId: settings.storeId,
      orderTypeId: settings.orderTypeId,
      deliveryArea: settings.deliveryArea,
      preorderTime: settings.preorderTime,
      deliveryAddress: settings.deliveryAddress,
    });
    if (next.equals(before)) return;
    if (!this.deps.documents.isAdmin) {
      // a member who moves his own settings away from the order's leaves it
      await this.deps.endOrder();
      return;
    }
    try {
      await this.deps.api.updateGroupOrder(this.deps.token(), next);
      if (hasGroupOrderStoreChanged(settings, before)) {
        await this.deps.cart.clearCartItemsAndTheirRelationsForGroupOrderId(await this.deps.userId());
        await this.deps.vouchers.deleteManualVouchers();
        logger.v('GroupOrderingRepository._storeChangeReaction store has changed, cart has been cleared');
      }
    } catch (error) {
      logger.e('GroupOrderingRepository._storeChangeReaction failed to change store as admin', error);
    }
  }
}
