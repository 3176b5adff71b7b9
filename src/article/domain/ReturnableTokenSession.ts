import { Token } from '@/di/Token';
import type { ReturnableTypeCheckTokenResponse } from '@/tenant/data/models/ReturnableTypeCheckTokenResponse';

/** What the article screens use of the customer's accepted returnable-packaging token checks. */
export interface ReturnableTokenSession {
  /** The type whose token was last accepted; none until a check succeeds. */
  readonly selectedReturnableTypeId: number | null;
  /** Sends the values; an accepted answer is kept for the order and unlocks every returnable type. */
  checkReturnableUserToken(values: ReadonlyMap<string, string>): Promise<ReturnableTypeCheckTokenResponse>;
}

export const returnableTokenSessionToken = new Token<ReturnableTokenSession>('ReturnableTokenSession');
