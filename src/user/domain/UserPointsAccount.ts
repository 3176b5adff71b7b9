import { CachedResource } from '@/core/resource/CachedResource';
import { ExternalAuthorizationException } from '@/user/data/models/userExceptions';
import type { UserApiFace } from '@/user/data/UserApiFace';
import type { UserLoyalty } from '@/user/user_loyalty/data/models/UserLoyalty';
import type { UserLoyaltyDao } from '@/user/user_loyalty/data/UserLoyaltyDao';
import type { UserSession, UserTenant } from './UserNeighbours';

/** The customer's points account, kept in its table, and the bonus codes that add to it. */
export class UserPointsAccount {
  #resource: CachedResource<UserLoyalty, UserLoyalty | null> | null = null;
  readonly #session: Pick<UserSession, 'isLoggedIn'>;
  readonly #tenant: Pick<UserTenant, 'isExternal'>;
  readonly #api: Pick<UserApiFace, 'getUserLoyalty' | 'redeemBonusCode'>;
  readonly #dao: Pick<UserLoyaltyDao, 'get' | 'replace'>;

  constructor(
    session: Pick<UserSession, 'isLoggedIn'>,
    tenant: Pick<UserTenant, 'isExternal'>,
    api: Pick<UserApiFace, 'getUserLoyalty' | 'redeemBonusCode'>,
    dao: Pick<UserLoyaltyDao, 'get' | 'replace'>,
  ) {
    this.#session = session;
    this.#tenant = tenant;
    this.#api = api;
    this.#dao = dao;
  }

  /** Loads nothing while signed out or in partner mode; such a load ends at once and keeps the stored row. */
  get resource(): CachedResource<UserLoyalty, UserLoyalty | null> {
    const dao = this.#dao;
    this.#resource ??= new CachedResource(
      () =>
        this.#session.isLoggedIn && !this.#tenant.isExternal
          ? this.#api.getUserLoyalty()
          : Promise.resolve(null),
      dao.get(),
      async (account) => {
        if (account !== null) await dao.replace(account);
      },
      { withLoad: false, name: 'UserLoyalty', savesNothing: (account) => account === null },
    );
    return this.#resource;
  }

  async redeemBonusCode(code: string): Promise<number> {
    if (this.#tenant.isExternal) throw new ExternalAuthorizationException('No external userId');
    const points = await this.#api.redeemBonusCode(code);
    await this.resource.load({ refresh: true });
    return points;
  }

  /** Ends the watched query. */
  dispose(): void {
    this.#resource?.dispose();
  }
}
