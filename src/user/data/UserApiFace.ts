import { Token } from '@/di/Token';
import type { UserApi } from './UserApi';

/** The calls of the account API, which its fake and its loader answer too. */
export type UserApiFace = Pick<UserApi, keyof UserApi>;

export const userApiToken = new Token<UserApiFace>('UserApi');
