import { Token } from '@/di/Token';
import type { VouchersRepository } from './VouchersRepository';

/** The code redemption, whose rules and records load with its first use, not with the start. */
export const vouchersRepositoryLoaderToken = new Token<() => Promise<VouchersRepository>>(
  'VouchersRepositoryLoader',
);
