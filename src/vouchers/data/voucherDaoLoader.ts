import { Token } from '@/di/Token';
import type { VoucherDao } from './VoucherDao';

/** The vouchers' data-access object, whose queries and rules load with its first use, not with the start. */
export type VoucherDaoLoader = () => Promise<VoucherDao>;

export const voucherDaoLoaderToken = new Token<VoucherDaoLoader>('VoucherDaoLoader');
