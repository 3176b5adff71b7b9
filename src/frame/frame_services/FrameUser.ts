import { Token } from '@/di/Token';

/** What the drawer shows of the signed-in customer. */
export interface FrameUser {
  /** The customer's first name; none while no customer is loaded. */
  readonly userName: string | null;
}

/** The customer data store under the face the frame needs. */
export const frameUserToken = new Token<FrameUser>('UserRepository');
