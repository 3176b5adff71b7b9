import { reaction } from 'mobx';
import { SerialQueue } from '@/commons/SerialQueue';
import { BusinessException } from '@/core/BusinessException';
import { watchedQueryValue, type WatchedQueryValue } from '@/database/watchedQueryValue';
import { logger } from '@/log/Logger';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import type { Observable } from 'rxjs';
import type { RedeemVipVoucherResponse } from '../data/models/RedeemVipVoucher';
import type { VipVoucherResponse } from '../data/models/VipVoucherResponse';
import type { VipVouchersApi } from '../data/VipVouchersApi';

/** What the VIP vouchers follow of the session. */
export interface VipVoucherSession {
  readonly isLoggedIn: boolean;
  readonly isUserMode: boolean;
  /** The signed-in customer's name; a fetch writes only while it is still the same. */
  readonly username: string | null;
}

export interface VipVouchersRepositoryDeps {
  readonly api: Pick<VipVouchersApi, 'redeemVipVoucher' | 'fetchValidVipVouchers'>;
  readonly dao: {
    replaceAllVipVouchers(answers: readonly VipVoucherResponse[]): Promise<void>;
    deleteVipVouchers(): Promise<void>;
    watchAllVipVouchers(): Observable<readonly Voucher[]>;
  };
  readonly session: VipVoucherSession;
}

/**
 * The signed-in customer's VIP vouchers, stored as automatic vouchers while the customer is signed in and
 * deleted when user mode ends, and the activation of a further code.
 */
export class VipVouchersRepository {
  private stream: WatchedQueryValue<readonly Voucher[]> | undefined;
  // sign-ins, sign-outs and activations write one after another, so a late answer cannot outlive its customer
  private readonly writes = new SerialQueue();

  constructor(private readonly deps: VipVouchersRepositoryDeps) {
    const { session } = deps;
    reaction(
      () => session.isLoggedIn,
      (loggedIn) => {
        if (loggedIn) void this.fetchVipVouchers();
      },
      { fireImmediately: true, name: 'VipVouchersRepository.isLoggedIn' },
    );
    reaction(
      () => session.isUserMode,
      (userMode) => {
        if (!userMode) void this.writes.run(() => deps.dao.deleteVipVouchers());
      },
      { name: 'VipVouchersRepository.isUserMode' },
    );
  }

  /** The stored VIP vouchers; null until the first read. */
  get vipVouchersStream(): WatchedQueryValue<readonly Voucher[]> {
    this.stream ??= watchedQueryValue(
      () => true,
      () => this.deps.dao.watchAllVipVouchers(),
    );
    return this.stream;
  }

  /** Replaces the stored VIP vouchers; a refused or unreadable answer is logged and keeps them. */
  fetchVipVouchers(): Promise<void> {
    const { api, dao, session } = this.deps;
    const customer = session.username;
    return this.writes.run(async () => {
      try {
        const vouchers = await api.fetchValidVipVouchers();
        // another customer signed in (or nobody is) meanwhile: these are not theirs
        if (session.username !== customer || !session.isUserMode) return;
        await dao.replaceAllVipVouchers(vouchers);
      } catch (error) {
        if (!(error instanceof BusinessException)) throw error;
        logger.w('Error fetching vip vouchers', error);
      }
    });
  }

  /** Activates a code; a refused one fails with the text the customer sees, a done one fetches the list again. */
  async checkVipVoucherCode(code: string): Promise<RedeemVipVoucherResponse> {
    const answer = await this.deps.api.redeemVipVoucher({ code });
    if (answer.status === 1 && answer.success === 0 && answer.detail === 'valid') {
      throw new BusinessException(
        'CheckVipVoucherCode: voucher is already redeemed',
        null,
        (l10n) => l10n.errorVoucherRedeemed,
      );
    }
    if (answer.status !== 1 || answer.success !== 1) {
      throw new BusinessException(
        'CheckVipVoucherCode: voucher code is wrong',
        null,
        (l10n) => l10n.errorInvalidVoucher,
      );
    }
    await this.fetchVipVouchers();
    return answer;
  }
}
