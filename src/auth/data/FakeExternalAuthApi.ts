/*
 * Replaces the partner sign-in without sending a request: each call resolves at once with a newly
 * built session for the configured email and ignores the parameters.
 */
import { TimeService } from '@/commons/TimeService';
import type { ExternalAuthApiFace } from './ExternalAuthApi';
import { ExternalAuth } from './models/ExternalAuth';
import { ExternalUserData } from './models/ExternalUserData';
import { LoginResponse } from './models/LoginResponse';

/** Every partner link signs the test account in, without wallet. */
export class FakeExternalAuthApi implements ExternalAuthApiFace {
  constructor(
    private readonly email: string,
    private readonly time: TimeService = new TimeService(),
  ) {}

  login(): Promise<ExternalAuth> {
    // Two hours from the injected clock, worked out per call, so a later sign-in also ends later.
    const validUntil = new Date(this.time.now().getTime() + 7200 * 1000);
    return Promise.resolve(
      ExternalAuth.create({
        data: LoginResponse.create({ sessionId: 'sessionId', validUntil }),
        user: ExternalUserData.create({ email: this.email, hasDorvaneWallet: false }),
      }),
    );
  }
}
