import { Token } from '@/di/Token';

/** What analytics reads of the tenant configuration store. */
export interface AnalyticsTenant {
  readonly activeCurrency: { readonly iso3Code: string };
}

/** A commodity group as analytics names it. */
export interface AnalyticsCommodityGroup {
  readonly id: number;
  readonly name: string;
}

/** What analytics reads of the commodity group table. */
export interface AnalyticsCommodityGroups {
  getCommodityGroupName(id: number): Promise<AnalyticsCommodityGroup | null>;
  getCommodityGroups(): Promise<readonly AnalyticsCommodityGroup[]>;
}

/** What analytics reads of the stores. */
export interface AnalyticsStores {
  getStoreById(id: number): Promise<{ readonly id: number; readonly name: string } | null>;
}

/** An article as analytics reports it. */
export interface AnalyticsArticle {
  readonly id: number;
  readonly name: string;
  /** The list price; the price of a configured line is not reported per item. */
  readonly defaultPrice: number | null | undefined;
}

/** A cart line (article, menu or topping) as analytics reports it. */
export interface AnalyticsCartItem {
  readonly article: AnalyticsArticle;
  readonly commodityGroupId: number;
  readonly quantity: number;
  /** The line's price with its deposit. */
  readonly priceWithDeposit: number;
}

/** The fields of the order-creation request that the purchase report reads. */
export interface PurchaseOrderRequest {
  readonly store: { readonly id: number };
  readonly payments: readonly { readonly amount: number }[];
  readonly shippingCost: number;
  readonly affiliateId: string;
  readonly articles: readonly {
    readonly id: number;
    readonly name: string;
    readonly singlePrice: number;
    readonly quantity: number;
    /** The line's commodity group id; -1 for a topping line. */
    readonly commodityId: number;
    readonly variant: 'base' | 'menu' | 'topping';
  }[];
}

/** The commodity-group table as analytics reads it; registered by the catalog. */
export const analyticsCommodityGroupsToken = new Token<AnalyticsCommodityGroups>('AnalyticsCommodityGroups');
