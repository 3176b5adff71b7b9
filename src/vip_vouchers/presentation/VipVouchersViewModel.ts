import { action, computed, makeObservable, observable } from 'mobx';
import { Resource } from '@/core/resource/Resource';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import type { RedeemVipVoucherResponse } from '../data/models/RedeemVipVoucher';
import type { VipVouchersRepository } from '../domain/VipVouchersRepository';

/** The tenant's texts of the card, taken once. */
export interface VipVoucherCardTexts {
  readonly vipVoucherName: string;
  readonly vipActivateHint: string | null;
}

/** The profile's VIP voucher card: the code being typed, its activation and the stored VIP vouchers. */
export class VipVouchersViewModel {
  voucherCode = '';
  readonly vipVoucherName: string;
  readonly vipActivateHint: string | null;
  private resource: Resource<RedeemVipVoucherResponse> | undefined;

  constructor(
    private readonly repository: Pick<VipVouchersRepository, 'checkVipVoucherCode' | 'vipVouchersStream'>,
    texts: VipVoucherCardTexts,
  ) {
    this.vipVoucherName = texts.vipVoucherName;
    this.vipActivateHint = texts.vipActivateHint;
    makeObservable<this, 'clearCode'>(
      this,
      {
        voucherCode: observable,
        setVoucherCode: action,
        clearCode: action,
        vipVouchers: computed,
        success: computed,
        status: computed,
        details: computed,
      },
      { name: 'VipVouchersViewModelBase' },
    );
  }

  get redeemVipVoucherResource(): Resource<RedeemVipVoucherResponse> {
    this.resource ??= new Resource(
      async () => {
        const answer = await this.repository.checkVipVoucherCode(this.voucherCode);
        this.clearCode();
        return answer;
      },
      { withLoad: false, name: 'RedeemVipVoucherResponse' },
    );
    return this.resource;
  }

  /** Kept as typed: the middleware tells upper from lower case. */
  setVoucherCode(code: string): void {
    this.voucherCode = code;
  }

  get vipVouchers(): readonly Voucher[] | null {
    return this.repository.vipVouchersStream.current;
  }

  get success(): number | null {
    return this.redeemVipVoucherResource.data?.success ?? null;
  }

  get status(): number | null {
    return this.redeemVipVoucherResource.data?.status ?? null;
  }

  get details(): RedeemVipVoucherResponse['detail'] {
    return this.redeemVipVoucherResource.data?.detail ?? null;
  }

  /**
   * Activates the typed code. An activation under way is left to finish: a second one of the same code would
   * find it spent and report the done activation as refused.
   */
  async redeemVipVoucherCode(): Promise<void> {
    if (this.voucherCode === '') return;
    const resource = this.redeemVipVoucherResource;
    if (resource.isLoading) return;
    resource.cancel();
    await resource.load({ refresh: true });
  }

  private clearCode(): void {
    this.voucherCode = '';
  }
}
