import { makeObservable, observableRef, runInAction } from 'mobx';
import { loadOnce } from '@/core/loadOnce';
import { Resource } from '@/core/resource/Resource';
import type { PointsProgramme } from './PointsProgramme';

/** What loads on demand: the download, the basket rules of the current order and the customer's account. */
export interface LoadedLoyalty extends Pick<PointsProgramme, 'basketLoyaltyProvisions' | 'userLoyalty'> {
  download(): Promise<void>;
}

/**
 * The points programme as the catalog and the cart see it. The rules' code loads with the catalog's first
 * download of them; until then there are no basket rules, so the order earns no points yet.
 */
export class OnDemandLoyalty implements PointsProgramme {
  private loaded: LoadedLoyalty | null = null;
  /** The catalog loads it among its secondary resources. */
  readonly loyaltyDataResource: Resource<void>;

  constructor(
    private readonly orderSettings: Pick<PointsProgramme, 'loyaltySettings'>,
    private readonly session: { readonly isLoggedIn: boolean },
    load: () => Promise<LoadedLoyalty>,
  ) {
    makeObservable<this, 'loaded'>(this, { loaded: observableRef });
    const code = loadOnce(() =>
      load().then((loaded) => {
        runInAction(() => (this.loaded = loaded));
        return loaded;
      }),
    );
    this.loyaltyDataResource = new Resource(() => code().then((loaded) => loaded.download()), {
      withLoad: false,
      name: 'void',
    });
  }

  get loyaltySettings(): PointsProgramme['loyaltySettings'] {
    return this.orderSettings.loyaltySettings;
  }

  get loggedIn(): boolean {
    return this.session.isLoggedIn;
  }

  get basketLoyaltyProvisions(): PointsProgramme['basketLoyaltyProvisions'] {
    return this.loaded?.basketLoyaltyProvisions ?? null;
  }

  get userLoyalty(): PointsProgramme['userLoyalty'] {
    return this.loaded?.userLoyalty ?? null;
  }
}
