import { action, computed, makeObservable } from 'mobx';
import type { DrawerItem } from '@/tenant/data/models/DrawerItem';
import { logger } from '@/log/Logger';
import type { FrameCatalog, FrameCommodityGroup } from '@/frame/frame_services/FrameCatalog';
import type { FrameOrderSettings } from '@/frame/frame_services/FrameOrderSettings';
import type { FrameSession } from '@/frame/frame_services/FrameSession';
import type { FrameTenant } from '@/frame/frame_services/FrameTenant';
import type { FrameUser } from '@/frame/frame_services/FrameUser';
import { sortedWithChildren, usableDrawerItems } from '@/frame/drawer/drawerRules';

/** The drawer's view of the session, the customer, the tenant's entries, the order type and the catalog. */
export class DrawerViewModel {
  constructor(
    private readonly session: FrameSession,
    private readonly catalog: FrameCatalog,
    private readonly user: FrameUser,
    private readonly tenant: FrameTenant,
    private readonly orderSettings: FrameOrderSettings,
  ) {
    makeObservable(this, {
      isUserMode: computed({ name: 'DrawerViewModelBase.isUserMode' }),
      showGroupOrder: computed({ name: 'DrawerViewModelBase.showGroupOrder' }),
      commodities: computed({ name: 'DrawerViewModelBase.commodities' }),
      setCommodity: action('DrawerViewModelBase.setCommodity'),
    });
  }

  get isUserMode(): boolean {
    return this.session.isUserMode;
  }

  /** The signed-in customer's first name; none while no customer is loaded. */
  get userName(): string | null {
    return this.user.userName;
  }

  get isExternal(): boolean {
    return this.tenant.isExternal;
  }

  get disableCustomerArea(): boolean {
    return this.tenant.disableCustomerArea;
  }

  /** The tenant's configured entries that have a label and an address. */
  get drawerItems(): readonly DrawerItem[] {
    return usableDrawerItems(this.tenant.kestovaThemeSettings.settings.constants.drawerItems);
  }

  /** Group ordering is offered and the order type is not eat-in. */
  get showGroupOrder(): boolean {
    return (
      this.tenant.kestovaThemeSettings.settings.constants.showGroupOrder &&
      this.orderSettings.orderType?.variant !== 'restaurant'
    );
  }

  /** The catalog's shown groups, parents before their children. */
  get commodities(): readonly FrameCommodityGroup[] {
    return sortedWithChildren(this.catalog.validNonEmptyCommodities ?? []);
  }

  setCommodity(id: number): void {
    logger.i(`setCommodity ${id}`);
    this.catalog.setSelectedCommodityGroupId(id);
  }

  logout(): Promise<void> {
    return this.session.logout();
  }

  toString(): string {
    return [
      `showGroupOrder: ${this.showGroupOrder}`,
      `commodities: ${this.commodities.map((c) => c.name).join(', ')}`,
      `isUserMode: ${this.isUserMode}`,
    ].join('\n');
  }
}
