import type { BusinessException } from '@/core/BusinessException';
import { Token } from '@/di/Token';

/** What the frame reads and asks of the session store. */
export interface FrameSession {
  /** A session token is held. */
  readonly isLoggedIn: boolean;
  /** A user name is held; stays true after a 401 cleared only the token. */
  readonly isUserMode: boolean;
  /** The failure of the last partner sign-in. */
  readonly externalLoginException: BusinessException | null;
  logout(): Promise<void>;
}

/** The session store under the face the frame needs. */
export const frameSessionToken = new Token<FrameSession>('AuthRepository');
