import { Token } from '@/di/Token';
import type { AuthSession } from '@/network/AuthSession';

/** The session that the "authenticated" client reads at each request. */
export const authSessionToken = new Token<AuthSession>('AuthSession');
