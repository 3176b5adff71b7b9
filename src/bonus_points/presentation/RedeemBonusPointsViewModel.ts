import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import type { BusinessException } from '@/core/BusinessException';
import { Resource } from '@/core/resource/Resource';
import type { ViewModel } from '@/core/view/ViewModel';
import type { InternalLoyaltySettings } from '@/tenant/data/models/LoyaltySettings';
import { EmptyBonusCodeException } from '../domain/EmptyBonusCodeException';

export interface BonusCodeRedeemer {
  /** The points the code credited; the account is reloaded before it returns. */
  redeemBonusCode(code: string): Promise<number>;
}

/** The loyalty page's bonus code entry: the typed code, one redemption at a time and its outcome. */
export class RedeemBonusPointsViewModel implements ViewModel {
  isEditing = false;
  bonusCode: string | null = null;
  /** A new value for each successful redemption, so that each is confirmed, also one of the same points. */
  confirmedRedemption: { readonly points: number } | null = null;
  readonly redeemBonusCodeResource: Resource<number>;
  private readonly stopEditing: () => void;

  constructor(
    private readonly user: BonusCodeRedeemer,
    private readonly orderSettings: { readonly loyaltySettings: InternalLoyaltySettings | null },
  ) {
    this.redeemBonusCodeResource = new Resource(() => this.redeem(), { withLoad: false, name: 'int' });
    makeAutoObservable<this, 'user' | 'orderSettings' | 'stopEditing' | 'redeem'>(this, {
      user: false,
      orderSettings: false,
      stopEditing: false,
      redeemBonusCodeResource: false,
      redeem: false,
      confirmedRedemption: observableRef,
    });
    this.stopEditing = reaction(
      () => this.bonusCode,
      (code) => {
        if (code !== null) runInAction(() => (this.isEditing = true));
      },
    );
  }

  /** The last attempt's failure, hidden while the customer types again. */
  get error(): BusinessException | null {
    return this.isEditing ? null : this.redeemBonusCodeResource.error;
  }

  get loyaltySettings(): InternalLoyaltySettings | null {
    return this.orderSettings.loyaltySettings;
  }

  setBonusCode(code: string): void {
    this.bonusCode = code;
  }

  redeemBonusCode(): Promise<void> {
    return this.redeemBonusCodeResource.load({ refresh: true });
  }

  onDispose(): void {
    this.stopEditing();
  }

  private async redeem(): Promise<number> {
    runInAction(() => (this.isEditing = false));
    const code = this.bonusCode;
    // sent as typed: the middleware decides what a code is
    if (code === null || code === '') throw new EmptyBonusCodeException();
    const points = await this.user.redeemBonusCode(code);
    runInAction(() => {
      this.bonusCode = null;
      this.confirmedRedemption = { points };
    });
    return points;
  }
}
