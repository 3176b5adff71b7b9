import { Token } from '@/di/Token';
import type { SotLoginSessionResult } from './models/SotLoginSessionResult';

/** Where the terminal code comes from. */
export interface SotLoginApiFace {
  getUserSessionCode(): Promise<SotLoginSessionResult>;
}

/** A new API for every use, as each carries the session of its moment. */
export const sotLoginApiToken = new Token<SotLoginApiFace>('SotLoginApi');
