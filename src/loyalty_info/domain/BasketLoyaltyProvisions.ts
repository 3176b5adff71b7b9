import { compareStructural, makeObservable, observableRef, reaction, runInAction } from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import { logger } from '@/log/Logger';
import type { LoyaltyProvisionDao } from '@/loyalty_info/data/LoyaltyProvisionDao';
import type { LoyaltyProvision } from '@/loyalty_info/data/models/LoyaltyProvision';
import type { LoyaltyType } from '@/loyalty_info/data/models/LoyaltyType';

/** Where and when the order goes; null while no store is chosen. */
export interface BasketQuery {
  readonly time: Date;
  readonly storeId: number;
  /** Null queries order type 0: only the rules for every order type. */
  readonly orderTypeId: number | null;
}

/**
 * The basket rules that apply to the current order, for the cart's points: a new query whenever the order
 * time, the store, the order type or the basket kind changes.
 */
export class BasketLoyaltyProvisions {
  provisions: readonly LoyaltyProvision[] | null = null;
  private basketTypeId: number | null = null;
  private readonly types: Subscription;
  private query: Subscription | undefined;
  private readonly stop: () => void;

  constructor(
    loyaltyTypes: Observable<readonly LoyaltyType[] | null>,
    private readonly dao: Pick<LoyaltyProvisionDao, 'getBasketLoyaltyProvision'>,
    order: () => BasketQuery | null,
  ) {
    makeObservable<this, 'basketTypeId'>(this, { provisions: observableRef, basketTypeId: observableRef });
    this.types = loyaltyTypes.subscribe({
      next: (types) =>
        runInAction(() => {
          this.basketTypeId = types?.find((t) => t.variant === 'basket')?.id ?? null;
        }),
      error: (error: unknown) => logger.e('BasketLoyaltyProvisions types', error),
    });
    this.stop = reaction(
      () => {
        const o = order();
        return this.basketTypeId === null || o === null
          ? null
          : ([this.basketTypeId, o.time.getTime(), o.orderTypeId ?? 0, o.storeId] as const);
      },
      (key) => this.follow(key),
      { fireImmediately: true, equals: compareStructural },
    );
  }

  private follow(key: readonly [number, number, number, number] | null): void {
    this.query?.unsubscribe();
    runInAction(() => (this.provisions = null));
    if (key === null) return;
    const [typeId, time, orderTypeId, storeId] = key;
    this.query = this.dao.getBasketLoyaltyProvision(typeId, new Date(time), orderTypeId, storeId).subscribe({
      next: (provisions) => runInAction(() => (this.provisions = provisions)),
      error: (error: unknown) => logger.e('BasketLoyaltyProvisions', error),
    });
  }

  dispose(): void {
    this.stop();
    this.types.unsubscribe();
    this.query?.unsubscribe();
  }
}
